/*
 * Drives the statistics store through its actions and checks the counters in memory, in several
 * cases together with the copy under `kestshop:statis`. The commit actions merge the given values
 * into one group, while `edit` and `get` rebuild each group they receive from zeros. Both paths
 * turn values into numbers and pass over unknown keys. `get` and `zero` change memory without
 * writing storage.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { StatisticsCounters } from '@/api/types/statistics'
import { emptyCounters, useStatisticsStore } from './statistics'

useFreshApp()

/**
 * Fills the gaps in a partial set with zeros, so a case names only the counters it cares about.
 * Since the result holds all three groups, passing it to `edit` replaces all three.
 */
const counters = (over: { [G in keyof StatisticsCounters]?: Partial<StatisticsCounters[G]> } = {}): StatisticsCounters => {
  const base = emptyCounters()
  return { notice: { ...base.notice, ...over.notice }, order: { ...base.order, ...over.order }, dynamic: { ...base.dynamic, ...over.dynamic } }
}

describe('statistics store', () => {
  // Action and group are separate columns because `noticec` writes the group `notice`.
  it.each([
    ['order', 'order', { customer: 2 }, { pay: 1, customer: 2 }],
    ['dynamic', 'dynamic', { coupon: 3 }, { concern: 1, coupon: 3 }],
    ['noticec', 'notice', { chat: 4 }, { notice: 1, chat: 4 }],
  ] as const)('%s changes only the counters it is given', (action, group, values, after) => {
    const stats = useStatisticsStore()
    stats.edit(counters({ order: { pay: 1 }, dynamic: { concern: 1 }, notice: { notice: 1 } }))
    // `action` is a union of three names, so the argument would have to suit all three parameter
    // types at once; `never` satisfies that.
    stats[action](values as never)
    expect(stats.counters[group]).toEqual({ ...emptyCounters()[group], ...after })
    expect(fake.storage.get('kestshop:statis')).toEqual(stats.counters)
  })

  it('keeps the other groups when one group is committed', () => {
    const stats = useStatisticsStore()
    stats.edit(counters({ dynamic: { coupon: 5 }, notice: { chat: 2 } }))
    stats.order({ customer: 2 })
    expect(stats.counters).toEqual(counters({ order: { customer: 2 }, dynamic: { coupon: 5 }, notice: { chat: 2 } }))
  })

  it('edit takes the server counters', () => {
    const stats = useStatisticsStore()
    stats.edit(counters({ order: { pay: 1, groups: 2 }, notice: { order: 3 } }))
    expect(stats.counters).toEqual(counters({ order: { pay: 1, groups: 2 }, notice: { order: 3 } }))
    expect(fake.storage.get('kestshop:statis')).toEqual(stats.counters)
  })

  it('get restores the saved counters as numbers, without writing them back', () => {
    fake.storage.set('kestshop:statis', { order: { pay: '2', customer: 1 }, notice: { chat: '7' } })
    const stats = useStatisticsStore()
    stats.get()
    expect(stats.counters).toEqual(counters({ order: { pay: 2, customer: 1 }, notice: { chat: 7 } }))
    // `get` passes `false` for `persist`; restoring must not write back what it has just read.
    expect(uni.setStorageSync).not.toHaveBeenCalled()
  })

  it('get leaves the counters at 0 when nothing is saved', () => {
    const stats = useStatisticsStore()
    stats.get()
    expect(stats.counters).toEqual(emptyCounters())
  })

  // Values go through `Number`: '3' becomes 3, while 'many' becomes NaN, which is not finite and
  // is stored as 0.
  it.each([
    ['a numeric text', '3', 3],
    ['a text that is no number', 'many', 0],
  ])('stores %s as a number', (_, value, stored) => {
    const stats = useStatisticsStore()
    stats.order({ pay: value as unknown as number })
    expect(stats.counters.order.pay).toBe(stored)
  })

  it('ignores counters it does not know', () => {
    const stats = useStatisticsStore()
    // `mergeGroup` walks the keys of the target group, so `bogus` is never looked at and cannot
    // reach the saved object.
    stats.order({ pay: 1, bogus: 9 } as never)
    expect(stats.counters.order).toEqual({ ...emptyCounters().order, pay: 1 })
  })

  it('zero puts every counter back to 0', () => {
    const stats = useStatisticsStore()
    stats.edit(counters({ order: { pay: 1 }, dynamic: { coupon: 2 } }))
    stats.zero()
    expect(stats.counters).toEqual(emptyCounters())
  })
})
