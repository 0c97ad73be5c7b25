/*
 * Defines one account of kind 'shop', id 7, carrying an approved auth record.
 */
import { approvedAuth, defineAccounts } from '../../core/profiles'

export const accounts = defineAccounts([
  { kind: 'shop', id: 7, mobile: '13800000006', nickname: '好物小店', is_home: 2, is_shop: 2, fields: { auth: approvedAuth(1, 7, '好物小店'), user_type: 0, shop: { is_pay: 1 } } },
])
