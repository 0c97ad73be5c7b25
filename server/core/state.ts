import type { StatisticsCounters } from '@/api/types/statistics'
import type { AREAS } from '../areas'
import type { Area, SlicesOf } from './area'
import { hashPassword, type PasswordHash } from './passwords'
import { createSmsBox, type SmsBox } from './smsCodes'
import { seedUsers, type AccountRecord } from './users'

export interface User {
  account: AccountRecord
  password: PasswordHash
  statistics: StatisticsCounters
}

/** What every area shares: accounts, sign-ins and SMS codes. */
export interface CoreState {
  /** Public origin of this server; seeds put it in front of absolute media addresses. */
  readonly origin: string
  users: Map<number, User>
  /** Token → user id. */
  tokens: Map<string, number>
  sms: SmsBox
}

/** The core state and one slice per area, under the area's name. */
export type State = CoreState & SlicesOf<typeof AREAS>

// scrypt is slow on purpose; reseeding for every browser test should not pay for it again.
const hashed = new Map<string, PasswordHash>()
function seedHash(password: string): PasswordHash {
  let hash = hashed.get(password)
  if (!hash) {
    hash = hashPassword(password)
    hashed.set(password, hash)
  }
  return hash
}

function coreState(origin: string): CoreState {
  return {
    origin,
    users: new Map(seedUsers().map(({ account, password, statistics }) => [account.id, { account, password: seedHash(password), statistics }])),
    tokens: new Map(),
    sms: createSmsBox(),
  }
}

/** A freshly seeded state: the core's, then each area's slice. */
export function createState(origin: string, areas: readonly Area[]): State {
  const slices = Object.fromEntries(areas.flatMap((area) => (area.seed ? [[area.name, area.seed(origin)]] : [])))
  // Each slice comes from its own area's seed, which is what `State` says of it.
  return { ...coreState(origin), ...slices } as State
}
