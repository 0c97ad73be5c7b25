import type { MobileUser, OpenMcnForm } from '@/api/types/network'
import { field, required, type RuleTable } from '@/support/form/rules'

/** The open-MCN form as it starts: nothing chosen, the MCN kind code fixed. */
export const emptyOpenMcnForm = (): OpenMcnForm => ({ file: '', filename: '', username: '', name: '', abbreviation: '', industry_id: '', city: '', type: '2' })

/** The checks before an MCN is opened for a user, in the order they are told; the names go as typed. */
export const OPEN_MCN_RULES: RuleTable<OpenMcnForm> = [
  field('file', required, '请上传合同'),
  field('username', required, '请选择服务商'),
  field('name', (value) => value !== '', '请输入服务商名称'),
  field('abbreviation', (value) => value !== '', '请输入服务商简称'),
  field('industry_id', required, '请选择服务商类型'),
  field('city', required, '请选择城市'),
]

/** The picked user: shown by nickname, sent by mobile. */
export function takeMcnUser(form: OpenMcnForm, user: Pick<MobileUser, 'nickname' | 'mobile'>): string {
  form.username = user.mobile
  return user.nickname
}
