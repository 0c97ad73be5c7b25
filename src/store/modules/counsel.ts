import { defineStore } from 'pinia'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'

/** The consultation view of the signed-in user. */
export interface CounselUserInfo {
  avatar?: string
  nickname?: string
}

/** Records the consultation screens fill and read back; their shape is theirs. */
export type CounselRecord = Record<string, unknown>

export interface CounselState {
  menuButtonInfo: number
  userInfo: CounselUserInfo
  submitOrderInfo: CounselRecord
  roomId: number
  trtcConfig: CounselRecord
  counselor: string | number
  submitPersonalInfo: CounselRecord
  serviceId: number
}

export const initialCounsel = (): CounselState => ({
  menuButtonInfo: 0,
  userInfo: {},
  submitOrderInfo: {},
  roomId: 0,
  trtcConfig: {},
  counselor: '',
  submitPersonalInfo: {},
  serviceId: 0,
})

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The saved state, only the fields this store has. */
function savedState(): Partial<CounselState> {
  const stored: unknown = readStorage(STORAGE_KEYS.counsel)
  if (!isRecord(stored)) return {}
  const out: Partial<CounselState> = {}
  for (const key of Object.keys(initialCounsel()) as (keyof CounselState)[]) {
    if (key in stored) (out as Record<string, unknown>)[key] = stored[key]
  }
  return out
}

/** The consultation screens' own store; saved whole after every change so it survives restarts. */
export const useCounselStore = defineStore('counsel', {
  state: (): CounselState => ({ ...initialCounsel(), ...savedState() }),
  getters: {
    user_Info: (state): CounselUserInfo => state.userInfo,
  },
  actions: {
    set<K extends keyof CounselState>(key: K, value: CounselState[K]) {
      // Replaced, never merged: clearing the user record must leave no field behind.
      this.$patch((state) => {
        state[key] = value
      })
      writeStorage(STORAGE_KEYS.counsel, JSON.parse(JSON.stringify(this.$state)) as CounselState)
    },
    setMenuButtonInfo(value: number) {
      this.set('menuButtonInfo', value)
    },
    setUserInfo(value: CounselUserInfo) {
      this.set('userInfo', value)
    },
    clearUserInfo() {
      this.set('userInfo', {})
    },
    setSubmitOrderInfo(value: CounselRecord) {
      this.set('submitOrderInfo', value)
    },
    setRoomId(value: number) {
      this.set('roomId', value)
    },
    setTrtcConfig(value: CounselRecord) {
      this.set('trtcConfig', value)
    },
    setCounselor(value: string | number) {
      this.set('counselor', value)
    },
    setSubmitInfo(value: CounselRecord) {
      this.set('submitPersonalInfo', value)
    },
    setServiceId(value: number) {
      this.set('serviceId', value)
    },
  },
})
