/*
 * Drives the run's state machine with plain event lists, so no real timer or instrument is needed.
 * Each test starts from an initial run, folds events through the step function and checks the
 * resulting state, the collected effects and the control offered to the user. Fixed random sources
 * make every drawn total known in advance. The cases go from the total and its stage starts to a
 * Bluetooth run, then to a USB run steered by status codes.
 */
import { describe, expect, it } from 'vitest'
import { drawTotal, initialRun, runControl, runStep, stageStarts, type LinkType, type RunEvent, type RunState } from './runEngine'

/**
 * Returns the same number at every draw. totalOf below aims at the middle of a total's slot: for
 * 70 it gives 10.5/31, which times 31 is 10.5, floored to 10, plus 60. The half keeps
 * floating-point error from tipping the floor to 69.
 */
const fixed = (value: number) => () => value
/** A random source that gives the total asked for. */
const totalOf = (total: number) => fixed((total - 60 + 0.5) / 31)

/**
 * Folds the events in order, feeding each new state to the next step and gathering the effects of
 * all of them. The random source matters only where a step draws a new total, so a running state
 * keeps its own total whatever the default here is.
 */
function play(state: RunState, events: RunEvent[], link: LinkType = 'bluetooth', random = totalOf(70)) {
  const effects = []
  for (const event of events) {
    const step = runStep(state, event, link, random)
    state = step.state
    effects.push(...step.effects)
  }
  return { state, effects }
}

const ticks = (n: number): RunEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }))

describe('the run total and its stages', () => {
  // The top case stays just below 1, as Math.random does: 0.999999 × 31 floors to 30, giving 90.
  it('draws floor(r × 31) + 60, from 60 to 90', () => {
    expect(drawTotal(fixed(0))).toBe(60)
    expect(drawTotal(fixed(0.999999))).toBe(90)
    expect(drawTotal(fixed(0.5))).toBe(75)
  })

  // For 60 a stage lasts 7.5 seconds: stage 2 starts at 52.5, rounded up to 53, and stage 3 at
  // exactly 45.
  it.each([
    [60, [53, 45, 38, 30, 23, 15, 8]],
    [64, [56, 48, 40, 32, 24, 16, 8]],
    [75, [66, 56, 47, 38, 28, 19, 9]],
    [90, [79, 68, 56, 45, 34, 23, 11]],
  ])('total %i starts stages 2 to 8 at %j seconds left', (total, starts) => expect(stageStarts(total)).toEqual(starts))

  it('for every total from 60 to 90 the seven starts are distinct, falling, and inside the run; each one reached by the ticks', () => {
    for (let total = 60; total <= 90; total++) {
      const starts = stageStarts(total)
      // A tick finds its stage by looking up the seconds left in this list, so two equal starts
      // would make one stage unreachable.
      expect(new Set(starts).size).toBe(7)
      expect([...starts].sort((a, b) => b - a)).toEqual(starts)
      expect(starts[0]).toBeLessThan(total)
      expect(starts[6]).toBeGreaterThan(0)
      let state = play(initialRun(totalOf(total)), [{ type: 'start' }], 'bluetooth', totalOf(total)).state
      const seen: number[] = []
      // Stops with one second left, because the tick to 0 sets the stage back to 1 and that change
      // would be recorded as an extra start.
      for (let second = total - 1; second > 0; second--) {
        const before = state.bodyindex
        state = runStep(state, { type: 'tick' }, 'bluetooth', totalOf(total)).state
        if (state.bodyindex !== before) seen.push(state.itemdown)
      }
      expect(seen).toEqual(starts)
    }
  })
})

