import { defineStore } from 'pinia'
import type { ConsultOrder, CounselBookingForm, CounselRoomConfig, CounselUser } from '@/api/types/counsel'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { onAccountChange } from '../accountChange'

export interface CounselState {
  menuButtonInfo: number
  userInfo: CounselUser
  /** The order the cashier shows; empty until a booking is paid for. */
  submitOrderInfo: Partial<ConsultOrder>
  roomId: number
  trtcConfig: Partial<CounselRoomConfig>
  /** The user's consultant id; 0 or empty: no consultant. */
  counselor: string | number
  submitPersonalInfo: Partial<CounselBookingForm>
  /** The user the booking form belongs to; another account never sees it. */
  personalOwner: number | string
  /** The home's category; "0" for every category. */
  serviceId: number | string
}

export const initialCounsel = (): CounselState => ({
  menuButtonInfo: 0,
  userInfo: {},
  submitOrderInfo: {},
  roomId: 0,
  trtcConfig: {},
  counselor: '',
  submitPersonalInfo: {},
  personalOwner: '',
  serviceId: 0,
})

/** Room credentials admit their holder to a call: kept in memory only, never written to storage. */
const MEMORY_ONLY: readonly (keyof CounselState)[] = ['trtcConfig', 'roomId']

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The saved state, only the fields this store has. */
function savedState(): Partial<CounselState> {
  const stored: unknown = readStorage(STORAGE_KEYS.counsel)
  if (!isRecord(stored)) return {}
  const out: Partial<CounselState> = {}
  for (const key of Object.keys(initialCounsel()) as (keyof CounselState)[]) {
    if (key in stored && !MEMORY_ONLY.includes(key)) (out as Record<string, unknown>)[key] = stored[key]
  }
  return out
}

/** The consultation screens' own store; saved whole after every change so it survives restarts. */
export const useCounselStore = defineStore('counsel', {
  state: (): CounselState => ({ ...initialCounsel(), ...savedState() }),
  getters: {
    user_Info: (state): CounselUser => state.userInfo,
  },
  actions: {
    set<K extends keyof CounselState>(key: K, value: CounselState[K]) {
      // Replaced, never merged: clearing the user record must leave no field behind.
      this.$patch((state) => {
        state[key] = value
      })
      const saved = JSON.parse(JSON.stringify(this.$state)) as Partial<CounselState>
      for (const name of MEMORY_ONLY) delete saved[name]
      writeStorage(STORAGE_KEYS.counsel, saved as CounselState)
    },
    setMenuButtonInfo(value: number) {
      this.set('menuButtonInfo', value)
    },
    setUserInfo(value: CounselUser) {
      this.set('userInfo', value)
    },
    clearUserInfo() {
      this.set('userInfo', {})
    },
    setSubmitOrderInfo(value: Partial<ConsultOrder>) {
      this.set('submitOrderInfo', value)
    },
    setRoomId(value: number) {
      this.set('roomId', value)
    },
    setTrtcConfig(value: Partial<CounselRoomConfig>) {
      this.set('trtcConfig', value)
    },
    /** Forgets the room credentials, when the room is left. */
    clearRoom() {
      this.$patch((state) => {
        state.trtcConfig = {}
        state.roomId = 0
      })
    },
    setCounselor(value: string | number) {
      this.set('counselor', value)
    },
    setSubmitInfo(value: Partial<CounselBookingForm>, owner: number | string) {
      this.set('personalOwner', owner)
      this.set('submitPersonalInfo', value)
    },
    /** The last booking form of this user; nothing of anyone else's. */
    personalInfoFor(owner: number | string): Partial<CounselBookingForm> {
      return owner !== '' && String(owner) === String(this.personalOwner) ? this.submitPersonalInfo : {}
    },
    /** Signed out or lapsed: nothing personal of the user stays on the device. */
    forgetUser() {
      this.set('userInfo', {})
      this.set('submitPersonalInfo', {})
      this.set('personalOwner', '')
      this.set('submitOrderInfo', {})
      // The next account to sign in is no consultant until its own profile says so.
      this.set('counselor', '')
    },
    setServiceId(value: number | string) {
      this.set('serviceId', value)
    },
  },
})

onAccountChange(() => useCounselStore().forgetUser())
