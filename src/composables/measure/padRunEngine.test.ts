/*
 * Drives the tablet run as a pure state machine: events go in, and the next state and its effects
 * come out, with no real timer or link. The helper play feeds each new state into the following
 * step, and started builds on it to give a running Bluetooth state that most run tests begin from.
 * Random sources are constant functions, so totals, gauge values and trace heights are exact. The
 * later tests check the control and pictures derived from a state, without stepping it.
 */
import { describe, expect, it } from 'vitest'
import { initialPadRun, padBodyPictures, padControl, padRunStep, type PadRunEffect, type PadRunEvent, type PadRunState } from './padRunEngine'
import type { LinkType } from './runEngine'

/** A random source whose total draw gives `total`; every gauge and trace value comes from it too. */
const totalOf = (total: number) => () => (total - 60 + 0.5) / 31

/**
 * Folds the events through padRunStep, carrying the state forward. tiles holds the seconds left at
 * each tile change, so a stage's start can be read from it, and the final drop to tile 0 is
 * recorded too.
 */
function play(state: PadRunState, events: PadRunEvent[], link: LinkType = 'bluetooth', random = totalOf(60)) {
  const effects: PadRunEffect[] = []
  const tiles: number[] = []
  for (const event of events) {
    const step = padRunStep(state, event, link, random)
    // The comparison needs the old state, so it must come before state is replaced on the next
    // line.
    if (step.state.tile !== state.tile) tiles.push(step.state.itemdown)
    state = step.state
    effects.push(...step.effects)
  }
  return { state, effects, tiles }
}

const times = (n: number, event: PadRunEvent): PadRunEvent[] => Array.from({ length: n }, () => event)
const tick: PadRunEvent = { type: 'countdownTick' }
const ready: PadRunEvent = { type: 'notify', hex: '656b3a' }

/** A Bluetooth run started on a fresh panel with the given total. */
function started(total: number) {
  const random = totalOf(total)
  // The order matters: prepare clears identify, the ready signal sets it, and detection then
  // starts the stages. Prepare also draws a total again, which stays the same because the source
  // is constant.
  return { random, ...play(initialPadRun(random), [{ type: 'prepare' }, ready, { type: 'detection' }], 'bluetooth', random) }
}

