import { dropHandovers } from '@/support/nav/handover'
import { chatCacheKeys, readStorage, removeStorage, STORAGE_KEYS, writeStorage, type StorageKey } from '@/support/storage'

/**
 * The account-change moment: a sign-out, a lapsed session (a 401) or a sign-in as another account
 * than the last one on this device. Everything that belongs to an account goes then, so the next
 * one sees none of it. Each area adds its stored keys to the list below and its memory through
 * `onAccountChange`.
 */
export const ACCOUNT_KEYS: readonly StorageKey[] = [
  // The account itself and its counters.
  STORAGE_KEYS.user,
  STORAGE_KEYS.userCopy,
  STORAGE_KEYS.statis,
  // An invitation kept on this device belongs to the person who opened it.
  STORAGE_KEYS.superiorUserId,
  // The terms searched for.
  STORAGE_KEYS.searchHistory,
  // Conversations deleted on this device (the chat caches go by their prefix).
  STORAGE_KEYS.chatDeleted,
  // The measurement subject handed between pages, the MCN workbench's institution type.
  STORAGE_KEYS.measurementRecord,
  STORAGE_KEYS.mcnInfoType,
]

const forgetters = new Set<() => void>()

/** What a store holds in memory for the account, forgotten at the moment; returns the removal. */
export function onAccountChange(forget: () => void): () => void {
  forgetters.add(forget)
  return () => forgetters.delete(forget)
}

export function accountChanged(): void {
  for (const forget of forgetters) forget()
  dropHandovers()
  for (const key of ACCOUNT_KEYS) removeStorage(key)
  for (const key of chatCacheKeys()) removeStorage(key)
}

/** A sign-in: another account than the last one here first clears the former's things. */
export function signingIn(accountId: number | string): void {
  const id = String(accountId)
  const last = readStorage(STORAGE_KEYS.lastAccount)
  if (last !== null && last !== '' && last !== id) accountChanged()
  writeStorage(STORAGE_KEYS.lastAccount, id)
}
