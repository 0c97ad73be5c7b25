/*
 * Checks the counsel store against the fake uni storage, looking at both the live state and the
 * record a change leaves on the device. Cases build their stores on a new Pinia, so a later store
 * can take over earlier values only through storage, which is how a restart is imitated.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fake } from '../../../tests/setup/uni'
import { useCounselStore } from './counsel'

/**
 * Replacing the active Pinia makes the state function run again, so storage must be seeded before
 * this call to have an effect.
 */
const fresh = () => {
  setActivePinia(createPinia())
  return useCounselStore()
}

describe('counsel store', () => {
  it('saves after every change and starts from the saved state', () => {
    const store = fresh()
    store.setServiceId(42)
    store.setUserInfo({ nickname: 'n', avatar: 'a' })
    expect(fake.storage.get('kestshop:counsel')).toMatchObject({ serviceId: 42, userInfo: { nickname: 'n', avatar: 'a' } })
    const again = fresh()
    expect(again.serviceId).toBe(42)
    expect(again.user_Info).toEqual({ nickname: 'n', avatar: 'a' })
  })

  it('keeps room credentials in memory only and forgets them on leaving', () => {
    // Both seeded fields are memory-only: loading skips them and the initial 0 and {} stand.
    fake.storage.set('kestshop:counsel', { roomId: 7, trtcConfig: { userSig: 'old' } })
    const store = fresh()
    expect(store.roomId).toBe(0)
    expect(store.trtcConfig).toEqual({})
    store.setTrtcConfig({ sdkAppID: 1, userID: 'u1', userSig: 'sig', template: '1v1', debugMode: false })
    store.setRoomId(901)
    const saved = fake.storage.get('kestshop:counsel') as Record<string, unknown>
    expect(saved).not.toHaveProperty('trtcConfig')
    expect(saved).not.toHaveProperty('roomId')
    expect(JSON.stringify(saved)).not.toContain('sig')
    store.clearRoom()
    expect(store.trtcConfig).toEqual({})
    expect(store.roomId).toBe(0)
  })

  it('clears the user record whole', () => {
    const store = fresh()
    store.setUserInfo({ nickname: 'n' })
    store.clearUserInfo()
    expect(store.userInfo).toEqual({})
  })

  it("keeps a booking form to the user who sent it and forgets it on sign-out", () => {
    const store = fresh()
    store.setSubmitInfo({ name: '张三' }, 1)
    // The new store knows owner and form only from storage, so both saves of setSubmitInfo must
    // have arrived.
    expect(fresh().personalInfoFor(1)).toEqual({ name: '张三' })
    expect(store.personalInfoFor(2)).toEqual({})
    expect(store.personalInfoFor('')).toEqual({})
    store.setSubmitOrderInfo({ order_no: 'C1' })
    store.setCounselor(15)
    store.forgetUser()
    expect(fake.storage.get('kestshop:counsel')).toMatchObject({ submitPersonalInfo: {}, personalOwner: '', submitOrderInfo: {}, userInfo: {}, counselor: '' })
  })

  // The text and the array are not records and load as nothing; the object is one, but roomId is
  // memory-only and other is no field of the state.
  it.each([['text'], [[1, 2]], [{ roomId: 'x', other: 1 }]])('ignores a saved state it does not know: %j', (saved) => {
    fake.storage.set('kestshop:counsel', saved)
    const store = fresh()
    expect(store.serviceId).toBe(0)
    expect('other' in store.$state).toBe(false)
  })
})