describe('the tablet run', () => {
  it.each([
    [60, [53, 45, 38, 30, 23, 15, 8]],
    [90, [79, 68, 56, 45, 34, 23, 11]],
  ])('total %i: stages 2 to 8 begin at %j seconds left, and the run ends and files at 0', (total, starts) => {
    const run = started(total)
    expect(run.state).toMatchObject({ itemdown: total, tile: 1, opacity: 1, sound: true, timers: { on: true } })
    // This play begins with its own empty tiles list, so the change to tile 1 at the start is not
    // in it.
    const ended = play(run.state, times(total, tick), 'bluetooth', run.random)
    // For 60 seconds an eighth is 7.5, so stage 2 falls at 52.5, listed as 53. The trailing 0 is
    // the end of the run, when halted sets the tile to 0.
    expect(ended.tiles).toEqual([...starts, 0])
    expect(ended.effects).toEqual([{ type: 'file' }])
    // The end writes 400 into gauge A directly, above the 399 that the last stage range can draw.
    expect(ended.state).toMatchObject({ opacity: 0, sound: false, tile: 0, gaugeA: 400, gaugeB: 0, timers: { on: false } })
  })

  it('gauge A takes the new stage range from the tick after the stage begins', () => {
    // A source of 0 makes randomInt return the low end of its range, so each gauge A value shows
    // which range was in force. It drives only the ticks; started keeps its own source for the
    // total.
    const low = () => 0
    let { state } = started(60)
    const values: number[] = []
    for (let i = 0; i < 8; i++) {
      state = padRunStep(state, tick, 'bluetooth', low).state
      values.push(state.gaugeA)
    }
    // Stage 2 begins on the 7th tick (53 left): that tick still draws from 1–50, the next from 50–100.
    expect(values).toEqual([1, 1, 1, 1, 1, 1, 1, 50])
  })

  it('a pause keeps the seconds, gauges, trace and picture still while the timers tick; 303 resumes in phase', () => {
    const run = started(70)
    const random = run.random
    let state = run.state
    // Five ticks leave 65 seconds, and the one body tick switches to the alternate picture, so the
    // paused state has something other than defaults to keep.
    state = play(state, [...times(5, tick), { type: 'traceTick' }, { type: 'bodyTick' }], 'usb', random).state
    const before = state
    // A single body tick is used because two would flip the picture and flip it back, hiding a
    // pause that failed to hold it.
    const paused = play(state, [{ type: 'usb', text: '400' }, ...times(3, tick), ...times(5, { type: 'traceTick' }), { type: 'bodyTick' }], 'usb', random).state
    expect(paused).toMatchObject({ pause: true, opacity: 0, sound: false, status: -1, timers: before.timers })
    expect([paused.itemdown, paused.gaugeA, paused.gaugeB, paused.trace, paused.alternate]).toEqual([before.itemdown, before.gaugeA, before.gaugeB, before.trace, before.alternate])
    // The code is trimmed before it is read as a number, so the spaces around 303 do not matter.
    // The tick after it counts again, from 65 to 64.
    const resumed = play(paused, [{ type: 'usb', text: ' 303 ' }, tick], 'usb', random).state
    // Equal timers include the epoch: 303 does not raise it, so the driver is not told to restart
    // them.
    expect(resumed).toMatchObject({ pause: false, opacity: 1, sound: true, status: 2, itemdown: before.itemdown - 1, timers: before.timers })
  })

  it('302 after 400 spreads the stages over the seconds left, tile 1 first', () => {
    const run = started(70)
    const random = run.random
    let state = run.state
    state = play(state, times(30, tick), 'usb', random).state
    expect(state.itemdown).toBe(40)
    // 400 sets opacity to 0, and that is what lets the following 302 go through start instead of
    // only setting the status.
    const restarted = play(state, [{ type: 'usb', text: '400' }, { type: 'usb', text: '302' }], 'usb', random)
    // The 40 seconds left are kept, not drawn again, and split into eight stages of 5 seconds: 35,
    // 30 and so on down to 5.
    expect(restarted.state).toMatchObject({ tile: 1, opacity: 1, pause: false, status: 2, range: [1, 50], starts: [35, 30, 25, 20, 15, 10, 5] })
    // The raised epoch tells the driver to restart its timers, unlike a resume by 303.
    expect(restarted.state.timers.epoch).toBe(state.timers.epoch + 1)
    // A 302 while running changes only the status.
    expect(play(restarted.state, [{ type: 'usb', text: '302' }], 'usb', random).state).toEqual(restarted.state)
  })

  it('on USB the end sends 0 and leaves status 3; 201 stops and draws a new total', () => {
    const random = totalOf(60)
    const run = play(initialPadRun(random), [{ type: 'usb', text: '301' }, { type: 'usb', text: '302' }, ...times(60, tick)], 'usb', random)
    // The result is filed before the instrument is sent its command. The same end over Bluetooth
    // gives the file effect alone.
    expect(run.effects).toEqual([{ type: 'file' }, { type: 'send', command: 0 }])
    expect(run.state.status).toBe(3)
    // A source for another total shows that 201 draws anew: 88 cannot come from the run's own
    // source, which gives 60.
    const stopped = play(run.state, [{ type: 'usb', text: '201' }], 'usb', totalOf(88)).state
    expect(stopped).toMatchObject({ status: 0, itemdown: 88, trace: [[0, 0]], gaugeA: 0 })
  })

  it('a start with no seconds left draws a new total first, so the run measures before it files again', () => {
    const { state, random } = started(60)
    const ended = play(state, times(60, tick), 'bluetooth', random).state
    expect(ended.itemdown).toBe(0)
    const again = play(ended, [{ type: 'detection' }], 'bluetooth', totalOf(75))
    expect(again.state).toMatchObject({ itemdown: 75, opacity: 1, tile: 1 })
    // One tick goes from 75 to 74 and files nothing. Had the start kept 0, this tick would have
    // reached -1 and ended the run at once.
    expect(play(again.state, [tick], 'bluetooth', totalOf(75)).effects).toEqual([])
  })

  it('a notification other than the ready signal aborts: timers off, trace and gauges back at 0, a new total', () => {
    const run = started(70)
    const random = run.random
    let state = run.state
    state = play(state, [...times(3, tick), ...times(4, { type: 'traceTick' })], 'bluetooth', random).state
    // The ready signal is compared whole, so the same text with two more characters counts as
    // another notification and clears the run.
    const aborted = play(state, [{ type: 'notify', hex: '656b3a0a' }], 'bluetooth', totalOf(61)).state
    expect(aborted).toMatchObject({ identify: '656b3a0a', opacity: 0, sound: false, tile: 0, gaugeA: 0, gaugeB: 0, trace: [[0, 0]], itemdown: 61, timers: { on: false } })
  })

  it('the trace draws one spike every four ticks: up, down, then three flat points', () => {
    const { state } = started(70)
    // With 0.5 the spike's draws are 50 + floor(0.5 × 101) = 100 and -149 + floor(0.5 × 100) =
    // -99. A spike tick adds two points and moves the counter by 2, so eight ticks add ten points
    // to the resting one.
    const traced = play(state, times(8, { type: 'traceTick' }), 'bluetooth', () => 0.5).state
    expect(traced.trace.map(([x, y]) => [x, y])).toEqual([
      [0, 0],
      [0, 1],
      [1, 100],
      [2, -99],
      [3, 1],
      [4, 1],
      [5, 1],
      [6, 100],
      [7, -99],
      [8, 1],
      [9, 1],
    ])
  })
})

