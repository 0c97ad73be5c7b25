/*
 * Checks the pull-down's timing on fake timers: the refresher shows at once, the reload waits out
 * `RELOAD_DELAY_MS`, and a stop drops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RELOAD_DELAY_MS, usePullReload } from './pullReload'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('usePullReload', () => {
  it('shows the refresher at once and reloads once, a second after the last refresh', () => {
    const reload = vi.fn()
    const pull = usePullReload(reload)
    pull.onRefresh()
    expect(pull.refreshing.value).toBe(true)
    vi.advanceTimersByTime(RELOAD_DELAY_MS - 100)
    pull.onRefresh()
    // The second refresh at 900 ms restarts the wait, so the reload is due at 1900 ms: nothing at
    // 1899, one call a millisecond later.
    vi.advanceTimersByTime(RELOAD_DELAY_MS - 1)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([reload.mock.calls.length, pull.refreshing.value]).toEqual([1, false])
  })

  it('reloads nothing once stopped', () => {
    const reload = vi.fn()
    const pull = usePullReload(reload)
    pull.onRefresh()
    pull.stop()
    vi.advanceTimersByTime(RELOAD_DELAY_MS)
    expect(reload).not.toHaveBeenCalled()
  })
})
