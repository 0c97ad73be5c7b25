import type { Flag, UserProfile } from '@/api/types/user'
import type { AccountRecord } from './users'

/** The profile fields the account record does not hold. */
export type ProfileFields = Partial<Omit<UserProfile, 'id' | 'nickname' | 'avatar' | 'mobile' | 'is_home' | 'is_doctor' | 'is_shop' | 'islive' | 'token'>>

export type ProfileKind =
  | 'member'
  | 'new'
  | 'doctor'
  | 'companion'
  | 'enterprise'
  | 'shop'
  | 'hospital'
  | 'tablet'
  | 'review'
  | 'company'
  | 'provider'
  | 'manager'
  | 'broker'
  | 'networkMember'
  | 'duvra'
  | 'duvraBroker'
  | 'channelDealer'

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
    fields: { auth: approved(0, 4, '王医生'), counsel_teacher: { id: 401, type: 0 }, user_type: 0 },
  },
  { kind: 'companion', id: 5, mobile: '13800000004', nickname: '李陪诊', is_home: 2, is_doctor: 2, fields: { auth: approved(0, 5, '李陪诊'), counsel_teacher: { id: 501, type: 1 }, user_type: 0 } },
  { kind: 'enterprise', id: 6, mobile: '13800000005', nickname: '企业创作者', is_home: 2, islive: 1, fields: { auth: approved(1, 6, '企业创作者'), user_type: 0 } },
  { kind: 'shop', id: 7, mobile: '13800000006', nickname: '好物小店', is_home: 2, is_shop: 2, fields: { auth: approved(1, 7, '好物小店'), user_type: 0, shop: { is_pay: 1 } } },
  { kind: 'hospital', id: 8, mobile: '13800000007', nickname: '仁心医院', is_home: 2, fields: { auth: approved(1, 8, '仁心医院'), user_type: 0, is_hospital: 2 } },
  { kind: 'tablet', id: 9, mobile: '13800000008', nickname: '检测终端', is_home: 0, fields: { is_terminal: 1, terminal_user: 3, is_auth: 1, report: 1 } },
  { kind: 'review', id: 10, mobile: REVIEW_MOBILE, nickname: '审核账号', is_home: 0, fields: {} },
  // The service network and the MCN platform, one account per role.
  { kind: 'company', id: 11, mobile: '13800000010', nickname: '北岸运营', is_home: 2, fields: { auth: approved(1, 11, '北岸运营公司'), user_type: 101, company: '北岸运营公司' } },
  {
    kind: 'provider',
    id: 12,
    mobile: '13800000011',
    nickname: '星河传媒',
    is_home: 2,
    fields: {
      auth: approved(1, 12, '星河传媒'),
      user_type: 102,
      company: '北岸运营公司',
      user_company_service: { id: 31, status: 'normal', name: '星河传媒有限公司', company: '北岸运营公司', user_id: 12 },
    },
  },
  { kind: 'manager', id: 13, mobile: '13800000012', nickname: '陈经理', is_home: 2, fields: { auth: approved(0, 13, '陈经理'), user_type: 103, company: '北岸运营公司' } },
  {
    kind: 'broker',
    id: 14,
    mobile: '13800000013',
    nickname: '林经纪',
    is_home: 2,
    fields: { auth: approved(0, 14, '林经纪'), user_type: 1041, company: '北岸运营公司', company_service: '星河传媒有限公司' },
  },
  { kind: 'networkMember', id: 15, mobile: '13800000014', nickname: '网点成员', is_home: 2, fields: { auth: approved(0, 15, '网点成员'), user_type: 105 } },
  { kind: 'duvra', id: 16, mobile: '13800000015', nickname: '杜瓦机构', is_home: 2, fields: { auth: approved(1, 16, '杜瓦机构'), user_type: 201, user_id: 0, user_service: { id: 41, status: 'normal', name: '杜瓦星光传媒', type: 1 } } },
  { kind: 'duvraBroker', id: 17, mobile: '13800000016', nickname: '杜瓦经纪', is_home: 2, fields: { auth: approved(0, 17, '杜瓦经纪'), user_type: 202, user_id: 16, service: '杜瓦星光传媒' } },
  // A device channel dealer over other dealers.
  { kind: 'channelDealer', id: 21, mobile: '13800000017', nickname: '渠道总代', is_home: 0, fields: { group_id: 2 } },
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
