import { defineStore } from 'pinia'
import { getBalance } from '@/api/pay'
import type { LoginPayload, UserRecord } from '@/api/types/user'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { onAccountChange, signingIn } from '../accountChange'
import { useStatisticsStore } from './statistics'
import type { StatisticsCounters } from '@/api/types/statistics'

export const initialUser = (): UserRecord => ({
  id: 0,
  isLogin: false,
  username: '',
  nickname: '',
  mobile: '',
  avatar: '',
  level: 0,
  gender: 0,
  birthday: '',
  bio: '',
  money: '0.00',
  score: 0,
  successions: '',
  maxsuccessions: '',
  prevtime: '',
  logintime: '',
  loginip: '',
  jointime: '',
  token: '',
  pushs: true,
  voice: true,
  shock: true,
  is_doctor: 0,
  is_home: 0,
  is_anchor: 0,
  is_shop: 0,
  is_hospital: 0,
  is_playbacklive: 0,
})

const USER_FIELDS = Object.keys(initialUser()) as (keyof UserRecord)[]

/** Only the record's own fields, from any object (a reply may carry many more). */
export function pickUserFields(source: object): Partial<UserRecord> {
  const out: Partial<UserRecord> = {}
  for (const key of USER_FIELDS) {
    if (key in source) (out as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key]
  }
  return out
}

export const useUserStore = defineStore('user', {
  state: (): UserRecord => initialUser(),
  actions: {
    /** Takes the fields the record has, marks the user signed in and saves the record under both keys. */
    setUserInfo(partial: Partial<UserRecord> | Record<string, unknown>) {
      this.$patch({ ...pickUserFields(partial), isLogin: true })
      this.persist()
    },
    login(payload: LoginPayload) {
      if (payload.userinfo.id !== undefined) signingIn(payload.userinfo.id)
      this.setUserInfo(payload.userinfo)
      this.$patch({ isLogin: true, pushs: true, voice: true, shock: true })
      this.persist()
      this.statistics(payload.statistics ?? {})
    },
    statistics(counters: Partial<StatisticsCounters>) {
      useStatisticsStore().replaceGroups(counters)
    },
    /** The whole state from a stored record (token check answered "ok"). */
    restore(record: Partial<UserRecord>) {
      this.$patch({ ...initialUser(), ...pickUserFields(record), isLogin: true })
    },
    /** Asks the wallet balance anew; a reply without a figure keeps the one known. */
    async refreshMoney(): Promise<void> {
      const reply = await getBalance()
      this.setUserInfo({ money: String(reply.data ?? this.money) })
    },
    persist() {
      const record = { ...this.$state }
      writeStorage(STORAGE_KEYS.user, record)
      writeStorage(STORAGE_KEYS.userCopy, record)
    },
  },
})

/**
 * A signed-in user, also before the launch's token check has restored the store (a page opened
 * by its address); the server still refuses a token it does not know.
 */
export const signedIn = (): boolean => useUserStore().isLogin || Boolean(readStorage(STORAGE_KEYS.user)?.isLogin)

onAccountChange(() => useUserStore().$patch(initialUser()))
