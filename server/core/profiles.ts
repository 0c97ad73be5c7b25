import type { Flag, UserProfile } from '@/api/types/user'
import type { AccountRecord } from './users'

/** The profile fields the account record does not hold. */
export type ProfileFields = Partial<Omit<UserProfile, 'id' | 'nickname' | 'avatar' | 'mobile' | 'is_home' | 'is_doctor' | 'is_shop' | 'islive' | 'token'>>

export type ProfileKind = 'member' | 'new' | 'doctor' | 'companion' | 'enterprise' | 'shop' | 'hospital' | 'tablet' | 'review'

export interface ProfileSeed {
  kind: ProfileKind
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

/** The review account's number; the browser-test build is made with it as its setting. */
export const REVIEW_MOBILE = '13800000009'

// An approved certification; a personal one may still be upgraded to enterprise.
const approved = (state: 0 | 1, userId: number, name: string) => ({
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

/** One account per kind of user the user centre tells apart. */
export const PROFILE_SEEDS: readonly ProfileSeed[] = [
  { kind: 'member', id: 1, mobile: '13800000000', nickname: '测试用户', is_home: 0, fields: { like_count: 3, browse_count: 9, instrument_money: '2' } },
  { kind: 'new', id: 3, mobile: '13800000002', nickname: '新用户', is_home: 0, fields: {} },
  {
    kind: 'doctor',
    id: 4,
    mobile: '13800000003',
    nickname: '王医生',
    is_home: 2,
    is_doctor: 2,
    islive: 1,
    unread: 5,
    fields: { auth: approved(0, 4, '王医生'), counsel_teacher: { type: 0 }, user_type: 0 },
  },
  { kind: 'companion', id: 5, mobile: '13800000004', nickname: '李陪诊', is_home: 2, is_doctor: 2, fields: { auth: approved(0, 5, '李陪诊'), counsel_teacher: { type: 1 }, user_type: 0 } },
  { kind: 'enterprise', id: 6, mobile: '13800000005', nickname: '企业创作者', is_home: 2, islive: 1, fields: { auth: approved(1, 6, '企业创作者'), user_type: 0 } },
  { kind: 'shop', id: 7, mobile: '13800000006', nickname: '好物小店', is_home: 2, is_shop: 2, fields: { auth: approved(1, 7, '好物小店'), user_type: 0, shop: { is_pay: 1 } } },
  { kind: 'hospital', id: 8, mobile: '13800000007', nickname: '仁心医院', is_home: 2, fields: { auth: approved(1, 8, '仁心医院'), user_type: 0, is_hospital: 2 } },
  { kind: 'tablet', id: 9, mobile: '13800000008', nickname: '检测终端', is_home: 0, fields: { is_terminal: 1, terminal_user: 3, is_auth: 1, report: 1 } },
  { kind: 'review', id: 10, mobile: REVIEW_MOBILE, nickname: '审核账号', is_home: 0, fields: {} },
]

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
