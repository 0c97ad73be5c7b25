/*
 * Checks the countdown at two levels: the pure split of remaining time into parts, and the mounted
 * component ticking against it. The clock is faked and pinned to one instant before each test, so
 * advancing the timers moves both the ticks and the time they read. The timer count shows that no
 * interval outlives its use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { countdownParts } from './countdown'
import KestTimeout from './kest-timeout.vue'

const NOW = new Date(2026, 11, 28, 10, 0, 0).getTime()
/**
 * End times are Unix seconds while `NOW` is in milliseconds.
 */
const inSeconds = (s: number) => NOW / 1000 + s

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('countdown', () => {
  // 90061.5 s is 86400 + 3600 + 60 + 1.5. With days off, the day folds into the hours and gives
  // 25. A time already past is clamped to zero.
  it.each([
    [90061.5, true, { day: 1, hou: 1, min: 1, sec: 1, ssec: 5, ended: false }],
    [90061, false, { day: 0, hou: 25, min: 1, sec: 1, ssec: 0, ended: false }],
    [-5, true, { day: 0, hou: 0, min: 0, sec: 0, ssec: 0, ended: true }],
  ])('%s s left, days %s', (left, showDay, parts) => {
    expect(countdownParts(inSeconds(left), NOW, showDay)).toEqual(parts)
  })

  it('less than a day left shows no day box and no "天"', () => {
    const w = mount(KestTimeout, { props: { endTime: inSeconds(3600), showDay: true } })
    expect(w.text()).not.toContain('天')
    expect(w.text()).toBe('01:00:00′')
  })

  it('in colon mode the fraction of a second follows "′" without a unit', async () => {
    const w = mount(KestTimeout, { props: { endTime: inSeconds(5), showSsec: true } })
    expect(w.text()).toBe('00:00:05′0')
    // 5 s less 1.3 s leaves 3.7 s.
    await vi.advanceTimersByTimeAsync(1300)
    expect(w.text()).toBe('00:00:03′7')
  })

  it('leaves no timer behind once it has ended or is gone', async () => {
    const ended = mount(KestTimeout, { props: { endTime: inSeconds(1) } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(ended.text()).toBe('已结束')
    // Must be zero before the next mount, or the count of 1 below would include this timer.
    expect(vi.getTimerCount()).toBe(0)
    const gone = mount(KestTimeout, { props: { endTime: inSeconds(60), showSsec: true } })
    expect(vi.getTimerCount()).toBe(1)
    gone.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts down with unit words and ends', async () => {
    const w = mount(KestTimeout, { props: { endTime: inSeconds(2), showColon: false } })
    expect(w.text()).toBe('00时00分02秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('已结束')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('turning the fraction on ticks at the new rate; unmounted, it ticks no more', async () => {
    const w = mount(KestTimeout, { props: { endTime: inSeconds(5) } })
    await w.setProps({ showSsec: true })
    await vi.advanceTimersByTimeAsync(300)
    // 5 s less 0.3 s is 4.7 s. A one-second tick would not have fired yet, so the text proves the
    // faster rate; the count of 1 proves the old timer was replaced, not joined.
    expect(w.text()).toBe('00:00:04′7')
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
