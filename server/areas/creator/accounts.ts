/*
 * Defines one enterprise account; approvedAuth repeats its id and nickname.
 */
import { approvedAuth, defineAccounts } from '../../core/profiles'

export const accounts = defineAccounts([
  { kind: 'enterprise', id: 6, mobile: '13800000005', nickname: '企业创作者', is_home: 2, islive: 1, fields: { auth: approvedAuth(1, 6, '企业创作者'), user_type: 0 } },
])
