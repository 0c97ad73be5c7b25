/*
 * Exercises the polling, countdown, interval and one-shot timers on fake time, so periods of
 * seconds pass at once and exact boundaries can be checked. Polling is driven through a mounted
 * component, because its page hooks are registered only when there is a component instance; the
 * others run in a bare effect scope whose stop stands for the owner going away. Polling tests
 * advance time with the async calls, since each next run is scheduled after an awaited task, while
 * countdown, interval and timeout work in plain callbacks and use the sync ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { firePageHook } from '../../../tests/setup/uni-app-shim'
import { setAppForeground } from '@/support/app/foreground'
import { useInterval } from './interval'
import { useTimeout } from './timeout'
import { useCountdown } from './useCountdown'
import { usePolling, type PollingOptions } from './usePolling'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The foreground flag is module state that outlives a test, so it is put back even when a test
  // fails while it is off.
  setAppForeground(true)
  vi.useRealTimers()
})

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/** Polling inside a mounted page, so its page hooks are wired. */
function pollingPage(task: () => unknown, ms: number, options?: PollingOptions) {
  // Mounting runs `setup` synchronously, which is why `poll` is already set when it is returned.
  let poll!: ReturnType<typeof usePolling>
  const wrapper = mount(defineComponent({ setup: () => ((poll = usePolling(task, ms, options)), () => null) }))
  return { poll, wrapper }
}