describe('a Bluetooth run', () => {
  it('blinks between rest and the stage, ends at 0 and asks to file once', () => {
    let { state } = play(initialRun(totalOf(60)), [{ type: 'start' }], 'bluetooth', totalOf(60))
    expect(state).toMatchObject({ opacity: 1, cicletype: true, sound: true, itemdown: 60, countdown: { on: true }, blink: { on: true } })
    state = play(state, [{ type: 'blink' }]).state
    expect(state.body1).toBe(1)
    state = play(state, [{ type: 'blink' }]).state
    expect(state.body1).toBe(0)
    const { state: ended, effects } = play(state, ticks(60), 'bluetooth', totalOf(60))
    expect(ended).toMatchObject({ opacity: 0, cicletype: false, sound: false, itemdown: 0, bodyindex: 1, body1: 0, countdown: { on: false }, blink: { on: false } })
    // Sixty ticks give one effect: only the tick that reaches 0 files, the earlier ones just count
    // down or change the stage.
    expect(effects).toEqual([{ type: 'file' }])
    expect(runControl(ended, 'bluetooth', true)).toEqual({ text: '开始检测', action: 'start' })
    // Once the result is filed, the results control comes before any check of the link or the run.
    expect(runControl(play(ended, [{ type: 'filed' }]).state, 'bluetooth', true)?.text).toBe('查看结果')
  })

  // The ended run is left at 0 seconds. Without the new draw the next tick would go to -1 and file
  // at once; with it, 80 is drawn and the tick leaves 79.
  it('a start with no seconds left draws a new total instead of filing a run that measured nothing', () => {
    const ended = play(initialRun(totalOf(60)), [{ type: 'start' }, ...ticks(60)], 'bluetooth', totalOf(60)).state
    const again = play(ended, [{ type: 'start' }, { type: 'tick' }], 'bluetooth', totalOf(80))
    expect(again.state.itemdowns).toBe(80)
    expect(again.state.itemdown).toBe(79)
    expect(again.effects).toEqual([])
  })

  it('a notification other than the ready signal aborts the run with a new total; the ready signal does nothing', () => {
    const running = play(initialRun(totalOf(70)), [{ type: 'start' }, ...ticks(20), { type: 'notify', hex: '656b3a' }]).state
    expect(running).toMatchObject({ opacity: 1, itemdown: 50, identify: '656b3a' })
    // The signal is compared as a whole, so a longer text that merely begins with it also aborts.
    // The new total of 65 replaces the 50 seconds left.
    const aborted = play(running, [{ type: 'notify', hex: '656b3a0a' }], 'bluetooth', totalOf(65)).state
    expect(aborted).toMatchObject({ opacity: 0, itemdown: 65, itemdowns: 65, bodyindex: 1, sound: false, countdown: { on: false } })
    expect(play(aborted, [{ type: 'start' }, { type: 'blink' }]).state.body1).toBe(1)
  })

  it('a second start cancels the first run\'s timers (new epochs) and a stray tick after a stop does nothing', () => {
    const first = play(initialRun(totalOf(70)), [{ type: 'start' }]).state
    const second = play(first, [{ type: 'start' }]).state
    // The epoch is what tells a driver to replace a timer, since the on flag is true both before
    // and after the second start.
    expect(second.countdown.epoch).toBe(first.countdown.epoch + 1)
    expect(second.blink.epoch).toBe(first.blink.epoch + 1)
    const stopped = play(second, [{ type: 'stop' }]).state
    expect(play(stopped, [{ type: 'tick' }]).state.itemdown).toBe(stopped.itemdown)
  })
})

