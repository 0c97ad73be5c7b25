/*
 * Builds the accounts a fresh state starts with. Two are written out in full, and the rest are
 * derived from the area seeds, with makeAccount and makeCounters filling whatever a seed leaves
 * open. Each call creates new account and counter objects, so changes made to one state's users do
 * not leak into the next seeding.
 */
import type { StatisticsCounters } from '@/api/types/statistics'
import type { UserRecord } from '@/api/types/user'
import { PROFILE_SEEDS } from '../areas/accounts'

/** What the server keeps of an account; the token and the app's own switches are not part of it. */
export type AccountRecord = Omit<UserRecord, 'isLogin' | 'token' | 'pushs' | 'voice' | 'shock'>

export interface SeedUser {
  account: AccountRecord
  /** Hashed when the state is built; only the seed knows it in clear. */
  password: string
  statistics: StatisticsCounters
}

export const SEED_PASSWORD = '123456'

/**
 * An override replaces a whole group, not single counters, so a caller passing `order` must list
 * each of its fields.
 */
export const makeCounters = (overrides: Partial<StatisticsCounters> = {}): StatisticsCounters => ({
  notice: { notice: 0, order: 0, chat: 0 },
  order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, whole: 0, groups: 0 },
  dynamic: { concern: 0, coupon: 0, collection: 0, accountbank: 0 },
  ...overrides,
})

/**
 * The username follows the mobile, so 13800000001 gives "u13800000001" unless overridden. An
 * override explicitly set to undefined would erase its default.
 */
export const makeAccount = (overrides: Partial<AccountRecord> & Pick<AccountRecord, 'id' | 'mobile'>): AccountRecord => ({
  username: `u${overrides.mobile}`,
  nickname: '',
  avatar: '',
  level: 1,
  gender: 0,
  birthday: '',
  bio: '',
  money: '0.00',
  score: 0,
  successions: 1,
  maxsuccessions: 1,
  prevtime: 1767225600,
  logintime: 1767225600,
  loginip: '127.0.0.1',
  jointime: 1767225600,
  is_doctor: 0,
  is_home: 0,
  is_anchor: 0,
  is_shop: 0,
  is_hospital: 0,
  is_playbacklive: 0,
  ...overrides,
})

/**
 * Ids 1 and 2 are reserved for the written-out accounts. The state keys users by id, so a repeated
 * id would let the later entry replace the earlier.
 */
export const seedUsers = (): SeedUser[] => [
  {
    account: makeAccount({ id: 1, mobile: '13800000000', nickname: '测试用户', money: '128.50', score: 320, bio: '喜欢拍视频' }),
    password: SEED_PASSWORD,
    statistics: makeCounters({
      notice: { notice: 1, order: 0, chat: 2 },
      order: { pay: 1, delive: 0, receiving: 1, evaluate: 0, customer: 0, whole: 2, groups: 0 },
    }),
  },
  {
    account: makeAccount({ id: 2, mobile: '13800000001', nickname: '第二用户' }),
    password: SEED_PASSWORD,
    statistics: makeCounters(),
  },
  // One account per kind of user centre profile.
  ...PROFILE_SEEDS.filter((seed) => seed.id > 2).map((seed) => ({
    account: makeAccount({ id: seed.id, mobile: seed.mobile, nickname: seed.nickname, is_home: seed.is_home, is_doctor: seed.is_doctor ?? 0, is_shop: seed.is_shop ?? 0 }),
    password: SEED_PASSWORD,
    statistics: makeCounters({ dynamic: { concern: 0, coupon: 2, collection: 0, accountbank: 1 } }),
  })),
]
