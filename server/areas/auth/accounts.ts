import { defineAccounts } from '../../core/profiles'

/** The review account's number; the browser-test build is made with it as its setting. */
export const REVIEW_MOBILE = '13800000009'

export const accounts = defineAccounts([
  { kind: 'new', id: 3, mobile: '13800000002', nickname: '新用户', is_home: 0, fields: {} },
  { kind: 'review', id: 10, mobile: REVIEW_MOBILE, nickname: '审核账号', is_home: 0, fields: {} },
])
