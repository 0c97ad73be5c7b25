/*
 * Declares the hospital account whose id, 8, also keys the seeded approved entry.
 */
import { approvedAuth, defineAccounts } from '../../core/profiles'

export const accounts = defineAccounts([
  { kind: 'hospital', id: 8, mobile: '13800000007', nickname: '仁心医院', is_home: 2, fields: { auth: approvedAuth(1, 8, '仁心医院'), user_type: 0, is_hospital: 2 } },
])
