import type { MeasurementRecord } from '@/api/types/measure'

/** The portrait by sex and the age limit 65; an age that is not a number counts as not below 65. */
export function subjectAvatar(sex: unknown, age: unknown): string {
  const years = Number(age)
  const young = age !== '' && age !== null && age !== undefined && Number.isFinite(years) && years < 65
  const female = sex === '女'
  const picture = female ? (young ? 1 : 2) : young ? 3 : 4
  return `/static/images/norlo/avatar${picture}.png`
}

/** The mean of every record's `pg_score` (empty counts 0), halves rounding up; null without records. */
export function averageScore(records: readonly Pick<MeasurementRecord, 'pg_score'>[]): number | null {
  if (!records.length) return null
  const sum = records.reduce((total, record) => total + (Number(record.pg_score) || 0), 0)
  return Math.floor(sum / records.length + 0.5)
}

/** Month-day hours:minutes of "YYYY-MM-DD hh:mm:ss". */
export const shortDate = (createTime: string | undefined) => (createTime ?? '').slice(5, 16)

/** The date part, year-month-day. */
export const datePart = (createTime: string | undefined) => (createTime ?? '').slice(0, 10)

/** Rows numbered from the top: "01" to "09", then 10, 11 … */
export const ordinal = (index: number) => String(index + 1).padStart(2, '0')

/**
 * Whole days from the measurement's local midnight to now. The date is split by hand: a
 * "YYYY-MM-DD" text given to Date would be read as UTC midnight.
 */
export function daysSince(createTime: string | undefined, now: Date): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(createTime ?? '')
  if (!match) return 0
  const midnight = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return Math.max(0, Math.floor((now.getTime() - midnight.getTime()) / 86400000))
}

/** The body-shape score as the hub shows it: whole scores as they are (100 too), others cut to two characters. */
export function bodyScoreText(score: unknown): string {
  if (score === undefined || score === null) return ''
  const text = String(score).trim()
  if (/^\d+$/.test(text)) return text
  return text.slice(0, 2)
}

type SubjectFields = { username?: string; sex?: string; age?: number | string; phone?: string }

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

/**
 * The subject a record list shows: as handed over, its blanks taken from its newest record (a public
 * subject is handed over without an age).
 */
export function subjectWithRecord(subject: SubjectFields, newest: Partial<MeasurementRecord> | undefined): SubjectFields {
  if (!newest) return subject
  const shown: SubjectFields = { ...subject }
  for (const key of ['username', 'sex', 'age', 'phone'] as const) if (blank(shown[key]) && !blank(newest[key])) (shown as Record<string, unknown>)[key] = newest[key]
  return shown
}
