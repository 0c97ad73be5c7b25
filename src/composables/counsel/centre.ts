import { field, firstFailure, required, type RuleTable } from '@/support/form/rules'

/** A consultant id counts only when it is neither empty nor 0, compared loosely ("0" is none too). */
export function hasCounselor(value: unknown): boolean {
  if (value === undefined || value === null) return false
  const text = String(value).trim()
  return text !== '' && Number(text) !== 0
}

/** The number a badge shows, or '' when it shows none (missing, 0 or "0"). */
export function badgeText(value: unknown): string {
  return hasCounselor(value) ? String(value) : ''
}

/** Longest nickname the profile takes, in characters. */
export const NICKNAME_MAX = 20

export interface ProfileDraft {
  avatar: string
  nickname: string
}

/** The avatar is asked for first, even when the nickname is missing too; spaces alone are no nickname. */
export const PROFILE_RULES: RuleTable<ProfileDraft> = [field('avatar', required, '请上传头像'), field('nickname', required, '请输入您的昵称')]

/** What "保存" must refuse with, or null when the draft can be sent (as typed, spaces kept). */
export const profileGap = (draft: ProfileDraft): string | null => firstFailure(PROFILE_RULES, draft)

/** The patient's order entries of the centre, with the list filter each opens and its counter. */
export const ORDER_ENTRIES = [
  { label: '待支付', status: '1', icon: 'wallet', count: 'waiting_pay' },
  { label: '预约中', status: '2', icon: 'calendar', count: 'waiting_service' },
  { label: '已完成', status: '3', icon: 'checkbox', count: '' },
  { label: '售后/退款', status: '4', icon: 'refreshempty', count: '' },
] as const
