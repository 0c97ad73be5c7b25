/*
 * Runs the connection to a bound Bluetooth instrument and exposes its state as refs, from which
 * the status text is computed. `openBlue` resets the adapter and starts a scan, a match leads
 * through connecting and listing to notifications, and those arrive in `identify` and the page's
 * callback. Since nearly every step is asynchronous, a sequence carries a `live` check tied to the
 * shared `generation` counter and stops once a newer sequence or `del` has raised it. Pending
 * timers sit in one shared set so that they can be cancelled together.
 */
import { computed, ref } from 'vue'
import { getInstrumentStatus } from '@/api/measure'
import type { Ble, BleDevice } from '@/platform/ble'
import { isShown } from '@/support/request/http'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'

export const READY_SIGNAL = '656b3a'
export const MODULE_NAME = 'HC-08'
export const SERIAL_SERVICE = '0000FFE0-0000-1000-8000-00805F9B34FB'
const SCAN_TIMEOUT_MS = 15000
export const CONNECT_FAILED = '蓝牙连接失败,请重试'
const CONNECTING = '正在连接蓝牙...'

/** Each byte as two lower-case hex digits, in order: 65 6B 3A gives "656b3a". */
export const ab2hex = (buffer: ArrayBuffer): string => Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('')

/** The status line's text, first condition that holds. */
export function bleStatusText(link: { deviceId: string; identify: string; itemdown: number; opacity: number }): string {
  if (!link.deviceId || !link.identify) return '未连接'
  // The whole text must match, so a ready signal with a further byte, such as "656b3a0a", does not
  // count as ready.
  if (link.identify !== READY_SIGNAL) return '未检测'
  // Must precede the opacity check: a finished run can still have opacity 1 and would otherwise
  // read as running.
  if (Number(link.itemdown) === 0) return '已完成'
  if (Number(link.opacity) === 1) return '检测中'
  return '已就绪'
}

/** A bound instrument's module: the advertised name, trimmed and upper-cased, and the exact id. */
const matchesInstrument = (device: BleDevice, bound: readonly string[]) =>
  Boolean(device.name) && device.name.trim().toUpperCase() === MODULE_NAME && bound.includes(device.deviceId)

/** What the link tells the user; the page decides how it shows. */
interface BleNotices {
  /** A title shows the loading indicator with it; null hides it. */
  loading: (title: string | null) => void
  toast: (text: string, icon?: 'none' | 'error') => void
}

interface BleLinkOptions {
  ble: Ble
  notices: BleNotices
  /**
   * Getters rather than values: the link reads the page's present state whenever it needs it, and
   * `statusText` follows it if the source is reactive.
   */
  opacity: () => number
  itemdown: () => number
  instrumentList: () => readonly string[]
  onInstrumentShow: () => void
  onDeviceId: (deviceId: string) => void
  onIdentify: (hex: string) => void
  /** The system's Bluetooth permissions; false stops before the adapter opens. */
  askPermission?: () => Promise<boolean>
  requestStatus?: (mac: string) => Promise<{ msg?: string }>
}

/**
 * The Bluetooth LE link to the instrument: find the bound "HC-08" module, connect, turn on its
 * notifications and hand each one on as hex text. A new `openBlue` or `del` makes every step and
 * timer of the sequence before it do nothing.
 */
