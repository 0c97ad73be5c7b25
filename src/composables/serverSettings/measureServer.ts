import { readStorage, STORAGE_KEYS } from '@/support/storage'

/** The measurement server's address as the start-up stored it; read before each call. */
export const measureBase = (): string => readStorage(STORAGE_KEYS.miniUrl) ?? ''

/** The signed-in operator's mobile, which names their account on the measurement server. */
export const operatorAccount = (): string => String(readStorage(STORAGE_KEYS.userCopy)?.mobile ?? '')
