/*
 * Runs the USB-serial link against a fake plugin and checks the handshake, the loading indicator,
 * failures at each step, commands, and closing for both the phone and the tablet variant. setup
 * builds a fresh fake and link for a test and records what the link reports through its callbacks.
 * Time is faked, so the handshake answer and the indicator's timeout arrive only when a test
 * advances the clock. The fake's controls make steps fail, push incoming text and show which
 * commands were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUsb, FAKE_PORT, FAKE_USB_ANSWER } from '@/platform/usbSerial/fake'
import { DEVICE_FAULT, usbStatusText, useUsbLink } from './useUsbLink'

function setup(overrides: Parameters<typeof createFakeUsb>[0] = {}, pad = false) {
  const usb = createFakeUsb(overrides)
  const events = { path1: [] as string[], path: [] as string[], text: [] as string[] }
  const link = useUsbLink({
    usb,
    // The run status stays 0 here, so a linked statusText reads 已连接; the other statuses are
    // covered by the table at the end.
    status: () => 0,
    onPath1: (path) => events.path1.push(path),
    onPath: (answer) => events.path.push(answer),
    onListenerHex: (text) => events.text.push(text),
    pad,
  })
  return { usb, link, events }
}

const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)

beforeEach(() => {
  // Must come before a link is set up, so that its timeouts are scheduled on the fake clock.
  vi.useFakeTimers()
  vi.mocked(uni.showToast).mockClear()
  vi.mocked(uni.showModal).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the USB-serial link', () => {
  it('lists, opens, sets up at 9600 and shakes hands; the answer links it and codes then arrive as text', async () => {
    const { usb, link, events } = setup()
    const setUp = vi.spyOn(usb, 'setSerialPort')
    await link.Connected()
    expect(events.path1).toEqual([FAKE_PORT])
    expect(setUp).toHaveBeenCalledWith(FAKE_PORT, '9600', '0', '8', '1', '0')
    expect(usb.controls.sent).toEqual([100])
    // Sending the handshake is not enough: the link counts as connected only when the answer comes
    // in.
    expect(link.conc_status.value).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(link.conc_status.value).toBe(1)
    expect(events.path).toEqual([FAKE_USB_ANSWER])
    // The answer handler registers the text listener again, so later codes arrive as text, and
    // only once each.
    usb.controls.send('301')
    expect(events.text).toEqual(['301'])
    await link.Connected()
    expect(toasts()).toContain('设备已连接')
    // The second connect stops at the linked check, so no second handshake goes out.
    expect(usb.controls.sent).toEqual([100])
  })

  it('the connecting indicator goes 2200 ms after a connect is tapped, or at once when the link is disposed first', async () => {
    // The loading mocks are not cleared between tests, so calls are compared with a count taken
    // beforehand instead of with fixed numbers.
    const hidden = () => vi.mocked(uni.hideLoading).mock.calls.length
    const { link } = setup()
    const before = hidden()
    await link.Connected()
    await vi.advanceTimersByTimeAsync(2199)
    const early = hidden()
    await vi.advanceTimersByTimeAsync(1)
    expect(hidden()).toBe(early + 1)
    expect(vi.mocked(uni.showLoading).mock.calls.at(-1)?.[0]).toMatchObject({ title: '连接中', mask: true })
    const other = setup().link
    const again = hidden()
    await other.Connected()
    other.dispose()
    expect(hidden()).toBe(again + 1)
    // Disposing also stopped the timer, so passing the 2200 ms mark does not hide the indicator a
    // second time.
    await vi.advanceTimersByTimeAsync(2200)
    expect(hidden()).toBe(again + 1)
    // Disposed with no connect waiting, it hides nothing of anyone else's.
    other.dispose()
    expect(hidden()).toBe(again + 1)
    expect(early).toBe(before)
  })

  it('a port already open counts as opened', async () => {
    const { usb, link } = setup()
    await usb.openSerialPort(FAKE_PORT)
    // The link recognises this case by the exact message text, so the fake has to answer with it.
    expect(await usb.openSerialPort(FAKE_PORT)).toEqual({ success: false, msg: '当前串口已开启' })
    await link.Connected()
    expect(usb.controls.sent).toEqual([100])
  })

  // Each of the three steps fails in a run of its own, since the link gives up at the first
  // failure.
  it.each(['openSerialPort', 'setSerialPort', 'sendASCII'] as const)('a failing %s is a device fault and leaves it unlinked', async (step) => {
    const { usb, link } = setup()
    usb.controls.fail(step)
    await link.Connected()
    // Well past the 200 ms after which the other tests see the answer, so a late link would show
    // up here.
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toContain(DEVICE_FAULT)
    expect(link.conc_status.value).toBe(0)
  })

  it('no port list shows the modal and the device fault', async () => {
    const { usb, link } = setup()
    usb.controls.fail('initSerialPort')
    await link.Connected()
    expect(vi.mocked(uni.showModal).mock.calls[0]?.[0]).toMatchObject({ content: '未检测到设备', showCancel: false })
    expect(toasts()).toContain(DEVICE_FAULT)
  })

  it('commands need a link; closing unlinks at once', async () => {
    const { usb, link } = setup()
    await link.onsendHex(1)
    expect(toasts()).toEqual(['设备未连接！'])
    expect(usb.controls.sent).toEqual([])
    await link.Connected()
    await vi.advanceTimersByTimeAsync(200)
    await link.onsendHex(1)
    // 100 is the handshake and 1 the command; the refused attempt before connecting left no trace.
    expect(usb.controls.sent).toEqual([100, 1])
    await link.unConnected()
    expect(link.Connecteddata.value).toBe('')
    expect(toasts()).toContain('设备已断开')
    expect(usb.controls.isOpen).toBe(false)
  })

  it('the tablet link stays linked when the close fails, and unlinks once it succeeds', async () => {
    // With pad set, the status text follows conc_status instead of the stored answer.
    const { usb, link } = setup({}, true)
    await link.Connected()
    await vi.advanceTimersByTimeAsync(200)
    expect(link.statusText.value).toBe('已连接')
    usb.controls.fail('serialPortClose')
    await link.unConnected()
    // The failed close changes nothing, so after heal the same call can be tried again.
    expect([link.conc_status.value, link.statusText.value]).toEqual([1, '已连接'])
    usb.controls.heal()
    await link.unConnected()
    expect([link.conc_status.value, link.statusText.value]).toEqual([0, '未连接'])
  })

  // Being unlinked outranks the run status, so 2 still reads 未连接; a linked status outside the
  // table, such as 9, reads as empty text.
  it.each([
    [false, 2, '未连接'],
    [true, 0, '已连接'],
    [true, 1, '待检测'],
    [true, -1, '手掌移开'],
    [true, 3, '检测完成'],
    [true, 9, ''],
  ])('linked %s, status %i reads %s', (linked, status, text) => expect(usbStatusText(linked, status)).toBe(text))
})
