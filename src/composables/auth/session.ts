import type { LoginPayload } from '@/api/types/user'
import { useCartStore } from '@/store/modules/cart'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { BUSY_TEXT } from '@/support/common/addInterceptor/reply'
import { sameFlag } from '@/support/format/flags'
import { isShown } from '@/support/request/http'
import { kestshop } from '@/support/kestshop'
import { readStorage, STORAGE_KEYS } from '@/support/storage'

export const FIND_TAB = '/pages/find'
export const USER_TAB = '/pages/user'
export const LOADING_TEXT = '加载中'

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** The chat socket's client id, or null while it has none. */
export function clientId(): string | null {
  return textOf(readStorage<unknown>(STORAGE_KEYS.chatClientId)) || null
}

/** The inviter kept on this device, or "" for none. */
export function inviterId(): string {
  return textOf(readStorage<unknown>(STORAGE_KEYS.superiorUserId))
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
 * After a failed request: the request layer has toasted most failures (its toast takes the
 * loading indicator's place). It keeps quiet about code 4 and about transport failures, so
 * those would otherwise leave the indicator spinning with no word to the user.
 */
export function settleFailure(err: unknown): void {
  if (isShown(err)) {
    const res = err.result.res
    if (!res || !sameFlag(res.code, 4)) return
    uni.hideLoading()
    if (res.msg) kestshop.msg(res.msg)
    return
  }
  uni.hideLoading()
  kestshop.msg(BUSY_TEXT)
}

/** A two-button modal ("确定" / "取消"); resolves true on "确定". */
export function confirmModal(title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title,
      content,
      confirmText: '确定',
      cancelText: '取消',
      success: (res) => resolve(Boolean(res.confirm)),
      fail: () => resolve(false),
    })
  })
}

/** A route with its query values encoded. */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const text = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
  return text ? `${path}?${text}` : path
}

/** A query value as text; absent or malformed values read as "". */
export function queryText(query: Record<string, unknown> | undefined, key: string): string {
  return textOf(query?.[key])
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
