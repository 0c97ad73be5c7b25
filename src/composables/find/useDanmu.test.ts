/*
 * Plays a danmu band on fake time and compares when each text sets off, how long it is kept and
 * where it is placed. The `band` helper replaces the platform's animation with a promise that
 * resolves after one trip, so the queue's own timers and the trips run on the same clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DANMU_TRIP_MS, departureDelay, useDanmu, type DanmuRow } from './useDanmu'

beforeEach(() => {
  // The clock is faked along with the timers: departures are stamped with `Date.now()`.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A band whose trips take 6 s of fake time, recording when each one set off. */
function band(random = () => 0.5) {
  const departures: { text: string; at: number }[] = []
  const danmu = useDanmu({
    maxTop: () => 100,
    random,
    move: (row: DanmuRow) => {
      departures.push({ text: row.text, at: Date.now() })
      return new Promise((resolve) => setTimeout(resolve, DANMU_TRIP_MS))
    },
  })
  return { danmu, departures, t0: Date.now() }
}

const texts = (list: string[]) => list.map((text) => ({ text, color: '#FFFFFF' }))

describe('danmu band', () => {
  // The delay is 3000 × (n − 1), so the sixth text waits 15000 ms. For the first text that product
  // is 0, and the 500 ms start delay is used instead.
  it.each([
    [1, 500],
    [2, 3000],
    [3, 6000],
    [6, 15000],
  ])('the text numbered %i leaves %i ms after it was added', (n, delay) => {
    expect(departureDelay(n)).toBe(delay)
  })

  it('a fresh band sends 3 texts at 0.5 s, 3 s and 6 s and has forgotten them all by 12 s', async () => {
    const { danmu, departures, t0 } = band()
    danmu.del(texts(['a', 'b', 'c']))
    expect(danmu.rows.value.map((row) => row.text)).toEqual(['a', 'b', 'c'])
    await vi.advanceTimersByTimeAsync(6000)
    expect(departures.map(({ text, at }) => [text, at - t0])).toEqual([
      ['a', 500],
      ['b', 3000],
      ['c', 6000],
    ])
    // Trips end 6 s after departure: "a" at 6.5 s, "b" at 9 s, "c" at 12 s. One millisecond
    // earlier "c" is the last row left.
    await vi.advanceTimersByTimeAsync(6000 - 1)
    expect(danmu.rows.value.map((row) => row.text)).toEqual(['c'])
    await vi.advanceTimersByTimeAsync(1)
    expect(danmu.rows.value).toEqual([])
  })

  it('counts by lifetime number: after 5 texts a list of 2 leaves 15 s and 18 s after the call', async () => {
    const { danmu, departures } = band()
    for (const text of ['1', '2', '3', '4', '5']) danmu.add(text)
    // The fifth text leaves at 12 s and is across by 18 s, so the band is empty by now. The
    // numbering still goes on: "x" is text 6 and "y" text 7.
    await vi.advanceTimersByTimeAsync(30000)
    const called = Date.now()
    danmu.del(texts(['x', 'y']))
    await vi.advanceTimersByTimeAsync(18000)
    expect(departures.slice(5).map(({ text, at }) => [text, at - called])).toEqual([
      ['x', 15000],
      ['y', 18000],
    ])
  })

  it('pause hides the band while the texts go on; any other state shows it at 0.8', async () => {
    const { danmu, departures } = band()
    danmu.add('a')
    danmu.opcity('pause')
    expect(danmu.opacity.value).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(departures).toHaveLength(1)
    danmu.opcity('continue')
    expect(danmu.opacity.value).toBe(0.8)
  })

  it('a text waiting its turn is not drawn until it sets off', async () => {
    const { danmu } = band()
    danmu.del(texts(['a', 'b']))
    // Both rows are queued already, but neither is marked as moving before its own departure.
    expect(danmu.movingRows.value).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(danmu.movingRows.value.map((row) => row.text)).toEqual(['a'])
  })

  it('an empty or absent list changes nothing', () => {
    const { danmu } = band()
    danmu.del([])
    danmu.del(undefined)
    expect(danmu.rows.value).toEqual([])
  })

  // The offset is the draw times 60 (a `maxTop` of 100 less 40 px of room), rounded up: 0.0001
  // gives 0.006 and so 1, 0.99999 gives 59.9994 and so 60.
  it.each([
    [0, 0],
    [0.0001, 1],
    [0.5, 30],
    [0.99999, 60],
  ])('a random draw of %d places the text %i px from the top', (draw, top) => {
    const { danmu } = band(() => draw)
    danmu.add('a')
    expect(danmu.rows.value[0]!.top).toBe(top)
  })

  it('a removed band drops its pending departures', async () => {
    const { danmu, departures } = band()
    danmu.add('a')
    danmu.dispose()
    // The departure was due at 500 ms, well inside this second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(departures).toEqual([])
  })
})
