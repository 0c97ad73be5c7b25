/*
 * Drives the Bluetooth link against a scripted fake adapter on fake timers, from the scan to the
 * first notification. `setup` wires a link to recording callbacks, and `notices` collects what the
 * user would be shown. Tests move time by exact amounts, since the sequence consists of fixed
 * waits, and then read the fake's call log, the link's refs and the recorded events. Failing
 * steps, restarts and closing are checked the same way, and the hex and status text helpers are
 * tested directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { createFakeBle, FAKE_BLE_MAC, FAKE_NOTIFY_ID, hexBytes, SERIAL_SERVICE_ID } from '@/platform/ble/fake'
import { ab2hex, bleStatusText, CONNECT_FAILED, useBleLink } from './useBleLink'

function setup(overrides: Parameters<typeof createFakeBle>[0] = {}, bound = [FAKE_BLE_MAC]) {
  const ble = createFakeBle({ readyAfterMs: null, ...overrides })
  const events = { instrumentshow: 0, deviceId: [] as string[], identify: [] as string[] }
  // Read through getters, so a test can change `host` after the link exists, as the one about a
  // run does with `opacity`.
  const host = { opacity: 0, itemdown: 75 }
  const status = vi.fn(async () => ({ msg: '设备状态正常' }))
  const link = useBleLink({
    ble,
    opacity: () => host.opacity,
    itemdown: () => host.itemdown,
    instrumentList: () => bound,
    onInstrumentShow: () => events.instrumentshow++,
    onDeviceId: (id) => events.deviceId.push(id),
    onIdentify: (hex) => events.identify.push(hex),
    requestStatus: status,
    notices: { toast: (text) => void notices.toasts.push(text), loading: (title) => void notices.loading.push(title) },
  })
  return { ble, link, events, host, status }
}

// What the link asked the page to show, in order.
const notices = { toasts: [] as string[], loading: [] as (string | null)[] }
const toasts = () => notices.toasts
// The whole connect sequence: scan report, then 1000 + 500, 1000 and 3000 ms of waits.
const connectAll = async () => vi.advanceTimersByTimeAsync(300 + 1500 + 1000 + 3000 + 10)

beforeEach(() => {
  vi.useFakeTimers()
  // The arrays are shared by all tests in the file, so they are emptied before each one.
  notices.toasts.length = 0
  notices.loading.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the Bluetooth LE connect sequence', () => {
  it('finds the bound module, connects step by step and raises deviceId once notifications are on', async () => {
    const { ble, link, events, status } = setup()
    // Not awaited: the test has to advance the fake clock while the sequence is under way.
    void link.openBlue()
    await vi.advanceTimersByTimeAsync(300)
    expect(link.deviceId.value).toBe(FAKE_BLE_MAC)
    expect(status).toHaveBeenCalledWith(FAKE_BLE_MAC)
    expect(fake.storage.get('deviceId')).toBe(FAKE_BLE_MAC)
    // The toast shows the id from its 13th character on, the last two pairs of a MAC address.
    expect(toasts()).toContain('连接成功55:66')
    // Not yet: 1000 + 500 ms before the services are listed.
    await vi.advanceTimersByTimeAsync(1400)
    expect(ble.controls.calls.some((call) => call.startsWith('services'))).toBe(false)
    // The 100 ms complete the 1500 before the service list; 1000 and 3000 then lead up to the
    // notify call.
    await vi.advanceTimersByTimeAsync(100 + 1000 + 3000)
    expect(ble.controls.calls.filter((call) => call.startsWith('notify'))).toEqual([`notify ${FAKE_NOTIFY_ID}`])
    expect(link.serviceId.value).toBe(SERIAL_SERVICE_ID)
    expect(events.deviceId).toEqual([FAKE_BLE_MAC])
    expect(toasts()).toContain('连接成功,获取状态中...')
    // A matched device is not enough: the text stays at "not connected" until a first notification
    // fills `identify`.
    expect(link.statusText.value).toBe('未连接')
    ble.controls.notify('656b3a')
    expect(events.identify).toEqual(['656b3a'])
    expect(link.statusText.value).toBe('已就绪')
  })

  it.each([
    ['a name in lower case with a blank matches', { devices: [{ deviceId: FAKE_BLE_MAC, name: ' hc-08 ' }] }, [FAKE_BLE_MAC], true],
    ['an unbound module is passed over', {}, ['AA:AA:AA:AA:AA:AA'], false],
    ['an id differing in letter case is passed over', { devices: [{ deviceId: 'aa:bb:cc:dd:ee:ff', name: 'HC-08' }] }, ['AA:BB:CC:DD:EE:FF'], false],
    ['a device without a name never matches', { devices: [{ deviceId: FAKE_BLE_MAC, name: '' }] }, [FAKE_BLE_MAC], false],
  ])('%s', async (_, script, bound, matched) => {
    const { link } = setup(script, bound)
    void link.openBlue()
    // One millisecond short of the 15000 ms scan limit, so the next step lands exactly on it and
    // separates a matched scan from a timed-out one.
    await vi.advanceTimersByTimeAsync(14999)
    expect(Boolean(link.deviceId.value)).toBe(matched)
    expect(toasts()).not.toContain(CONNECT_FAILED)
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts().includes(CONNECT_FAILED)).toBe(!matched)
  })

  it('uses a lower-case service id as reported, and the last notify characteristic', async () => {
    const lower = SERIAL_SERVICE_ID.toLowerCase()
    const { ble, link } = setup({
      services: [lower],
      characteristics: [
        { uuid: 'A', properties: { notify: true, write: false, read: false } },
        { uuid: 'B', properties: { notify: false, write: true, read: false } },
        { uuid: 'C', properties: { notify: true, write: false, read: true } },
      ],
    })
    void link.openBlue()
    await connectAll()
    // The id is compared in upper case but passed on in the spelling the device reported.
    expect(ble.controls.calls).toContain(`characteristics ${lower}`)
    // A and C both offer notify; the later one overwrites the earlier.
    expect(link.characteristicId.value).toBe('C')
  })

  it.each([
    ['openAdapter', '请打开蓝牙'],
    ['adapterState', '查看手机蓝牙(安卓蓝牙定位)是否打开'],
    ['startDiscovery', '蓝牙搜索失败,请重试'],
    ['connect', CONNECT_FAILED],
    ['services', CONNECT_FAILED],
    ['characteristics', CONNECT_FAILED],
    ['notify', '启用notify失败'],
  ] as const)('a failing %s step says "%s" and raises no deviceId', async (step, text) => {
    const { ble, link, events } = setup()
    ble.controls.fail(step)
    void link.openBlue()
    await connectAll()
    expect(toasts()).toContain(text)
    // Even a failure at the last step, notify, comes before the page is given the id.
    expect(events.deviceId).toEqual([])
  })

  it('a refused permission stops before the adapter opens', async () => {
    const ble = createFakeBle()
    const link = useBleLink({
      ble,
      opacity: () => 0,
      itemdown: () => 60,
      instrumentList: () => [FAKE_BLE_MAC],
      onInstrumentShow: () => undefined,
      onDeviceId: () => undefined,
      onIdentify: () => undefined,
      askPermission: async () => false,
      notices: { toast: (text) => void notices.toasts.push(text), loading: (title) => void notices.loading.push(title) },
    })
    await link.openBlue()
    expect(toasts()).toEqual(['请打开蓝牙'])
    // The null is the hide at the start of the sequence; the title follows before the permission
    // is asked.
    expect(notices.loading).toEqual([null, '正在连接蓝牙...'])
    expect(ble.controls.calls).not.toContain('openAdapter')
  })

  it('does nothing during a run, and only asks for a binding when none is bound', async () => {
    const running = setup()
    running.host.opacity = 1
    await running.link.openBlue()
    // An empty log shows that not even the closing calls at the start of a sequence were made.
    expect(running.ble.controls.calls).toEqual([])
    const unbound = setup({}, [])
    await unbound.link.openBlue()
    expect(unbound.events.instrumentshow).toBe(1)
    expect(unbound.ble.controls.calls).toEqual([])
  })

  it('a restart cancels the earlier scan time-out and waits', async () => {
    const { link } = setup({}, ['AA:AA:AA:AA:AA:AA'])
    void link.openBlue()
    await vi.advanceTimersByTimeAsync(10000)
    void link.openBlue()
    // The first scan's time-out would have fired here.
    await vi.advanceTimersByTimeAsync(5001)
    expect(toasts().filter((text) => text === CONNECT_FAILED)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(10000)
    // The second scan has reached 15001 ms: one message, from it alone.
    expect(toasts().filter((text) => text === CONNECT_FAILED)).toHaveLength(1)
  })

  it('del within 2000 ms of notifications stops the second listener registration and the steps', async () => {
    const { ble, link, events } = setup()
    void link.openBlue()
    await connectAll()
    // The spy starts after the first listener was registered at about 5800 ms, so it sees just
    // what follows; the second registration would be due near 7800 ms.
    const spy = vi.spyOn(ble, 'onValueChange')
    link.del()
    await vi.advanceTimersByTimeAsync(5000)
    // The one call is `del` itself putting an empty listener in place, not the delayed
    // registration.
    expect(spy).toHaveBeenCalledTimes(1)
    ble.controls.notify('656b3a')
    expect(events.identify).toEqual([])
    expect(link.deviceId.value).toBe('')
  })
})

describe('notifications and the status line', () => {
  // The case 0a guards the padding: without it the byte would read as "a" and shift the digits
  // after it.
  it.each([
    ['656b3a', '656b3a'],
    ['0a', '0a'],
    ['656b3a0a', '656b3a0a'],
  ])('bytes %s read as %s', (hex, text) => expect(ab2hex(hexBytes(hex))).toBe(text))

  // The rows follow the order of the conditions: an empty id wins over a ready signal, and 0 items
  // left wins over a run still showing opacity 1.
  it.each([
    [{ deviceId: '', identify: '656b3a', itemdown: 60, opacity: 0 }, '未连接'],
    [{ deviceId: 'x', identify: '656b3a0a', itemdown: 60, opacity: 0 }, '未检测'],
    [{ deviceId: 'x', identify: '656b3a', itemdown: 0, opacity: 1 }, '已完成'],
    [{ deviceId: 'x', identify: '656b3a', itemdown: 30, opacity: 1 }, '检测中'],
    [{ deviceId: 'x', identify: '656b3a', itemdown: 30, opacity: 0 }, '已就绪'],
  ])('%o reads %s', (link, text) => expect(bleStatusText(link)).toBe(text))
})
