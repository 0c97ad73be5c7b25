import { defineAccounts } from '../../core/profiles'

/** The everyday member: wallet, orders and find posts; no real-name record, so a withdrawal stops at adding an account. */
export const accounts = defineAccounts([
  { kind: 'member', id: 1, mobile: '13800000000', nickname: '测试用户', is_home: 0, fields: { like_count: 3, browse_count: 9, instrument_money: '2' } },
])
