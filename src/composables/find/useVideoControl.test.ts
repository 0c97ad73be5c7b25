/*
 * Drives the play-flag state machine of `useVideoControl` under fake timers, with an element that
 * records its commands in place of a real video. A state-machine case usually creates a control,
 * lets the warm-up timer fire, sends a playing report, passes the initialisation delay and then
 * gives the 0 ms apply timer its turn. That order matters, because the host's flag has no effect
 * on the element until initialisation is over. The danmu, fit and progress helpers are pure and
 * are mostly checked with tables of inputs and results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { INIT_DELAY_MS, WARM_UP_MS, danmuEntries, effectiveFit, progressWidth, useVideoControl } from './useVideoControl'
import type { VideoBarrage } from './useVideoControl'

// Fake timers have to be in place before `control()` runs, because creating a control already
// starts its warm-up timer.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// The next turn of the event loop: a 0 ms timer set from inside a timer is due 1 ms on under fake timers.
const turn = () => vi.advanceTimersByTime(1)

/** A control over a recording element; `log` lists the element's commands in order. */
function control(init: { play?: boolean; gDuration?: number; width?: number; comments?: VideoBarrage[] | null } = {}) {
  const play = ref(init.play ?? false)
  const gDuration = ref(init.gDuration ?? 60)
  const width = ref(init.width ?? 375)
  const log: string[] = []
  const times: number[] = []
  // Running inside a scope lets the control register its `dispose`, so `scope.stop()` ends its
  // timers and watchers.
  const scope = effectScope()
  const c = scope.run(() =>
    useVideoControl({
      // Getters over refs, so the control's watchers and computed values follow changes a test
      // makes after creation.
      play: () => play.value,
      gDuration: () => gDuration.value,
      width: () => width.value,
      comments: init.comments,
      objectFit: 'cover',
      platform: 'android',
      element: {
        play: () => log.push('play'),
        pause: () => log.push('pause'),
        submitDanmu: () => log.push('danmu'),
      },
      onTime: (s) => times.push(s),
    }),
  )!
  return { c, play, gDuration, width, log, times, scope }
}

describe('danmu entries', () => {
  it('are the barrage texts without tags, white, 3 s apart from 0', () => {
    // A null or absent content still takes its place with an empty text, so index 3 lands at 3 × 3
    // = 9 s.
    const entries = danmuEntries([{ content: '<p>好看</p>' }, { content: 'b' }, { content: null }, {}])
    expect(entries).toEqual([
      { text: '好看', color: '#ffffff', time: 0 },
      { text: 'b', color: '#ffffff', time: 3 },
      { text: '', color: '#ffffff', time: 6 },
      { text: '', color: '#ffffff', time: 9 },
    ])
  })

  it.each([[[]], [null], [undefined]])('an empty or absent list (%j) gives one empty entry at 0', (list) => {
    expect(danmuEntries(list)).toEqual([{ text: '', color: '#ffffff', time: 0 }])
  })

  it('are built once: a later barrage change does not rebuild them', () => {
    const comments = [{ content: 'a' }]
    const { c } = control({ comments })
    comments.push({ content: 'b' })
    expect(c.danmu.map((entry) => entry.text)).toEqual(['a'])
  })
})

describe('fit and progress', () => {
  it.each([
    ['cover', 'ios', 'fill'],
    ['cover', 'android', 'cover'],
    ['contain', 'ios', 'contain'],
    ['contain', 'android', 'contain'],
  ])('fit %s on %s plays as %s', (fit, platform, shown) => {
    expect(effectiveFit(fit, platform)).toBe(shown)
  })

  // 30 of 60 s over 375 px is 187.5. A zero duration gives 0 instead of dividing by it, 12 of 10 s
  // is capped at the full width, and 375.9 is cut to 375 before it is halved.
  it.each([
    [30, 60, 375, 187.5],
    [30, 0, 375, 0],
    [12, 10, 375, 375],
    [5, 10, 375.9, 187.5],
    [0, 60, 375, 0],
  ])('position %d of %d s over %d px is %d px wide', (position, duration, width, shown) => {
    expect(progressWidth(position, duration, width)).toBe(shown)
  })

  it('follows the reported position and the duration as it changes', () => {
    const { c, gDuration } = control({ gDuration: 60 })
    c.onTimeUpdate(30)
    expect(c.progress.value).toBe(187.5)
    gDuration.value = 0
    expect(c.progress.value).toBe(0)
    // The position is still 30, now past the 10 s duration, so the bar is full. The duration
    // watcher is synchronous, so no tick is awaited.
    gDuration.value = 10
    expect(c.progress.value).toBe(375)
  })
})

