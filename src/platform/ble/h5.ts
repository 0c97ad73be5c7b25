/// <reference types="web-bluetooth" />
import { ok, unavailable, type Outcome } from '../outcome'
import type { Ble, BleCharacteristic, BleDevice } from './types'

/*
 * Web Bluetooth has no open scan: "discovery" is the browser's device chooser, filtered to the
 * instrument's module name. Its device ids are opaque, not MAC addresses, so a bound list of
 * MAC addresses only matches where the browser happens to report one.
 */
const MODULE_NAME = 'HC-08'
/**
 * The browser lets a page reach a service only if it was named in the device request, so this id
 * is passed there.
 */
const SERIAL_SERVICE = 0xffe0

/**
 * Devices the user has picked, by the browser's id. They outlive closeAdapter, so a known device
 * can be connected again without the chooser; the two maps below are emptied there.
 */
const devices = new Map<string, BluetoothDevice>()
const services = new Map<string, BluetoothRemoteGATTService>()
const characteristics = new Map<string, BluetoothRemoteGATTCharacteristic>()
let foundListener: ((devices: BleDevice[]) => void) | null = null
let valueListener: ((value: ArrayBuffer) => void) | null = null

/**
 * Undefined outside a browser, and in browsers without Web Bluetooth.
 */
const bluetooth = (): Bluetooth | undefined => (typeof navigator === 'undefined' ? undefined : navigator.bluetooth)
const denied = (): Outcome<never> => ({ ok: false, reason: 'denied' })

async function attempt<T>(run: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return ok(await run())
  } catch (error) {
    // Only a refused permission or a security block counts as 'denied'. Anything else, including
    // the plain errors thrown below and a chooser closed without a pick, is 'unavailable'.
    return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError') ? denied() : unavailable()
  }
}

const onValue = (event: Event) => {
  const value = (event.target as BluetoothRemoteGATTCharacteristic).value
  // The value is a view that may cover just part of a larger buffer, so exactly its bytes are
  // copied: offset 4 and length 3 give bytes 4 to 6.
  if (value) valueListener?.(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength) as ArrayBuffer)
}

export const ble: Ble = {
  // Succeeds for an unknown or already closed device as well, so it can be called before a first
  // connection.
  async closeConnection(deviceId) {
    devices.get(deviceId)?.gatt?.disconnect()
    return ok(undefined)
  },
  async closeAdapter() {
    for (const device of devices.values()) device.gatt?.disconnect()
    services.clear()
    characteristics.clear()
    return ok(undefined)
  },
  // There is no running scan to stop: the chooser ends by itself when the user picks or cancels.
  stopDiscovery: async () => ok(undefined),
  openAdapter: () =>
    attempt(async () => {
      const api = bluetooth()
      if (!api || !(await api.getAvailability())) throw new Error('no Bluetooth')
    }),
  // Tells only that the API exists; whether an adapter is present is asked in openAdapter.
  adapterState: async () => (bluetooth() ? ok({ available: true, discovering: false }) : unavailable()),
  startDiscovery: () =>
    attempt(async () => {
      const api = bluetooth()
      if (!api) throw new Error('no Bluetooth')
      // The browser shows the chooser only in response to a user gesture, so discovery has to
      // start from a tap or click; otherwise it ends as 'denied'.
      const device = await api.requestDevice({ filters: [{ name: MODULE_NAME }], optionalServices: [SERIAL_SERVICE] })
      devices.set(device.id, device)
      // Reported after the caller has started listening, as a scan would.
      setTimeout(() => foundListener?.([{ deviceId: device.id, name: device.name ?? '' }]), 0)
    }),
  onDeviceFound(listener) {
    foundListener = listener
  },
  // Lists what the user has picked since the page loaded, not what is nearby now.
  discoveredDevices: async () => ok([...devices.values()].map((device) => ({ deviceId: device.id, name: device.name ?? '' }))),
  connect: (deviceId) =>
    attempt(async () => {
      const gatt = devices.get(deviceId)?.gatt
      if (!gatt) throw new Error('unknown device')
      await gatt.connect()
    }),
  services: (deviceId) =>
    attempt(async () => {
      const gatt = devices.get(deviceId)?.gatt
      if (!gatt?.connected) throw new Error('not connected')
      const list = await gatt.getPrimaryServices()
      // `characteristics` finds the service in this map, so `services` must run first. Ids are
      // upper-cased in keys and results because the browser gives lower case, and a lookup then
      // works with either.
      for (const service of list) services.set(`${deviceId}/${service.uuid.toUpperCase()}`, service)
      return list.map((service) => service.uuid.toUpperCase())
    }),
  characteristics: (deviceId, serviceId) =>
    attempt(async () => {
      const service = services.get(`${deviceId}/${serviceId.toUpperCase()}`)
      if (!service) throw new Error('unknown service')
      const list = await service.getCharacteristics()
      return list.map((c): BleCharacteristic => {
        // Fills the map `notify` looks in; without this step it fails as an unknown
        // characteristic.
        characteristics.set(`${deviceId}/${c.uuid.toUpperCase()}`, c)
        return { uuid: c.uuid.toUpperCase(), properties: { notify: c.properties.notify, write: c.properties.write, read: c.properties.read } }
      })
    }),
  notify: (deviceId, _serviceId, characteristicId) =>
    attempt(async () => {
      const characteristic = characteristics.get(`${deviceId}/${characteristicId.toUpperCase()}`)
      if (!characteristic) throw new Error('unknown characteristic')
      // If the device refuses, this throws before the listener is attached, and the step ends as a
      // failure.
      await characteristic.startNotifications()
      characteristic.removeEventListener('characteristicvaluechanged', onValue)
      characteristic.addEventListener('characteristicvaluechanged', onValue)
    }),
  onValueChange(listener) {
    valueListener = listener
  },
}
