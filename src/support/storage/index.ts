/** Synchronous storage through uni, typed per key. Missing keys read as null. */
export function readStorage<T>(key: string): T | null {
  const value: unknown = uni.getStorageSync(key)
  return value === '' || value === undefined ? null : (value as T)
}

export function writeStorage(key: string, value: unknown): void {
  uni.setStorageSync(key, value)
}

export function removeStorage(key: string): void {
  uni.removeStorageSync(key)
}

/** Every stored key that starts with `prefix`. */
export function storageKeys(prefix: string): string[] {
  const keys = uni.getStorageInfoSync().keys ?? []
  return keys.filter((key) => key.startsWith(prefix))
}

export const STORAGE_KEYS = {
  user: 'kestshop:user',
  userCopy: 'user',
  statis: 'kestshop:statis',
  chatClientId: 'kestshop:chat_client_id',
  /** Followed by the peer's user id: that conversation's records, oldest first. */
  chatMessagePrefix: 'kestchat:message_',
  /** The health home page's chosen or located city. */
  cityName: 'city_name',
  /** The last "/index/ios" switch, for other screens. */
  indexIos: 'index:ios',
  miniUrl: 'miniUrl',
  testUrl: 'testUrl',
  superiorUserId: 'superior_user_id',
} as const
