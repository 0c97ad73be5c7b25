/*
 * Checks how long the heart of the tap layer stays and where it is drawn, using a fake host whose
 * callbacks are spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ListItem } from './useListPlayer'
import { HEART_MS, TAP_WINDOW_MS, useTapLayer } from './useTapLayer'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

function layer() {
  const item = { state: 'play' } as ListItem
  const host = { current: () => item, toggle: vi.fn(), doubleLike: vi.fn(), hideScrub: vi.fn(), random: () => 0.5 }
  return { item, host, taps: useTapLayer(host) }
}

describe('the tap layer heart', () => {
  // The heart sits 50 above and left of the finger. The touch at 100 ms restarts its 700 ms, so it
  // hides at 800, not 700. Only `onTap` counts taps, so the two touches still end in one toggle.
  it('shows where a second tap lands and stays its time from the latest one', () => {
    const { item, host, taps } = layer()
    taps.onTap(item)
    taps.onTapTouch(100, 300)
    expect(taps.heart).toMatchObject({ show: true, x: 50, y: 250 })
    vi.advanceTimersByTime(TAP_WINDOW_MS / 2)
    taps.onTapTouch(120, 320)
    vi.advanceTimersByTime(HEART_MS - 1)
    expect(taps.heart).toMatchObject({ show: true, x: 70, y: 270 })
    vi.advanceTimersByTime(1)
    expect(taps.heart.show).toBe(false)
    expect(host.toggle).toHaveBeenCalledTimes(1)
  })

  // Disposal cancels both timers but leaves the heart's state alone, so it remains shown.
  it('runs nothing once disposed: the heart stays as it was and the tap is dropped', () => {
    const { item, host, taps } = layer()
    taps.onTap(item)
    taps.onTapTouch(100, 300)
    taps.dispose()
    vi.advanceTimersByTime(Math.max(HEART_MS, TAP_WINDOW_MS))
    expect(taps.heart.show).toBe(true)
    expect(host.toggle).not.toHaveBeenCalled()
  })
})
