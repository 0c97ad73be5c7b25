import { defineStore } from 'pinia'
import type { DynamicCounters, NoticeCounters, OrderCounters, StatisticsCounters } from '@/api/types/statistics'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { onAccountChange } from '../accountChange'

export const emptyCounters = (): StatisticsCounters => ({
  notice: { notice: 0, order: 0, chat: 0 },
  order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, whole: 0, groups: 0 },
  dynamic: { concern: 0, coupon: 0, collection: 0, accountbank: 0 },
})

type Group = keyof StatisticsCounters

/** Copies the known counters of `source` into `target`, as whole numbers. */
function mergeGroup<T extends object>(target: T, source: Partial<T> | undefined): void {
  if (!source || typeof source !== 'object') return
  for (const key of Object.keys(target) as (keyof T)[]) {
    if (key in source) {
      const value = Number(source[key])
      ;(target[key] as unknown) = Number.isFinite(value) ? value : 0
    }
  }
}

export const useStatisticsStore = defineStore('statistics', {
  // The groups sit under `counters` so the commit actions can keep their names (`order`, `dynamic`).
  state: () => ({ counters: emptyCounters() }),
  actions: {
    /** Restores the counters saved by the last session. */
    get() {
      const stored = readStorage(STORAGE_KEYS.statis)
      if (stored && typeof stored === 'object') this.replaceGroups(stored, false)
    },
    /** The counters become the server's. */
    edit(counters: Partial<StatisticsCounters>) {
      this.replaceGroups(counters)
    },
    /** Groups present in `counters` are replaced; the whole object is then saved. */
    replaceGroups(counters: Partial<StatisticsCounters>, persist = true) {
      for (const group of ['notice', 'order', 'dynamic'] as Group[]) {
        if (counters[group]) {
          const fresh = emptyCounters()[group]
          mergeGroup(fresh, counters[group] as Partial<typeof fresh>)
          ;(this.counters[group] as typeof fresh) = fresh
        }
      }
      if (persist) this.persist()
    },
    order(values: Partial<OrderCounters>) {
      mergeGroup(this.counters.order, values)
      this.persist()
    },
    dynamic(values: Partial<DynamicCounters>) {
      mergeGroup(this.counters.dynamic, values)
      this.persist()
    },
    noticec(values: Partial<NoticeCounters>) {
      mergeGroup(this.counters.notice, values)
      this.persist()
    },
    /** Every counter back to 0, without touching storage. */
    zero() {
      this.counters = emptyCounters()
    },
    persist() {
      writeStorage(STORAGE_KEYS.statis, JSON.parse(JSON.stringify(this.counters)))
    },
  },
})

onAccountChange(() => useStatisticsStore().zero())
