import type { Flag, UserProfile } from '@/api/types/user'
import type { AccountRecord } from './users'

/** The profile fields the account record does not hold. */
export type ProfileFields = Partial<Omit<UserProfile, 'id' | 'nickname' | 'avatar' | 'mobile' | 'is_home' | 'is_doctor' | 'is_shop' | 'islive' | 'token'>>

export interface ProfileSeed<Kind extends string = string> {
  /** How tests and knobs name the account. */
  kind: Kind
  id: number
  mobile: string
  nickname: string
  /** The flags that also live in the account record. */
  is_home: Flag
  is_doctor?: Flag
  is_shop?: Flag
  islive?: 0 | 1
  fields: ProfileFields
  /** Unread consultation messages (consultants only). */
  unread?: number
}

// An approved certification; a personal one may still be upgraded to enterprise.
export const approvedAuth = (state: 0 | 1, userId: number, name: string) => ({
  id: userId,
  state,
  verify: 3,
  user_id: userId,
  name,
  number: '110105199001010011',
  username: state ? '深圳好物科技有限公司' : '',
  card_no: state ? '91440300MA5DXXXX1X' : '',
  is_auth: state ? '2' : '0',
  service_id: 0,
  type: 2,
})

/** An area's seeded accounts, kinds kept as literals so tests can name them. */
export const defineAccounts = <const Kind extends string>(accounts: readonly ProfileSeed<Kind>[]): readonly ProfileSeed<Kind>[] => accounts

const ZERO_FLAGS: ProfileFields = {
  is_hospital: '0',
  user_type: 0,
  group_id: 1,
  terminal_user: 0,
  is_terminal: 0,
  instrument: 0,
  is_auth: '0',
  report: '0',
  is_playback: '0',
  like_count: 0,
  favorite_count: 0,
  browse_count: 0,
  notice_count: 0,
  instrument_money: '0',
  level_id: 1,
}

/** An account's public number (`user_no`): how the find area names members. */
export const accountNumber = (accountId: number): string => String(100000 + accountId)

/** The profile "/user/userInfo" answers for an account. */
export function profileOf(account: AccountRecord, fields: ProfileFields | undefined, islive: boolean): UserProfile {
  const profile: UserProfile = {
    id: account.id,
    nickname: account.nickname,
    avatar: account.avatar,
    mobile: account.mobile,
    username: account.username,
    user_no: accountNumber(account.id),
    gender: account.gender,
    birthday: account.birthday,
    bio: account.bio,
    money: account.money,
    score: account.score,
    level: account.level,
    city: '',
    is_home: String(account.is_home),
    is_doctor: String(account.is_doctor),
    is_shop: account.is_shop,
    islive: islive ? 1 : 0,
    ...ZERO_FLAGS,
    // The account's own approval, so a write-off right granted to it shows in its profile.
    is_hospital: String(account.is_hospital),
    ...structuredClone(fields ?? {}),
  }
  if (!profile.auth) delete profile.auth
  return profile
}
