/*
 * Drives the tablet panel through whole runs on both links, with fake timers and spies in place of
 * the sound and the link components. Events stand for what the instrument reports, and the control
 * call stands for the operator's tap. The tests follow a run from its start to its filing or
 * reset, checking that no timers are left at the end of the Bluetooth runs and that USB commands
 * go out in the right order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { usePadGauging } from './usePadGauging'

useFreshApp()

function setup() {
  const sound = { play: vi.fn(), stop: vi.fn() }
  const sent: number[] = []
  const del = vi.fn()
  const panel = usePadGauging({
    ord: () => 301,
    links: { bluetooth: () => ({ del }), usb: () => ({ onsendHex: async (command: number) => void sent.push(command) }) },
    onResults: vi.fn(),
    // Fixes the run at 75 s, which the clock steps below depend on.
    random: () => 0.5,
    sound,
  })
  return { panel, sound, sent, del }
}

beforeEach(() => {
  vi.useFakeTimers()
  fake.storage.set('miniUrl', 'http://measure.test')
})
afterEach(() => vi.useRealTimers())

describe('the tablet panel driver', () => {
  it('two quick starts leave one set of timers; the run files once with the path and the operator, then nothing ticks', async () => {
    const filed: unknown[] = []
    // The handler keeps each request body, so the test can check both the content and that there
    // was exactly one.
    routeReply('/api/norlo/getaddcheckresult', (opts) => {
      filed.push(opts.data)
      return { statusCode: 200, data: { code: 1, msg: '检测完成', data: null } }
    })
    const { panel, sound } = setup()
    panel.linkType.value = 'bluetooth'
    panel.onDeviceId('11:22:33:44:55:66')
    panel.dispatch({ type: 'notify', hex: '656b3a' })
    panel.onControl()
    await vi.advanceTimersByTimeAsync(300)
    // Stops the first run after 300 ms; the next tap starts a new one with a full countdown.
    panel.dispatch({ type: 'stop' })
    panel.onControl()
    // Three timers make up one set. Any left behind by the first start would raise this number.
    expect(vi.getTimerCount()).toBe(3)
    // A total of 75 (random 0.5): the last tick comes 75 s after the second start.
    await vi.advanceTimersByTimeAsync(75_000)
    await vi.advanceTimersByTimeAsync(10)
    expect(panel.state.value).toMatchObject({ opacity: 0, ifresult: false, gaugeA: 400 })
    // On Bluetooth the device id is sent as the address and the path stays empty. The record
    // number goes out as the number the getter returned.
    expect(filed).toEqual([{ user_ord: 301, mac_address: '11:22:33:44:55:66', path: '', app_account: '' }])
    // Once for each of the two starts.
    expect(sound.play).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a reset mid-run cancels every timer, stops the sound and disconnects the Bluetooth link', async () => {
    const { panel, sound, del } = setup()
    panel.linkType.value = 'bluetooth'
    panel.dispatch({ type: 'notify', hex: '656b3a' })
    panel.onControl()
    await vi.advanceTimersByTimeAsync(5000)
    panel.reset()
    expect(vi.getTimerCount()).toBe(0)
    expect(sound.stop).toHaveBeenCalled()
    // The reset itself drops the link; the test makes no separate disconnect call.
    expect(del).toHaveBeenCalledTimes(1)
    // The trace is back to its single starting point, and the identification is cleared as well.
    expect(panel.state.value).toMatchObject({ opacity: 0, identify: '', trace: [[0, 0]] })
  })

  it('on USB the start sends 1 and the run waits for 302; the end sends 0', async () => {
    routeReply('/api/norlo/getaddcheckresult', { statusCode: 200, data: { code: 1, msg: '', data: null } })
    const { panel, sent } = setup()
    panel.linkType.value = 'usb'
    panel.onPath('5553423031')
    panel.onControl()
    // The tap only sends the command. No timer runs until the instrument answers with 302, so the
    // countdown starts from that answer.
    expect([sent, vi.getTimerCount()]).toEqual([[1], 0])
    panel.dispatch({ type: 'usb', text: '302' })
    await vi.advanceTimersByTimeAsync(75_000)
    // The 0 follows once the 75 ticks have run out, without another tap.
    expect(sent).toEqual([1, 0])
    expect(panel.state.value.status).toBe(3)
  })
})
