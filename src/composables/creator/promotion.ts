import dayjs from 'dayjs'
import type { CreatorEntry, PromotionPackage } from '@/api/types/creator'
import { firstFailure, rule, type RuleTable } from '@/support/form/rules'

/** The level badge's tint by star level. */
export function levelTint(level: number | string): string {
  const n = Number(level) || 0
  if (n < 3) return '#1A8AFF'
  if (n < 5) return '#FFC02D'
  if (n < 7) return '#5F57F7'
  return '#F5222D'
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A local calendar day from "YYYY-MM-DD" read by hand (no time zone shifts); null when it is none. */
export function parseDay(text: string): dayjs.Dayjs | null {
  const match = DAY.exec(text)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = dayjs(new Date(year, month - 1, day))
  return date.month() === month - 1 && date.date() === day ? date : null
}

/** The start date plus the package's days, as "YYYY-MM-DD"; empty without a valid start. */
export function endDate(start: string, days: number | string): string {
  const date = parseDay(start)
  return date ? date.add(Number(days) || 0, 'day').format('YYYY-MM-DD') : ''
}

/** Today as the calendar takes its earliest day: year-month-day without leading zeros. */
export const calendarStart = (now: Date = new Date()): string => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`

/** The current choice: the confirmed package itself, with the dates chosen for it. */
export type LaunchChoice = Partial<PromotionPackage> & { day: number | string; price: number | string; startTime?: string; endTime?: string }

export const emptyChoice = (): LaunchChoice => ({ day: 0, price: 0, startTime: '', endTime: '' })

export interface LaunchForm {
  creator: CreatorEntry | null
  choice: LaunchChoice
}

export const LAUNCH_RULES: RuleTable<LaunchForm> = [
  rule((form) => form.creator !== null, '请选择推广主播'),
  rule((form) => Boolean(form.choice.id), '请选择套餐'),
  rule((form) => Boolean(form.choice.startTime), '请选择合作开始时间'),
]

export const launchFailure = (form: LaunchForm) => firstFailure(LAUNCH_RULES, form)

export const isCreatorEntry = (value: unknown): value is CreatorEntry =>
  typeof value === 'object' && value !== null && typeof (value as CreatorEntry).id === 'number' && typeof (value as CreatorEntry).shopname === 'string'
