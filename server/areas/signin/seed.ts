/*
 * Defines the check-in state and its starting data, together with the date helpers that produce
 * the day keys. Writing and looking up days must both use `dayText`, or the keys won't match.
 */
import type { ScoreLogEntry, SigninScores } from '@/api/types/signin'

export interface SigninUser {
  /** Check-in days ("YYYY-MM-DD", server-local) → when. */
  days: Map<string, number>
  /** Newest first. */
  log: ScoreLogEntry[]
}

export interface SigninSlice {
  users: Map<number, SigninUser>
  scores: SigninScores
  isfillup: 0 | 1
  fillupscore: number
  nextLogId: number
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
export const daysAgo = (n: number, from = new Date()) => {
  // The Date constructor rolls a day below 1 back into the previous month: 1 January minus 2 days
  // gives 30 December. The fixed mid-morning time keeps the result well away from midnight.
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() - n, 9, 30)
  return date
}

/** The signed-in member checked in on the two days before today; a log long enough to page. */
export function seedSignin(): SigninSlice {
  const member: SigninUser = { days: new Map(), log: [] }
  for (const n of [1, 2]) {
    const date = daysAgo(n)
    member.days.set(dayText(date), Math.floor(date.getTime() / 1000))
  }
  const start = Math.floor(daysAgo(30).getTime() / 1000)
  // Ids and times both fall from the first row to the last, matching the newest-first rule. Every
  // fifth row is a deduction of 20; `nextLogId` starts at 100, clear of ids 1 to 25.
  member.log = Array.from({ length: 25 }, (_, i) => ({ id: 25 - i, memo: i % 5 === 4 ? '积分兑换' : '签到积分', createtime: start + (25 - i) * 3600, score: i % 5 === 4 ? -20 : 2 }))
  return {
    users: new Map([[1, member]]),
    scores: { s1: 1, s2: 2, s3: 3, s4: 5, s5: 5, s6: 8, s7: 10, sn: 10 },
    isfillup: 1,
    fillupscore: 5,
    nextLogId: 100,
  }
}