describe('usePolling', () => {
  it('waits a period before the first run unless immediate, then runs every period', async () => {
    const task = vi.fn()
    const { poll } = pollingPage(task, 3000)
    poll.start()
    // One millisecond short of the period proves that `start` alone runs nothing; the runs then
    // fall at 3000, 6000 and 9000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(6000)
    expect(task).toHaveBeenCalledTimes(3)

    const now = vi.fn()
    // An immediate start calls the task synchronously, before the first await in `tick`, so no
    // time has to pass.
    pollingPage(now, 3000, { immediate: true }).poll.start()
    expect(now).toHaveBeenCalledTimes(1)
  })

  it('keeps one run in flight: the next waits for the reply, and a failure does not end the polling', async () => {
    const replies: ReturnType<typeof deferred>[] = []
    const task = vi.fn(() => {
      const reply = deferred()
      replies.push(reply)
      return reply.promise
    })
    const { poll } = pollingPage(task, 1000)
    poll.start()
    // Five periods go by but the reply is still out, and no timer is set until it settles; the
    // second run comes 1000 ms after the reply, not at 2000.
    await vi.advanceTimersByTimeAsync(5000)
    expect(task).toHaveBeenCalledTimes(1)
    replies[0].resolve()
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).toHaveBeenCalledTimes(2)

    // `tick` swallows each rejection and schedules again, giving runs at 1000, 2000 and 3000.
    const failing = vi.fn(() => Promise.reject(new Error('500')))
    pollingPage(failing, 1000).poll.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(failing).toHaveBeenCalledTimes(3)
  })

  it('a second start replaces the first timer, also while a run is out', async () => {
    const reply = deferred()
    const task = vi.fn(() => reply.promise)
    const { poll } = pollingPage(task, 1000)
    poll.start()
    poll.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).toHaveBeenCalledTimes(1)
    // This start sets a timer while the first run is still out. When the reply lands, `tick` sees
    // that timer and adds none of its own, so one run follows at 2000 and one timer is left.
    poll.start()
    reply.resolve()
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each<[string, PollingOptions, number]>([
    ['pauses while the page is covered', {}, 0],
    ['keeps polling while covered when asked to', { whileCovered: true }, 3],
  ])('%s', async (_, options, whileHidden) => {
    const task = vi.fn()
    const { poll } = pollingPage(task, 1000, options)
    poll.start()
    firePageHook('onHide')
    // The pausing watcher is flushed asynchronously, so a tick must pass before the clock moves or
    // the old timer would still be set.
    await nextTick()
    await vi.advanceTimersByTimeAsync(3000)
    expect(task).toHaveBeenCalledTimes(whileHidden)
    firePageHook('onShow')
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    // A paused page starts a fresh period on show and a page polling while covered just continues,
    // so both gain exactly one run: 0 to 1, or 3 to 4.
    expect(task).toHaveBeenCalledTimes(whileHidden + 1)
  })

  it('pauses in the background even when it polls while covered, and resumes a period after coming back', async () => {
    const task = vi.fn()
    const { poll } = pollingPage(task, 1000, { whileCovered: true })
    poll.start()
    setAppForeground(false)
    await nextTick()
    await vi.advanceTimersByTimeAsync(5000)
    expect(task).not.toHaveBeenCalled()
    setAppForeground(true)
    await nextTick()
    // The time spent in the background is not made up: five missed periods give one run, a full
    // period after the return.
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('stops on unload, on stop, and when its owner goes; a reply after that schedules nothing', async () => {
    const reply = deferred()
    const task = vi.fn(() => reply.promise)
    const { poll } = pollingPage(task, 1000)
    poll.start()
    await vi.advanceTimersByTimeAsync(1000)
    // Unloading while a run is out cannot cancel that run, but it turns `active` off, and `tick`
    // checks this before scheduling again.
    firePageHook('onUnload')
    reply.resolve()
    await vi.advanceTimersByTimeAsync(5000)
    expect(task).toHaveBeenCalledTimes(1)
    expect(poll.active.value).toBe(false)

    const owned = vi.fn()
    const scope = effectScope()
    // Without a component no page hooks are registered, so disposing the scope is the only thing
    // that stops this one.
    scope.run(() => usePolling(owned, 1000))!.start()
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(owned).not.toHaveBeenCalled()
  })
})

describe('useCountdown', () => {
  it('counts down once a second, calls onEnd once at 0, and a restart replaces the timer', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const timer = scope.run(() => useCountdown(3, { onEnd }))!
    timer.start()
    vi.advanceTimersByTime(1000)
    // One second in, the count is 2; the restart puts it back to 3. Had the first interval
    // survived, two ticks a second would bring the count to 0 rather than 1 after the next two
    // seconds.
    timer.start()
    expect(timer.countdown.value).toBe(3)
    vi.advanceTimersByTime(2000)
    expect(timer.countdown.value).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(timer.countdown.value).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(timer.running()).toBe(false)

    timer.start(2)
    // The scope ends before the first tick, so the count stays at the 2 it was started from.
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(timer.countdown.value).toBe(2)
  })
})

describe('useInterval', () => {
  it('reads a period getter at each start, a restart replacing the timer, and stops with its owner', () => {
    const fn = vi.fn()
    let period = 1000
    const scope = effectScope()
    const timer = scope.run(() => useInterval(fn, () => period))!
    timer.start()
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(2)
    period = 100
    // Changing `period` does not touch a running interval; the restart reads it. Two runs at 1000
    // ms plus five at 100 ms make 7.
    timer.start()
    vi.advanceTimersByTime(500)
    expect(fn).toHaveBeenCalledTimes(7)
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(timer.running()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(7)
  })
})

describe('useTimeout', () => {
  it('runs once after its delay, a restart putting the run off, and runs nothing once stopped or its owner is gone', () => {
    const fn = vi.fn()
    const scope = effectScope()
    const timer = scope.run(() => useTimeout(fn, 1000))!
    timer.start()
    vi.advanceTimersByTime(600)
    timer.start()
    // At 1200 ms the first start would have fired at 1000; the restart at 600 moved the run to
    // 1600, which the next 400 ms reach.
    vi.advanceTimersByTime(600)
    expect(fn).not.toHaveBeenCalled()
    expect(timer.pending()).toBe(true)
    vi.advanceTimersByTime(400)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(timer.pending()).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
    timer.start()
    timer.stop()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    timer.start()
    // Disposing the owner cancels the waiting run just as `stop` does, leaving no timer behind.
    scope.stop()
    expect(timer.pending()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
