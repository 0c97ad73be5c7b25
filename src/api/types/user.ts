import type { StatisticsCounters } from './statistics'

/** Flags arrive as numbers or numeric texts. */
export type Flag = number | string

/** The signed-in user as the app keeps it (store `user`, storage `kestshop:user` and `user`). */
export interface UserRecord {
  id: number
  isLogin: boolean
  username: string
  nickname: string
  mobile: string
  avatar: string
  level: number
  gender: number
  birthday: string
  bio: string
  money: string
  score: number
  successions: string | number
  maxsuccessions: string | number
  prevtime: string | number
  logintime: string | number
  loginip: string
  jointime: string | number
  token: string
  pushs: boolean
  voice: boolean
  shock: boolean
  is_doctor: Flag
  is_home: Flag
  is_anchor: Flag
  is_shop: Flag
  /** "2": an approved hospital (as `is_shop` for a shop). */
  is_hospital: Flag
  is_playbacklive: Flag
}

/** What a login, a registration or a profile completion answers. */
export interface LoginPayload {
  userinfo: Partial<UserRecord> & Record<string, unknown>
  statistics: Partial<StatisticsCounters>
}

/** The full profile of POST "/user/userInfo"; flags arrive as texts or numbers. */
export interface UserProfile {
  id: number
  nickname: string
  avatar: string
  mobile: string
  user_no?: number | string
  /** Real-name certification: "0" none, "1" under review, "2" approved, "3" refused. */
  is_home: Flag
  /** 1 may go live. */
  islive: Flag
  /** "2": the user runs a shop. */
  is_shop?: Flag
  /** "2": a certified doctor. */
  is_doctor?: Flag
  /** The user's consultant record: `type` 0 doctor, 1 companion. */
  counsel_teacher?: { type: Flag } | null
  /** Real-name certification: `state` 0 personal, 1 enterprise. */
  auth?: { state: Flag } | null
  /** Unread notifications. */
  notice_count?: number
}
