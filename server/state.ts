/*
 * Holds the server's data in memory and fills it from the seed modules for one origin. Creation
 * and reset share one builder, so both give the same starting contents. A reset writes into the
 * existing object: code that holds the state sees the new data, but a kept reference to one of its
 * maps or lists goes stale.
 */
import type { CartShop } from '@/api/types/cart'
import type { AdvertSet, ServiceConfig, VersionInfo } from '@/api/types/common'
import type { StatisticsCounters } from '@/api/types/statistics'
import { hashPassword, type PasswordHash } from './passwords'
import { seedAdverts } from './seed/adverts'
import { seedCarts } from './seed/carts'
import { seedChats, type ChatData } from './seed/chats'
import { seedNotices, type NoticeData } from './seed/notices'
import { seedServiceConfig } from './seed/config'
import { seedUsers, type AccountRecord } from './seed/users'
import { seedVersion } from './seed/version'
import { seedFind, type FindData } from './seed/find'
import { seedFindLists, type FindListsState } from './seed/findLists'
import { createSmsBox, type SmsBox } from './smsCodes'

/**
 * The hash sits beside the account record, not in it, so the record can be handed on alone, as the
 * profile route does.
 */
export interface User {
  account: AccountRecord
  password: PasswordHash
  statistics: StatisticsCounters
}

export interface State {
  /** Public origin of this server; seeds put it in front of absolute media addresses. */
  readonly origin: string
  /**
   * Keyed by account id, the same number that `tokens` stores as its value.
   */
  users: Map<number, User>
  /** Token → user id. */
  tokens: Map<string, number>
  adverts: AdvertSet
  serviceConfig: ServiceConfig
  version: VersionInfo
  carts: Map<number, CartShop[]>
  chats: ChatData
  notices: NoticeData
  find: FindData
  findLists: FindListsState
  sms: SmsBox
}

// scrypt is slow on purpose; reseeding for every browser test should not pay for it again.
const hashed = new Map<string, PasswordHash>()
/**
 * Hashes a password on first use and keeps the result for the life of the process. Accounts with
 * equal seed passwords share one hash object, so it must not be changed in place.
 */
function seedHash(password: string): PasswordHash {
  let hash = hashed.get(password)
  if (!hash) {
    hash = hashPassword(password)
    hashed.set(password, hash)
  }
  return hash
}

/**
 * Leaves out `origin`, which the caller already holds and a reset must preserve.
 */
function seeded(origin: string): Omit<State, 'origin'> {
  return {
    users: new Map(seedUsers().map(({ account, password, statistics }) => [account.id, { account, password: seedHash(password), statistics }])),
    tokens: new Map(),
    adverts: seedAdverts(origin),
    serviceConfig: seedServiceConfig(origin),
    version: seedVersion(origin),
    carts: seedCarts(),
    chats: seedChats(origin),
    notices: seedNotices(origin),
    find: seedFind(origin),
    findLists: seedFindLists(),
    sms: createSmsBox(),
  }
}

export function createState(origin: string): State {
  return { origin, ...seeded(origin) }
}

/** Everything back to the seed, sign-ins included. */
export function resetState(state: State): void {
  Object.assign(state, seeded(state.origin))
}
