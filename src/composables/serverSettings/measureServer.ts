import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { storeSystemUrls } from './systemUrls'

let asking: Promise<boolean> | null = null

/**
 * The measurement server's address, read before each call: as the start-up stored it, or asked for
 * now (once for every caller waiting) when the app was opened on a page other than the start page.
 */
export async function measureBase(): Promise<string> {
  const stored = readStorage(STORAGE_KEYS.miniUrl)
  if (stored) return stored
  asking ??= storeSystemUrls().finally(() => (asking = null))
  await asking
  return readStorage(STORAGE_KEYS.miniUrl) ?? ''
}

/** The signed-in operator's mobile, which names their account on the measurement server. */
export const operatorAccount = (): string => String(readStorage(STORAGE_KEYS.userCopy)?.mobile ?? '')