export function useBleLink(options: BleLinkOptions) {
  const { ble } = options
  const { toast } = options.notices
  const hideLoading = () => options.notices.loading(null)
  const requestStatus = options.requestStatus ?? getInstrumentStatus
  const deviceId = ref('')
  const identify = ref('')
  const serviceId = ref('')
  const characteristicId = ref('')
  const content = ref('')
  const show = ref(false)
  // Raised by `openBlue` and `del`; a sequence whose own number no longer equals it is out of
  // date.
  let generation = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const statusText = computed(() => bleStatusText({ deviceId: deviceId.value, identify: identify.value, itemdown: options.itemdown(), opacity: options.opacity() }))

  // `setTimeout` that `cancelTimers` can reach. A timer leaves the set when it fires, so the set
  // holds pending ones only.
  function after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
    return timer
  }
  // If `cancelTimers` clears this timer, the promise does not settle and the sequence awaiting it
  // stays suspended for good; put no required cleanup after a wait.
  const wait = (ms: number) => new Promise<void>((resolve) => after(ms, resolve))
  function cancelTimers(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  function listen(): void {
    ble.onValueChange((value) => {
      const hex = ab2hex(value)
      identify.value = hex
      options.onIdentify(hex)
    })
  }

  async function openBlue(): Promise<void> {
    if (Number(options.opacity()) === 1) return
    if (!options.instrumentList().length) {
      options.onInstrumentShow()
      return
    }
    // Taken before the first await, so that two quick calls get different numbers and just the
    // later one continues.
    const mine = ++generation
    const live = () => mine === generation
    cancelTimers()
    // Read before `deviceId` is cleared. The stored id covers a connection made before this link
    // existed.
    const previous = deviceId.value || readStorage(STORAGE_KEYS.bleDeviceId) || ''
    deviceId.value = ''
    identify.value = ''
    hideLoading()
    if (previous) await ble.closeConnection(previous)
    await ble.closeAdapter()
    await ble.stopDiscovery()
    // After an await another `openBlue` or `del` may have taken over, hence this check after
    // nearly every one; without it an old sequence would go on using the adapter and showing
    // messages.
    if (!live()) return
    options.notices.loading(CONNECTING)
    const permitted = options.askPermission ? await options.askPermission() : true
    if (!live()) return
    // The short circuit keeps the adapter closed when permission is refused.
    if (!permitted || !(await ble.openAdapter()).ok) {
      if (live()) toast('请打开蓝牙', 'error')
      return
    }
    if (!live()) return
    if (!(await ble.adapterState()).ok) {
      if (!live()) return
      toast('查看手机蓝牙(安卓蓝牙定位)是否打开')
      hideLoading()
      return
    }
    if (!live()) return
    await searchBlue(live)
  }

  async function searchBlue(live: () => boolean): Promise<void> {
    if (deviceId.value) {
      toast('请先关闭蓝牙')
      return
    }
    // Discovery can report devices repeatedly; the flag lets one match through, so a second
    // connect does not start.
    let matched = false
    // A holder, because the listener may run before the time-out is set; it then finds no timer to
    // clear.
    const scan: { timer?: ReturnType<typeof setTimeout> } = {}
    // Registered before discovery starts, so that early reports are not lost.
    ble.onDeviceFound((devices) => {
      if (matched || !live()) return
      const device = devices.find((one) => matchesInstrument(one, options.instrumentList()))
      if (!device) return
      matched = true
      if (scan.timer) {
        clearTimeout(scan.timer)
        timers.delete(scan.timer)
      }
      void onMatch(device.deviceId, live)
    })
    if (!(await ble.startDiscovery()).ok) {
      if (!live()) return
      hideLoading()
      toast('蓝牙搜索失败,请重试')
      return
    }
    // A match may already have come while discovery was starting; setting the time-out then would
    // report a failure during a running connection.
    if (!live() || matched) return
    scan.timer = after(SCAN_TIMEOUT_MS, () => {
      if (!live()) return
      void ble.stopDiscovery().then(() => {
        if (!live()) return
        hideLoading()
        toast(CONNECT_FAILED)
      })
    })
  }

  // Runs beside the connect steps, which do not wait for it. A reply fills `content` and opens the
  // status modal; an error the request layer has not shown is handled like the modal's confirm.
  function statusRequest(mac: string, live: () => boolean): void {
    requestStatus(mac)
      .then((reply) => {
        if (!live()) return
        hideLoading()
        content.value = String(reply.msg ?? '')
        show.value = true
      })
      .catch((err) => {
        // A reply the server refused has been shown by the request layer; only a lost request goes on quietly.
        if (live() && !isShown(err)) confirm()
      })
  }

  async function onMatch(id: string, live: () => boolean): Promise<void> {
    deviceId.value = id
    statusRequest(id, live)
    // Stored at the match, before connecting, so that a later `openBlue` or `created` can close
    // this connection even if the steps below fail.
    writeStorage(STORAGE_KEYS.bleDeviceId, id)
    if (!(await ble.stopDiscovery()).ok || !live()) return
    if (!(await ble.discoveredDevices()).ok || !live()) return
    await createBlue(id, live)
  }

  async function createBlue(id: string, live: () => boolean): Promise<void> {
    const failed = (text = CONNECT_FAILED) => {
      hideLoading()
      toast(text)
    }
    if (!(await ble.connect(id)).ok) {
      if (live()) failed()
      return
    }
    if (!live()) return
    // For a MAC address like AA:BB:CC:DD:55:66, `slice(12)` leaves "55:66".
    toast(`连接成功${id.slice(12)}`)
    await ble.stopDiscovery()
    await wait(1000)
    await wait(500)
    if (!live()) return
    const services = await ble.services(id)
    if (!live()) return
    if (!services.ok || !services.value.length) return failed()
    // The comparison ignores case and outer blanks, but the list keeps the reported spelling for
    // the calls below.
    const serial = services.value.filter((uuid) => uuid.trim().toUpperCase() === SERIAL_SERVICE)
    for (const service of serial) {
      serviceId.value = service
      await wait(1000)
      if (!live()) return
      const characteristics = await ble.characteristics(id, service)
      if (!live()) return
      if (!characteristics.ok) return failed()
      // Without a break the last characteristic offering notify is the one kept.
      for (const characteristic of characteristics.value) if (characteristic.properties.notify) characteristicId.value = characteristic.uuid
      await wait(3000)
      if (!live()) return
      if (!(await ble.notify(id, service, characteristicId.value)).ok) {
        if (live()) toast('启用notify失败')
        return
      }
      if (!live()) return
      toast('连接成功,获取状态中...')
      // The page gets the id before this sequence registers its value listener.
      options.onDeviceId(id)
      listen()
      // Registers the listener again 2 s later; going through `after`, it is dropped by `del` or a
      // restart.
      after(2000, () => live() && listen())
    }
  }

  /** The status modal's confirm: the loading indicator again while nothing has arrived. */
  function confirm(): void {
    show.value = false
    if (!identify.value) options.notices.loading(CONNECTING)
  }

  /** "重连蓝牙": start over. */
  function cancel(): void {
    // With `deviceId` emptied, `openBlue` falls back on the stored id to close the old connection.
    show.value = false
    deviceId.value = ''
    void openBlue()
  }

  function del(): void {
    // Raised first, so that steps still awaiting a call stop when it returns.
    generation += 1
    cancelTimers()
    // Empty listeners take the place of the real ones, so late reports no longer reach the page.
    ble.onValueChange(() => undefined)
    ble.onDeviceFound(() => undefined)
    // Copied before the ref is cleared, since closing needs it. The stored id is left in place for
    // `created`.
    const id = deviceId.value
    deviceId.value = ''
    identify.value = ''
    if (id) void ble.closeConnection(id)
    void ble.closeAdapter()
  }

  /** On creation: end a connection an earlier screen left to the instrument matched last. */
  function created(): void {
    identify.value = ''
    const stored = readStorage(STORAGE_KEYS.bleDeviceId)
    if (stored) void ble.closeConnection(stored)
  }

  return { deviceId, identify, serviceId, characteristicId, content, show, statusText, openBlue, del, confirm, cancel, created }
}
