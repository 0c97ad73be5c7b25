import { field, filled, required, type RuleTable } from '@/support/form/rules'

/** The team dialog's check: a mobile number typed. */
export const TEAM_ADD_RULES: RuleTable<{ mobile: string }> = [field('mobile', required, '请输入用户手机')]

/** The bind dialog's check: the device code the measurement server gave. */
export const BIND_RULES: RuleTable<{ instrument_sn: string }> = [field('instrument_sn', filled, '请输入设备码')]
