import type { ChannelPractitioner } from '@/api/types/instrument'

/** The channel's instruments: each practitioner's count taken as a number, an empty or odd one as 0. */
export function instrumentTotal(rows: readonly ChannelPractitioner[]): number {
  return rows.reduce((sum, row) => {
    const count = Number(row.terminal_user?.user_instrument_count ?? 0)
    return sum + (Number.isFinite(count) ? count : 0)
  }, 0)
}

/** A row number written with at least three digits. */
export const indexlist = (n: number): string => (n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n))

/** A registration state's text and colour class; blank for a state the list does not know. */
export function registeredText(status: unknown): { text: string; tone: 'blue' | 'grey' | '' } {
  if (Number(status) === 1 && status !== '') return { text: '已注册', tone: 'blue' }
  if (Number(status) === 0 && status !== '' && status !== null) return { text: '未注册', tone: 'grey' }
  return { text: '', tone: '' }
}

/** A list reply that may be absent or no list at all. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
