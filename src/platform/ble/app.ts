/*
 * Wraps uni's callback-style Bluetooth API in promises of outcomes. One-shot operations go through
 * `call`, which supplies the success and fail callbacks, while found devices and notification
 * bytes arrive as events and go to whichever listener was set last. Those events are hooked up
 * when the adapter first opens, so openAdapter must succeed before a listener hears anything. The
 * listeners are module state, shared by all users of `ble`.
 */
import { ok, unavailable, type Outcome } from '../outcome'
import type { Ble, BleCharacteristic, BleDevice } from './types'

type Callbacks<R> = { success?: (result: R) => void; fail?: (error: unknown) => void }

/** A uni Bluetooth call as an outcome: success maps through `value`, any failure is "unavailable". */
function call<R, T>(run: (callbacks: Callbacks<R>) => void, value: (result: R) => T): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    // A uni method that throws at once would otherwise reject the promise; callers expect an
    // outcome instead.
    try {
      run({ success: (result) => resolve(ok(value(result))), fail: () => resolve(unavailable()) })
    } catch {
      resolve(unavailable())
    }
  })
}

/**
 * Drops uni's result object, so a successful void operation carries undefined.
 */
const none = () => undefined
/**
 * A missing list becomes an empty one. An empty `name` falls back to `localName`: name '' with
 * localName 'HC-08' gives 'HC-08'.
 */
const devicesOf = (list: { deviceId?: string; name?: string; localName?: string }[] | undefined): BleDevice[] =>
  (list ?? []).map((device) => ({ deviceId: String(device.deviceId ?? ''), name: String(device.name || device.localName || '') }))

let foundListener: ((devices: BleDevice[]) => void) | null = null
let valueListener: ((value: ArrayBuffer) => void) | null = null
/**
 * Stays true after closeAdapter, so reopening the adapter does not register a second time.
 */
let listening = false

// uni keeps every listener it is given; one registration each, forwarding to the latest.
function listenOnce(): void {
  if (listening) return
  listening = true
  // The variable is read when the event fires, so a replaced listener takes effect without
  // registering again.
  uni.onBluetoothDeviceFound((result) => foundListener?.(devicesOf(result.devices)))
  uni.onBLECharacteristicValueChange((result) => valueListener?.(result.value as unknown as ArrayBuffer))
}

export const ble: Ble = {
  closeConnection: (deviceId) => call((cb) => uni.closeBLEConnection({ deviceId, ...cb }), none),
  closeAdapter: () => call((cb) => uni.closeBluetoothAdapter(cb), none),
  stopDiscovery: () => call((cb) => uni.stopBluetoothDevicesDiscovery(cb), none),
  openAdapter: () =>
    call(
      (cb) => uni.openBluetoothAdapter(cb),
      () => listenOnce(),
    ),
  adapterState: () => call<UniApp.GetBluetoothAdapterStateSuccess, { available: boolean; discovering: boolean }>((cb) => uni.getBluetoothAdapterState(cb), (r) => ({ available: Boolean(r.available), discovering: Boolean(r.discovering) })),
  startDiscovery: () => call((cb) => uni.startBluetoothDevicesDiscovery({ allowDuplicatesKey: false, ...cb }), none),
  onDeviceFound(listener) {
    foundListener = listener
  },
  discoveredDevices: () => call<UniApp.GetBluetoothDevicesSuccess, BleDevice[]>((cb) => uni.getBluetoothDevices(cb), (r) => devicesOf(r.devices)),
  connect: (deviceId) => call((cb) => uni.createBLEConnection({ deviceId, ...cb }), none),
  services: (deviceId) => call<UniApp.GetBLEDeviceServicesSuccess, string[]>((cb) => uni.getBLEDeviceServices({ deviceId, ...cb }), (r) => (r.services ?? []).map((s) => s.uuid)),
  characteristics: (deviceId, serviceId) =>
    call<UniApp.GetBLEDeviceCharacteristicsSuccess, BleCharacteristic[]>(
      (cb) => uni.getBLEDeviceCharacteristics({ deviceId, serviceId, ...cb }),
      (r) => (r.characteristics ?? []).map((c) => ({ uuid: c.uuid, properties: { notify: Boolean(c.properties?.notify), write: Boolean(c.properties?.write), read: Boolean(c.properties?.read) } })),
    ),
  // Only turns notifications on. Set onValueChange first, since bytes that arrive with no listener
  // are dropped.
  notify: (deviceId, serviceId, characteristicId) => call((cb) => uni.notifyBLECharacteristicValueChange({ deviceId, serviceId, characteristicId, state: true, ...cb }), none),
  onValueChange(listener) {
    valueListener = listener
  },
}
