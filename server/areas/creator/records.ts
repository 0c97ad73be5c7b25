import type { AuthRecord, Flag } from '@/api/types/user'
import type { State, User } from '../../core/state'

/** The profile's review flag for a record's review state: 2 → 1, 3 → 2, 4 → 3, anything else 0. */
export function homeFlagOf(verify: Flag | undefined): number {
  const flags: Record<string, number> = { '2': 1, '3': 2, '4': 3 }
  return flags[String(verify ?? '')] ?? 0
}

/** The user's certification record; it lives in the profile, where the user centre reads it as `auth`. */
export const recordOf = (state: State, userId: number): AuthRecord | undefined => state.user.profiles.get(userId)?.auth ?? undefined

/** Stores the record and keeps the profile's `is_home` in step with its review state. */
export function storeRecord(state: State, user: User, record: AuthRecord): void {
  const id = user.account.id
  state.user.profiles.set(id, { ...state.user.profiles.get(id), auth: record })
  user.account.is_home = homeFlagOf(record.verify)
}

const liveOf = (state: State, userId: number) => (state.user.live.has(userId) || state.find.liveUsers.has(userId) ? 1 : 0)

/** What "/user/userAuthInfo" answers: the record, or a blank one that offers both types. */
export function recordReply(state: State, user: User): AuthRecord {
  const id = user.account.id
  const record = recordOf(state, id)
  const blank: AuthRecord = { id: 0, user_id: id, state: 0, verify: 0, refuse: '', name: '', username: '', number: '', card_no: '', image: '', back_image: '', license: '', trademark: '', avatar: '', mobile: '', city: '', bio: '', type: 2, is_auth: '0' }
  return { ...blank, ...structuredClone(record ?? {}), islive: liveOf(state, id) }
}
