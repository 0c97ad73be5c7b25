/*
 * Drives the run with fake timers and checks that its countdown, blinking and watchdog never pile
 * up or outlive the run. The setup replaces the sound, the command sender and the Bluetooth
 * closing with stand-alone spies, so each test only dispatches events, moves the clock and reads
 * the state. A link type has to be set first, because the driver ignores starts and USB texts
 * without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useGaugingRun, WATCHDOG_MS } from './useGaugingRun'

function setup() {
  const sound = { play: vi.fn(), stop: vi.fn() }
  const sent: number[] = []
  const closeBle = vi.fn()
  const run = useGaugingRun({
    // A fixed value gives each run the same length, 75 s.
    random: () => 0.5,
    sound,
    filing: () => ({ user_ord: '301', mac_address: 'AA', app_account: '13800000008' }),
    send: (command) => sent.push(command),
    closeBle,
  })
  return { run, sound, sent, closeBle }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the run driver', () => {
  it('two quick starts leave one countdown: 75 s end at 75 s, and the reply marks it filed', async () => {
    fake.storage.set('miniUrl', 'http://measure.test')
    routeReply('/api/norlo/getaddcheckresult', { statusCode: 200, data: { code: 1, msg: 'ok', data: null } })
    const { run, sound, closeBle } = setup()
    run.linkType.value = 'bluetooth'
    run.dispatch({ type: 'start' })
    await vi.advanceTimersByTimeAsync(100)
    run.dispatch({ type: 'start' })
    await vi.advanceTimersByTimeAsync(74000)
    // 74 ticks of 1000 ms leave 75 − 74 = 1. A second countdown running alongside would have used
    // up the total in about half the time.
    expect(run.state.value.itemdown).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.state.value.opacity).toBe(0)
    expect(sound.stop).toHaveBeenCalled()
    // The request goes out when the countdown ends; these few milliseconds let its reply come back
    // and mark the run as filed.
    await vi.advanceTimersByTimeAsync(10)
    expect(run.state.value.ifresult).toBe(false)
    expect(closeBle).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the USB watchdog resets the run 2000 ms after unknown text, unless a code comes first', async () => {
    const { run } = setup()
    run.linkType.value = 'usb'
    run.dispatch({ type: 'usb', text: '302' })
    run.dispatch({ type: 'usb', text: 'junk' })
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS - 1)
    expect(run.state.value.opacity).toBe(1)
    // Unknown text starts the 2000 ms wait afresh. At the next check 1999 + 1999 = 3998 ms have
    // passed since the first junk, yet the run is still on; one more millisecond completes the
    // second wait.
    run.dispatch({ type: 'usb', text: 'more junk' })
    await vi.advanceTimersByTimeAsync(WATCHDOG_MS - 1)
    expect(run.state.value.opacity).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(run.state.value).toMatchObject({ opacity: 0, status: 0 })
  })

  it('a reset leaves no timer running', async () => {
    const { run } = setup()
    run.linkType.value = 'usb'
    run.dispatch({ type: 'usb', text: '302' })
    run.dispatch({ type: 'usb', text: '?' })
    // The three are the countdown, the blinking and the watchdog.
    expect(vi.getTimerCount()).toBe(3)
    run.reset()
    expect(vi.getTimerCount()).toBe(0)
  })
})
