import type { LoginPayload } from '@/api/types/user'
import { useCartStore } from '@/store/modules/cart'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { isShown } from '@/support/request/http'
import { readStorage, STORAGE_KEYS } from '@/support/storage'

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** The chat socket's client id, or null while it has none. */
export function clientId(): string | null {
  return textOf(readStorage(STORAGE_KEYS.chatClientId)) || null
}

/** The inviter kept on this device, or "" for none. */
export function inviterId(): string {
  return textOf(readStorage(STORAGE_KEYS.superiorUserId))
}

/**
 * Stores the signed-in user, then tells the cart and (except after code logins) the
 * conversation list. `login` is synchronous, so both loads already carry the new token.
 */
export function completeLogin(payload: LoginPayload, withChat: boolean): void {
  useUserStore().login(payload)
  void useCartStore().login()
  if (withChat) void useChatStore().get()
}

/** Envelope code of a reply the request layer withheld; undefined when no envelope arrived. */
export function withheldCode(err: unknown): number | string | undefined {
  return isShown(err) ? err.result.res?.code : undefined
}

/**
 * A return route handed over URL-encoded; the page runtime may have decoded it already.
 * Only routes of this app come back: anything else reads as "" (no return).
 */
export function decodeRoute(value: string): string {
  let route = value.trim()
  if (/^%2F/i.test(route)) {
    try {
      route = decodeURIComponent(route)
    } catch {
      return ''
    }
  }
  return route.startsWith('/pages/') ? route : ''
}
