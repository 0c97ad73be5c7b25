/*
 * Tests the delayed start of the replay page with fake timers: the tab stays empty until the delay
 * has run out, and leaving earlier cancels it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { REPLAY_START_MS, useLiveReplay } from './useLiveReplay'

useFreshApp()
// Only the two timeout functions are faked; promises and other clocks keep running as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('live replay page', () => {
  it('shows the live list shortly after the page is made', () => {
    const replay = useLiveReplay()
    replay.onCreated()
    // Stops one millisecond short, so the next step proves the exact moment of the change.
    vi.advanceTimersByTime(REPLAY_START_MS - 1)
    expect(replay.currentItemId.value).toBe('')
    vi.advanceTimersByTime(1)
    expect(replay.currentItemId.value).toBe('live')
  })

  it('shows nothing for a page gone before then', () => {
    const replay = useLiveReplay()
    replay.onCreated()
    replay.onUnmounted()
    vi.advanceTimersByTime(REPLAY_START_MS)
    expect(replay.currentItemId.value).toBe('')
  })
})
