/*
 * Defines a single tablet account, id 9, with its terminal and report fields.
 */
import { defineAccounts } from '../../core/profiles'

export const accounts = defineAccounts([
  { kind: 'tablet', id: 9, mobile: '13800000008', nickname: '检测终端', is_home: 0, fields: { is_terminal: 1, terminal_user: 3, is_auth: 1, report: 1 } },
])