describe('play flag', () => {
  it('warms up 10 ms after creation whatever the flag says, with the danmu', () => {
    const { log } = control({ play: false })
    vi.advanceTimersByTime(WARM_UP_MS - 1)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['play', 'danmu'])
  })

  it('a warmed-up neighbour pauses 100 ms after its first playing report and keeps its cover', () => {
    const { c, log } = control({ play: false })
    vi.advanceTimersByTime(WARM_UP_MS)
    c.onPlaying()
    // The 100 ms count from the playing report, not from creation.
    vi.advanceTimersByTime(INIT_DELAY_MS - 1)
    expect(c.initialised.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(c.initialised.value).toBe(true)
    // Initialisation just schedules the flag's application; the pause itself comes one turn later.
    turn()
    expect(log).toEqual(['play', 'danmu', 'pause'])
    expect(c.cover.value).toBe(true)
  })

  it('the current item keeps playing at initialisation and drops its cover', () => {
    const { c, log } = control({ play: true })
    vi.advanceTimersByTime(WARM_UP_MS)
    expect(c.loading.value).toBe(true)
    c.onPlaying()
    vi.advanceTimersByTime(INIT_DELAY_MS)
    // The delay has passed but the application is still pending, so the cover is up for one more
    // turn.
    expect(c.cover.value).toBe(true)
    turn()
    expect(log).toEqual(['play', 'danmu', 'play', 'danmu'])
    expect(c.cover.value).toBe(false)
    expect(c.loading.value).toBe(false)
  })

  it('later playing reports do nothing more', () => {
    const { c, log } = control({ play: false })
    vi.advanceTimersByTime(WARM_UP_MS)
    c.onPlaying()
    vi.advanceTimersByTime(50)
    // This report falls inside the wait and the next one after it; both stop at the `reported`
    // guard, so a single pause follows.
    c.onPlaying()
    vi.advanceTimersByTime(INIT_DELAY_MS * 3)
    c.onPlaying()
    vi.advanceTimersByTime(INIT_DELAY_MS * 3)
    expect(log).toEqual(['play', 'danmu', 'pause'])
  })

  it('a flag changed before initialisation takes effect only then, with the value of that moment', () => {
    const { c, play, log } = control({ play: false })
    vi.advanceTimersByTime(WARM_UP_MS)
    // These changes schedule nothing before initialisation. The flag is read afresh when it is
    // applied, so the last value, true, decides.
    play.value = true
    play.value = false
    play.value = true
    turn()
    expect(log).toEqual(['play', 'danmu'])
    c.onPlaying()
    vi.advanceTimersByTime(INIT_DELAY_MS)
    turn()
    expect(log).toEqual(['play', 'danmu', 'play', 'danmu'])
    expect(c.cover.value).toBe(false)
  })

  it('after initialisation changes within one turn coalesce into the last', () => {
    const { c, play, log } = control({ play: true })
    vi.advanceTimersByTime(WARM_UP_MS)
    c.onPlaying()
    vi.advanceTimersByTime(INIT_DELAY_MS + 1)
    // Emptied in place, because the element's closures keep pushing to this same array.
    log.length = 0
    // The flag ends where it began, yet the synchronous watcher has seen both changes, so one
    // application follows: a play and no pause.
    play.value = false
    play.value = true
    turn()
    expect(log).toEqual(['play', 'danmu'])
    log.length = 0
    play.value = false
    turn()
    play.value = true
    turn()
    expect(log).toEqual(['pause', 'play', 'danmu'])
  })

  it('a neighbour that becomes current starts and drops its cover; a pause keeps the cover off', () => {
    const { c, play, log } = control({ play: false })
    vi.advanceTimersByTime(WARM_UP_MS)
    c.onPlaying()
    vi.advanceTimersByTime(INIT_DELAY_MS + 1)
    play.value = true
    turn()
    expect(c.cover.value).toBe(false)
    play.value = false
    turn()
    expect(log.slice(-1)).toEqual(['pause'])
    expect(c.cover.value).toBe(false)
  })

  it('a removed control runs none of its pending steps', () => {
    const { c, scope, log } = control({ play: true })
    scope.stop()
    vi.advanceTimersByTime(WARM_UP_MS)
    // A report after disposal returns at the `disposed` guard and starts no initialisation timer.
    c.onPlaying()
    vi.advanceTimersByTime(INIT_DELAY_MS * 2)
    expect(log).toEqual([])
  })

  it('reports every position in seconds, 0 included', () => {
    const { c, times } = control()
    for (const at of [0, 1.5, 2.25]) c.onTimeUpdate(at)
    // A non-number becomes 0, both in the position and in the report to the host.
    c.onTimeUpdate('x')
    expect(times).toEqual([0, 1.5, 2.25, 0])
    expect(c.position.value).toBe(0)
  })
})
