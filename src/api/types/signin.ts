import type { Flag } from './user'

/** Points on the 1st to 7th consecutive day, and on every day after the 7th. */
export interface SigninScores {
  s1: number
  s2: number
  s3: number
  s4: number
  s5: number
  s6: number
  s7: number
  sn: number
}

/** Payload of "/kestshop/signin/getSignin". */
export interface SigninState {
  /** Today's check-in is done. */
  signin: boolean
  successions: number
  /** What the next check-in earns (today's, or tomorrow's once done). */
  score: number
  /** Today, "YYYY-MM-DD". */
  date: string
  isfillup: Flag
  fillupscore: number
  user_score: number
  signinscore: SigninScores
  list: { createtime: number }[]
}

export interface ScoreLogEntry {
  id: number
  memo: string
  createtime: number
  /** Signed change of points. */
  score: number
}

export interface SigninRankEntry {
  id: number
  days: number
  user: { avatar: string; nickname: string; score: number }
}
