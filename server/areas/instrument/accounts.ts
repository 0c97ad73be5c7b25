import { defineAccounts } from '../../core/profiles'

/** A device channel dealer over other dealers. */
export const accounts = defineAccounts([
  { kind: 'channelDealer', id: 21, mobile: '13800000017', nickname: '渠道总代', is_home: 0, fields: { group_id: 2 } },
])
