import type { CartShop } from '@/api/types/cart'
import type { CachedChatRecord } from '@/api/types/chat'
import type { MeasurementRecord, Subject } from '@/api/types/measure'
import type { StatisticsCounters } from '@/api/types/statistics'
import type { UserRecord } from '@/api/types/user'
import type { CounselState } from '@/store/modules/counsel'

/** Every key the app keeps in local storage, with the value it holds. Add a key here before using it. */
export interface StorageSchema {
  /** The signed-in user's record; the request layer reads its token. */
  'kestshop:user': UserRecord
  /** The same record, for the measurement and consultation pages. */
  user: UserRecord
  'kestshop:statis': StatisticsCounters
  'kestshop:cart': CartShop[]
  'kestshop:chat_client_id': string
  /** Conversations deleted on this device: the peer's user id, with the time of its last line then. */
  'kestshop:chat_deleted': Record<string, number>
  /** The browser build's own device id (the app asks the device). */
  'kestshop:device_id': string
  /** The measurement server's addresses. */
  miniUrl: string
  testUrl: string
  /** The inviter of an invitation link, kept for the registration. */
  superior_user_id: string
  /** The platform switch: 1 shows the paid and promotion entries. */
  'index:ios': number | string
  /** The subject or measurement record handed to the next page of the measurement line. */
  userinfo: Subject | MeasurementRecord
  /** The instrument link type of the measurement pages: "usb", "bluetooth" or empty (ask). */
  pad_device_type: string
  /** The Bluetooth instrument matched last, disconnected when a link is next created. */
  deviceId: string
  /** The tablet subject list's selected row from 0, or -1 for its "新增用户" row. */
  userindex: number
  /** The health home page's chosen or located city. */
  city_name: string
  /** One conversation's records, oldest first, per peer user id. */
  [key: ChatCacheKey]: CachedChatRecord[]
  /** The search page's history, newest first. */
  'search:history': { keywords: string }[]
  /** The consultation store's saved state. */
  'kestshop:counsel': CounselState
  /** A goods' purchase agreement (HTML), left by "buy now" for order confirmation, which takes it once. */
  _tmp_buy_agreement: string
  /** The MCN institution's type code (1 or 2), kept by its workbench for the broker list. */
  infoType: number | string
  /** The id of the account signed in last on this device: a sign-in as another one clears the former's things. */
  'kestshop:last_account': string
}

export const CHAT_CACHE_PREFIX = 'kestchat:message_'
export type ChatCacheKey = `kestchat:message_${string}`

export type StorageKey = keyof StorageSchema

/**
 * Synchronous storage through uni. Missing keys read as null. A value is what this app wrote,
 * or what an older build wrote: readers of records still check their fields.
 */
export function readStorage<K extends StorageKey>(key: K): StorageSchema[K] | null {
  const value: unknown = uni.getStorageSync(key)
  return value === '' || value === undefined || value === null ? null : (value as StorageSchema[K])
}

export function writeStorage<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
  uni.setStorageSync(key, value)
}

export function removeStorage(key: StorageKey): void {
  uni.removeStorageSync(key)
}

/** Every stored chat-cache key (one per peer). */
export function chatCacheKeys(): ChatCacheKey[] {
  const keys = uni.getStorageInfoSync().keys ?? []
  return keys.filter((key): key is ChatCacheKey => key.startsWith(CHAT_CACHE_PREFIX))
}

/** Names for the keys code refers to by role. */
export const STORAGE_KEYS = {
  user: 'kestshop:user',
  userCopy: 'user',
  statis: 'kestshop:statis',
  cart: 'kestshop:cart',
  chatClientId: 'kestshop:chat_client_id',
  chatDeleted: 'kestshop:chat_deleted',
  deviceId: 'kestshop:device_id',
  /** The health home page's chosen or located city. */
  cityName: 'city_name',
  miniUrl: 'miniUrl',
  testUrl: 'testUrl',
  superiorUserId: 'superior_user_id',
  indexIos: 'index:ios',
  measurementRecord: 'userinfo',
  padDeviceType: 'pad_device_type',
  bleDeviceId: 'deviceId',
  padUserIndex: 'userindex',
  searchHistory: 'search:history',
  counsel: 'kestshop:counsel',
  buyAgreement: '_tmp_buy_agreement',
  mcnInfoType: 'infoType',
  lastAccount: 'kestshop:last_account',
} as const satisfies Record<string, StorageKey>

/** Every entry of the consultation cache is kept under this prefix and the entry's name. */
export const COUNSEL_CACHE_PREFIX = 'lib_'

/**
 * Entries under a prefix of their own (the consultation cache): texts by name, and a clear that
 * removes only keys with that prefix. Storage errors are the caller's to swallow.
 */
export function prefixedStorage(prefix: string) {
  return {
    read: (name: string): unknown => uni.getStorageSync(prefix + name),
    write: (name: string, text: string): void => uni.setStorageSync(prefix + name, text),
    remove: (name: string): void => uni.removeStorageSync(prefix + name),
    clear: (): void => {
      for (const key of uni.getStorageInfoSync().keys) if (key.startsWith(prefix)) uni.removeStorageSync(key)
    },
  }
}
