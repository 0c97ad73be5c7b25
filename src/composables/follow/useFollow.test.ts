/*
 * Runs the follow toggle against scripted server replies and checks what it returns, what it sends
 * and how the `concern` counter moves. `toggleFollow` gives the new state or null, and a caller
 * passes a state on to `followed` to get the updated shop record.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { followed, stateOf, toggleFollow } from './useFollow'

useFreshApp()

/**
 * The state is wrapped in an object inside the body's `data`, the form `stateOf` unwraps.
 */
const reply = (state: number) => ({ statusCode: 200, data: { code: 1, msg: '', data: { data: state } } })
const shop = { id: 33, isFollow: 0, find_user: { user_no: '100011', fans: 120 } }

describe('following a shop', () => {
  it('sends a guest to the login page and nothing to the server', async () => {
    // Nobody is logged in here, so the toggle ends before any request.
    expect(await toggleFollow('100011', { shop: true })).toBeNull()
    expect(vi.mocked(uni.navigateTo).mock.calls[0]![0]).toMatchObject({ url: '/pages/user/auth/auth' })
    expect(fake.sent).toHaveLength(0)
  })

  it('following then unfollowing returns the fans and the concern counter to where they were', async () => {
    useUserStore().$patch({ isLogin: true })
    const statistics = useStatisticsStore()
    statistics.dynamic({ concern: 4 })
    // Each toggle takes one reply from the front: first 1 (followed), then 0 (unfollowed).
    let states = [1, 0]
    routeReply('/kestshop/find/user/setFindUser', () => reply(states.shift()!))
    let record = shop
    for (const _ of [1, 2]) {
      const state = await toggleFollow('100011', { shop: true })
      // `followed` returns a copy, so the record is carried from round to round: fans go 120, 121,
      // 120 while the counter goes 4, 5, 4.
      record = followed(record, state!)
      if (_ === 1) expect([record.isFollow, record.find_user.fans, statistics.counters.dynamic.concern]).toEqual([1, 121, 5])
    }
    expect([record.isFollow, record.find_user.fans, statistics.counters.dynamic.concern]).toEqual([0, 120, 4])
    expect(fake.sent[0].data).toEqual({ id: '100011', type: 'follow' })
    states = []
  })

  it('a failed follow changes neither the counter nor the state', async () => {
    useUserStore().$patch({ isLogin: true })
    useStatisticsStore().dynamic({ concern: 2 })
    routeReply('/kestshop/find/user/setFindUser', { statusCode: 500, data: null })
    expect(await toggleFollow('100011', { shop: true })).toBeNull()
    expect(useStatisticsStore().counters.dynamic.concern).toBe(2)
  })

  it('a user\'s follow leaves the shop counter alone', async () => {
    useUserStore().$patch({ isLogin: true })
    routeReply('/kestshop/find/user/setFindUser', reply(1))
    expect(await toggleFollow('100012', { shop: false })).toBe(1)
    expect(useStatisticsStore().counters.dynamic.concern).toBe(0)
  })

  // Null has to be caught before the conversion, since `Number(null)` is 0 and would read as an
  // unfollow. A 3 converts but is neither state, so it gives null too.
  it.each([[{ data: 1 }, 1], [0, 0], ['1', 1], [{ data: 3 }, null], [null, null]])('reads the state of %j as %j', (data, state) => {
    expect(stateOf(data)).toBe(state)
  })
})