describe('a USB run and its status codes', () => {
  // Showing the page under a USB link draws the total and puts the status at 0, the state in which
  // a tap may start a run.
  const linked = () => play(initialRun(totalOf(70)), [{ type: 'show' }], 'usb').state

  it('start sends 1; 301 waits, 302 runs; the end sends 0 and sets status 3', () => {
    // The tap only sends the command; the state stays idle until the instrument answers 302.
    const started = play(linked(), [{ type: 'usbStart' }], 'usb')
    expect(started.effects).toEqual([{ type: 'send', command: 1 }])
    const waiting = play(started.state, [{ type: 'usb', text: '301\n' }], 'usb').state
    expect(waiting.status).toBe(1)
    expect(runControl(waiting, 'usb', true)?.text).toBe('待放置手掌')
    const running = play(waiting, [{ type: 'usb', text: ' 302 ' }], 'usb').state
    expect(running).toMatchObject({ status: 2, opacity: 1, countdown: { on: true } })
    const ended = play(running, ticks(70), 'usb')
    expect(ended.effects).toEqual([{ type: 'file' }, { type: 'send', command: 0 }])
    expect(ended.state.status).toBe(3)
    // Status 3 has no control text, so nothing can be tapped between the end of the run and the
    // filing of its result.
    expect(runControl(ended.state, 'usb', true)).toBeNull()
  })

  it('400 pauses and 303 resumes from the seconds left with the same stage starts; 302 while paused only sets status', () => {
    const running = play(linked(), [{ type: 'usb', text: '302' }, ...ticks(10)], 'usb').state
    // The five ticks after the pause are ignored because the countdown is off, so 60 of the 70
    // seconds remain.
    const paused = play(running, [{ type: 'usb', text: '400' }, ...ticks(5)], 'usb').state
    expect(paused).toMatchObject({ status: -1, opacity: 1, itemdown: 60, cicletype: false, sound: false, countdown: { on: false } })
    // 302 starts the timers only when no run is active. A paused run still has opacity 1, so the
    // countdown stays off until 303.
    const still = play(paused, [{ type: 'usb', text: '302' }, ...ticks(3)], 'usb').state
    expect(still).toMatchObject({ status: 2, itemdown: 60, countdown: { on: false } })
    // Resuming keeps the total of 70, from which the stage starts are worked out; only the seconds
    // left go on, from 60 to 59.
    const resumed = play(still, [{ type: 'usb', text: '303' }, ...ticks(1)], 'usb').state
    expect(resumed).toMatchObject({ status: 2, itemdown: 59, itemdowns: 70, cicletype: true, sound: true })
  })

  it('an unknown text arms the watchdog, a code disarms it; its firing stops the run with status 0', () => {
    const running = play(linked(), [{ type: 'usb', text: '302' }], 'usb').state
    const noise = play(running, [{ type: 'usb', text: 'abc' }], 'usb').state
    expect(noise.watchdog.on).toBe(true)
    expect(play(noise, [{ type: 'usb', text: '302' }], 'usb').state.watchdog.on).toBe(false)
    const again = play(noise, [{ type: 'usb', text: 'xyz' }], 'usb').state
    // Each further unknown text restarts the watchdog, so it fires only after the last of them.
    expect(again.watchdog.epoch).toBe(noise.watchdog.epoch + 1)
    const fired = play(again, [{ type: 'watchdog' }], 'usb').state
    expect(fired).toMatchObject({ status: 0, opacity: 0, watchdog: { on: false }, countdown: { on: false } })
    // A blank text returns the very same state: it neither arms nor disarms the watchdog.
    expect(play(running, [{ type: 'usb', text: '' }], 'usb').state).toBe(running)
  })

  it('201 ends the run; the start control while running sends 3 and stops', () => {
    const running = play(linked(), [{ type: 'usb', text: '302' }], 'usb').state
    expect(play(running, [{ type: 'usb', text: '201' }], 'usb').state).toMatchObject({ status: 0, opacity: 0 })
    // The same event that sends 1 when idle sends 3 during a run and halts it at once, without
    // waiting for an answer.
    const tapped = play(running, [{ type: 'usbStart' }], 'usb')
    expect(tapped.effects).toEqual([{ type: 'send', command: 3 }])
    expect(tapped.state.opacity).toBe(0)
  })

  it('a reset cancels every timer, the watchdog included', () => {
    // The unknown text arms the watchdog during a run, so all three timers are on before the
    // reset. Stopping alone would leave the watchdog running.
    const busy = play(linked(), [{ type: 'usb', text: '302' }, { type: 'usb', text: '??' }], 'usb').state
    const reset = play(busy, [{ type: 'reset' }], 'usb').state
    expect([reset.countdown.on, reset.blink.on, reset.watchdog.on, reset.sound]).toEqual([false, false, false, false])
  })
})
