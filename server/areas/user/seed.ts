import type { ProfileFields } from '../../core/profiles'
import { PROFILE_SEEDS } from '../accounts'

/** The user-centre slice of the stand-in's state. */
export interface UserState {
  /** Profile fields beyond the account record, by user id; absent: a user with no roles. */
  profiles: Map<number, ProfileFields>
  /** Users with the live permission from their seed. */
  live: Set<number>
  /** Unread consultation messages, by consultant user id. */
  unread: Map<number, number>
  /** Fans of each user's find profile. */
  fans: Map<number, number>
  zhongyibanUrl: string
}

export const seedUser = (origin: string): UserState => ({
  profiles: new Map(PROFILE_SEEDS.map((seed) => [seed.id, structuredClone(seed.fields)])),
  live: new Set(PROFILE_SEEDS.filter((seed) => seed.islive === 1).map((seed) => seed.id)),
  unread: new Map(PROFILE_SEEDS.filter((seed) => seed.unread).map((seed) => [seed.id, seed.unread ?? 0])),
  fans: new Map([[1, 7]]),
  zhongyibanUrl: `${origin}/media/poster02.jpg`,
})
