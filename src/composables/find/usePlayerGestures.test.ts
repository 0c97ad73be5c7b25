/*
 * Drives the list player's gestures with a fake clock and mocked host callbacks, then checks what
 * they write to the item and progress state and which video calls follow. Each case builds its own
 * item and host, so no tap count or timer set passes to the next one. The clock is faked before a
 * case starts, because the gestures schedule their work with plain timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { PlayState } from './playerTypes'
import { usePlayerGestures, type GestureItem } from './usePlayerGestures'

/**
 * isplay starts as true so that the delayed write of false after a time report can be seen.
 */
const makeItem = (over: Partial<GestureItem> = {}): GestureItem => reactive({ id: '1', state: 'play' as PlayState, isplay: true, isShowimage: false, isShowProgressBarTime: false, ...over })

function setup(item = makeItem()) {
  const video = { play: vi.fn(), pause: vi.fn(), seek: vi.fn() }
  // A width of 400 keeps positions easy to work out: x 100 is a quarter of the strip.
  const host = { current: () => item, windowWidth: () => 400, video, doubleLike: vi.fn(), resumeAfterSeek: vi.fn(), onToggle: vi.fn(), haptic: vi.fn() }
  return { item, video, host, gestures: usePlayerGestures(host) }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('tap window', () => {
  it.each<[PlayState, PlayState, 'play' | 'pause']>([
    ['play', 'pause', 'pause'],
    ['continue', 'pause', 'pause'],
    ['pause', 'continue', 'play'],
  ])('a single tap on a %s item makes it %s after 200 ms', async (before, after, call) => {
    // 'continue' counts as playing, just like 'play', while a resumed item becomes 'continue'.
    // Stopping at 199 ms and then adding 1 pins the end of the window.
    const { item, video, host, gestures } = setup(makeItem({ state: before }))
    gestures.tap(before)
    await vi.advanceTimersByTimeAsync(199)
    expect(item.state).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(item.state).toBe(after)
    expect(video[call]).toHaveBeenCalledWith('1')
    expect(host.onToggle).toHaveBeenCalledWith(item, after)
  })

  it('two taps within 200 ms like once and do not pause; the heart shows at the second touch', async () => {
    const { item, video, host, gestures } = setup()
    gestures.touch(100, 100)
    gestures.tap('play')
    gestures.touch(120, 300)
    // The position is the touch less 50 on both axes: 120 gives 70 and 300 gives 250. The first
    // touch showed nothing, since no tap was waiting yet.
    expect(gestures.heart).toMatchObject({ show: true, x: 70, y: 250 })
    expect(Math.abs(gestures.heart.angle)).toBeLessThanOrEqual(40)
    expect(host.haptic).toHaveBeenCalledTimes(1)
    gestures.tap('play')
    // Both tap timers fire in this span. The first reads two taps and resets the count, so the
    // second reads zero and does nothing.
    await vi.advanceTimersByTimeAsync(400)
    expect(host.doubleLike).toHaveBeenCalledTimes(1)
    expect(video.pause).not.toHaveBeenCalled()
    expect(item.state).toBe('play')
    // 400 + 300 reaches the heart's 700 ms, counted from the second touch.
    await vi.advanceTimersByTimeAsync(300)
    expect(gestures.heart.show).toBe(false)
  })
})

describe('time reports', () => {
  it('counts only the current cell and unmutes 200 ms after the latest report', async () => {
    const { item, gestures } = setup()
    gestures.timeupdate(1, 0, { currentTime: 3, duration: 10 })
    // The report was for cell 1 while cell 0 is current, so the initial string stays.
    expect(gestures.progress.seetime).toBe('0')
    gestures.timeupdate(0, 0, { currentTime: 125.7, duration: 300.4 })
    expect(gestures.progress).toMatchObject({ seetime: 125.7, timeNumber: 300, changeTime: '02:05', videoTimes: '05:00' })
    expect(gestures.progress.currentPosition).toBeCloseTo((400 * 125.7) / 300)
    await vi.advanceTimersByTimeAsync(150)
    gestures.timeupdate(0, 0, { currentTime: 126, duration: 300.4 })
    // Now 300 ms after the first report but 150 after the second: had the timer not restarted,
    // isplay would already be false.
    await vi.advanceTimersByTimeAsync(150)
    expect(item.isplay).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(item.isplay).toBe(false)
  })
})

describe('progress strip', () => {
  it('a drag seeks to the chosen second, resumes a paused item and lets the host page sideways again', () => {
    const { item, video, host, gestures } = setup(makeItem({ state: 'pause' }))
    gestures.timeupdate(0, 0, { currentTime: 0, duration: 60 })
    gestures.stripStart()
    expect(item).toMatchObject({ isShowimage: true, isShowProgressBarTime: true })
    expect(gestures.progress).toMatchObject({ ProgressBarOpacity: 1, dotWidth: 10 })
    gestures.stripMove(100)
    expect(uni.$emit).toHaveBeenLastCalledWith('disableTouch', 0)
    // 100 of 400 is a quarter, and a quarter of 60 seconds is 15.
    expect(gestures.progress).toMatchObject({ newTime: 15, currenttimes: 15, changeTime: '00:15' })
    gestures.stripEnd()
    expect(uni.$emit).toHaveBeenLastCalledWith('disableTouch', 1)
    expect(video.seek).toHaveBeenCalledWith('1', 15)
    expect(host.resumeAfterSeek).toHaveBeenCalledWith(item)
    expect(item).toMatchObject({ isShowimage: false, isShowProgressBarTime: false })
    expect(gestures.progress).toMatchObject({ ProgressBarOpacity: 0.5, dotWidth: 0 })
  })

  it('a playing item is only sought', () => {
    const { host, gestures } = setup()
    gestures.stripEnd()
    expect(host.resumeAfterSeek).not.toHaveBeenCalled()
  })
})