describe('the tablet control', () => {
  // Each row overrides only the fields it names on this idle state. toMatchObject ignores fields a
  // row leaves out, so an action is checked only where it is listed.
  const base = initialPadRun(totalOf(70))
  it.each([
    ['filed', { ifresult: false }, 'bluetooth', '', { text: '查看结果', enabled: true }],
    ['USB idle', { status: 0 }, 'usb', '5553423031', { text: '开始检测', enabled: true, action: 'usbStart' }],
    ['USB waiting for the palm', { status: 1 }, 'usb', '5553423031', { text: '待放置手掌', enabled: false }],
    ['USB palm removed', { status: -1 }, 'usb', '5553423031', { text: '手掌移开', enabled: false }],
    ['USB not up yet', { status: 0 }, 'usb', '', { text: '开始检测', enabled: false }],
    ['Bluetooth ready', { identify: '656b3a' }, 'bluetooth', '', { text: '开始检测', enabled: true, action: 'detection' }],
    ['Bluetooth running', { identify: '656b3a', opacity: 1 }, 'bluetooth', '', { text: '检测中', enabled: true }],
    ['Bluetooth not ready', { identify: '00' }, 'bluetooth', '', { text: '开始检测', enabled: false }],
  ] as const)('%s', (_, change, link, path, control) => expect(padControl({ ...base, ...change }, link, path)).toMatchObject(control))

  it('shows nothing before the link type is known, nor after a USB run until the instrument says more', () => {
    expect(padControl(base, '', '')).toBeNull()
    // A non-empty path selects the USB branch, where usbControl has no control for status 3 and
    // padControl passes its null on.
    expect(padControl({ ...base, status: 3 }, 'usb', '5553423031')).toBeNull()
  })

  it.each([
    ['男', 'body1', 'body2'],
    ['女', 'body3', 'body4'],
    [undefined, 'body3', 'body4'],
  ])('sex %s rests on %s and alternates with %s', (sex, rest, alternate) => {
    // Only an exact "男" selects the first pair, so an unknown sex gets the same pictures as "女".
    const pictures = padBodyPictures(sex)
    expect(pictures.rest).toContain(rest)
    expect(pictures.alternate).toContain(alternate)
  })
})
