/*
 * Covers how the user store fills its record, where it saves it and what a login passes on to the
 * statistics store. Both stores are real and write to the fake storage, and only the balance
 * request is mocked. A login first takes the known fields, then forces the notification switches
 * on, and last hands its counters to the statistics store, which replaces the groups present and
 * keeps the rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { LoginPayload } from '@/api/types/user'
import type { OrderCounters } from '@/api/types/statistics'
import type { RequestResult } from '@/support/request/http'
import { initialUser, useUserStore } from './user'
import { emptyCounters, useStatisticsStore } from './statistics'

/**
 * Hoisted together with `vi.mock`, whose factory reads `api` when the mocked module is first
 * imported.
 */
const api = vi.hoisted(() => ({ getBalance: vi.fn() }))
vi.mock('@/api/pay', () => ({ getBalance: api.getBalance }))

useFreshApp()

/**
 * The switches are false so that a case can see `login` turn them on, and `score_log` is a field
 * the record lacks, so it must not turn up in the state.
 */
const makeLogin = (over: Partial<LoginPayload> = {}): LoginPayload => ({
  userinfo: { id: 7, nickname: 'Ann', token: 'tk-7', mobile: '13800000000', pushs: false, voice: false, shock: false, score_log: [1] },
  statistics: { order: { pay: 2 } as OrderCounters },
  ...over,
})

describe('user store', () => {
  it('setUserInfo takes only known fields, signs in and saves under both keys', () => {
    const user = useUserStore()
    user.setUserInfo({ avatar: '/a.png', unknownField: 'x' })
    const expected = { ...initialUser(), avatar: '/a.png', isLogin: true }
    expect(user.$state).toEqual(expected)
    expect(fake.storage.get('kestshop:user')).toEqual(expected)
    // `persist` writes the same record under two keys, so a change to one write must keep the
    // other in step.
    expect(fake.storage.get('user')).toEqual(expected)
  })

  it('login keeps the notification switches on and saves the record', () => {
    const user = useUserStore()
    user.login(makeLogin())
    const expected = { ...initialUser(), id: 7, nickname: 'Ann', token: 'tk-7', mobile: '13800000000', isLogin: true }
    expect(user.$state).toEqual(expected)
    expect(fake.storage.get('kestshop:user')).toEqual(expected)
    expect(fake.storage.get('user')).toEqual(expected)
  })

  it('login replaces the counter groups it is given and keeps the others', () => {
    const stats = useStatisticsStore()
    stats.dynamic({ coupon: 4 })
    stats.order({ customer: 9 })
    useUserStore().login(makeLogin())
    // `customer` was 9 and falls to 0, because the login's order group is built from zeros and
    // only `pay` is given. `coupon` stays 4, as the payload has no dynamic group.
    expect(stats.counters.order).toEqual({ ...emptyCounters().order, pay: 2 })
    expect(stats.counters.dynamic.coupon).toBe(4)
  })

  it('login without counters leaves them alone', () => {
    const stats = useStatisticsStore()
    stats.order({ pay: 5 })
    // `login` turns missing counters into an empty object, in which `replaceGroups` finds no group
    // to replace.
    useUserStore().login(makeLogin({ statistics: undefined as unknown as LoginPayload['statistics'] }))
    expect(stats.counters.order.pay).toBe(5)
  })

  it('statistics replaces only the order group and saves the counters', () => {
    const stats = useStatisticsStore()
    stats.order({ pay: 5, customer: 3 })
    stats.dynamic({ coupon: 2 })
    stats.noticec({ chat: 1 })
    useUserStore().statistics({ order: { delive: 1 } as OrderCounters })
    const expected = {
      notice: { ...emptyCounters().notice, chat: 1 },
      order: { ...emptyCounters().order, delive: 1 },
      dynamic: { ...emptyCounters().dynamic, coupon: 2 },
    }
    expect(stats.counters).toEqual(expected)
    expect(fake.storage.get('kestshop:statis')).toEqual(expected)
  })

  // In the second row the reply's data is null, so `??` falls back to the '3.00' already in the
  // store. That figure is then saved again through `setUserInfo`.
  it.each([
    ['takes the figure the server sends', '128.50', '128.50'],
    ['keeps the known figure when the reply has none', null, '3.00'],
  ])('refreshMoney %s', async (_, figure, shown) => {
    const user = useUserStore()
    user.setUserInfo({ money: '3.00' })
    api.getBalance.mockResolvedValue({ statusCode: 200, data: figure } as RequestResult<string>)
    await user.refreshMoney()
    expect(user.money).toBe(shown)
    expect(fake.storage.get('kestshop:user')).toMatchObject({ money: shown })
  })
})
