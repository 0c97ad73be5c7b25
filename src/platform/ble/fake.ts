/*
 * Simulates a Bluetooth instrument in memory: operations update a few local flags and answer from
 * a script, and timers deliver the device report and the ready signal. Every operation passes
 * through `step`, which logs the call and then either returns a planned failure or runs the
 * effect. A test steers it through `controls`, which shares the same log, failures and listeners.
 * Each createFakeBle call has its own state, so two fakes do not affect each other.
 */
import { fakeTimers } from '../fakeTimers'
import { ok, type Outcome } from '../outcome'
import type { Ble, BleCharacteristic, BleDevice, BleStep } from './types'

/** The scripted instrument's Bluetooth module. */
export const FAKE_BLE_MAC = '11:22:33:44:55:66'
/**
 * The long form of the 16-bit id FFE0, in upper case like the ids the browser adapter returns.
 */
export const SERIAL_SERVICE_ID = '0000FFE0-0000-1000-8000-00805F9B34FB'
export const FAKE_NOTIFY_ID = '0000FFE1-0000-1000-8000-00805F9B34FB'

/**
 * Read when an operation runs or a report falls due, so changing `controls.script` midway affects
 * later steps.
 */
export interface FakeBleScript {
  devices: BleDevice[]
  services: string[]
  characteristics: BleCharacteristic[]
  /** How long after discovery starts the devices are reported. */
  reportAfterMs: number
  /** The ready signal this long after notifications come on; null sends none by itself. */
  readyAfterMs: number | null
}

export interface FakeBleControls {
  readonly script: FakeBleScript
  /** Every operation called, in order, with its first argument. */
  readonly calls: string[]
  /** Makes a step fail ("denied" for a refused permission) until `heal`. */
  fail(step: BleStep, reason?: 'unavailable' | 'denied'): void
  /**
   * Without a step, every planned failure is lifted.
   */
  heal(step?: BleStep): void
  /** Delivers one notification, given as hex text. */
  notify(hex: string): void
  /** Whether notifications are on (the instrument is linked). */
  readonly notifying: boolean
}

/**
 * Two digits make one byte: '656b3a' gives 0x65, 0x6b, 0x3a. An odd last digit is dropped, and a
 * pair that does not parse is stored as 0.
 */
export const hexBytes = (hex: string): ArrayBuffer => {
  const bytes = new Uint8Array(Math.floor(hex.length / 2))
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return bytes.buffer
}

/**
 * Builds new lists on each call, so a test that edits its script leaves the defaults alone.
 */
export const defaultBleScript = (): FakeBleScript => ({
  devices: [{ deviceId: FAKE_BLE_MAC, name: 'HC-08' }],
  services: ['00001800-0000-1000-8000-00805F9B34FB', SERIAL_SERVICE_ID],
  characteristics: [{ uuid: FAKE_NOTIFY_ID, properties: { notify: true, write: true, read: true } }],
  reportAfterMs: 300,
  readyAfterMs: 1500,
})

/** A scripted "HC-08" instrument behind the Bluetooth LE interface, for tests and for running without one. */
export function createFakeBle(overrides: Partial<FakeBleScript> = {}): Ble & { controls: FakeBleControls } {
  // The merge is shallow: an override of `devices` replaces the whole list.
  const script: FakeBleScript = { ...defaultBleScript(), ...overrides }
  const failures = new Map<BleStep, 'unavailable' | 'denied'>()
  const calls: string[] = []
  let found: ((devices: BleDevice[]) => void) | null = null
  let value: ((bytes: ArrayBuffer) => void) | null = null
  let adapterOpen = false
  let discovering = false
  let connected: string | null = null
  let notifying = false
  const { later, clear: clearTimers } = fakeTimers()

  // The call is logged before the failure check, so failed attempts show up in `calls` too. On a
  // failure `run` is skipped and the state stays as it was. The two close operations cannot be
  // made to fail.
  async function step<T>(name: BleStep | 'closeConnection' | 'closeAdapter', arg: string, run: () => T): Promise<Outcome<T>> {
    calls.push(arg ? `${name} ${arg}` : name)
    const failure = name === 'closeConnection' || name === 'closeAdapter' ? undefined : failures.get(name)
    if (failure) return { ok: false, reason: failure }
    return ok(run())
  }

  const controls: FakeBleControls = {
    script,
    calls,
    fail: (name, reason = 'unavailable') => void failures.set(name, reason),
    heal: (name) => (name ? failures.delete(name) : failures.clear()) && undefined,
    // Goes straight to the listener whether or not notifications are on; with no listener set,
    // nothing happens.
    notify: (hex) => value?.(hexBytes(hex)),
    // A getter, because a plain property would keep the value from creation time, false.
    get notifying() {
      return notifying
    },
  }

  return {
    controls,
    closeConnection: (deviceId) =>
      step('closeConnection', deviceId, () => {
        // Closing some other device still succeeds but leaves the current link and its timers
        // alone.
        if (connected === deviceId) {
          connected = null
          notifying = false
          clearTimers()
        }
      }),
    closeAdapter: () =>
      step('closeAdapter', '', () => {
        adapterOpen = false
        discovering = false
        connected = null
        notifying = false
        clearTimers()
      }),
    stopDiscovery: () => step('stopDiscovery', '', () => void (discovering = false)),
    openAdapter: () => step('openAdapter', '', () => void (adapterOpen = true)),
    adapterState: () => step('adapterState', '', () => ({ available: adapterOpen, discovering })),
    startDiscovery: () =>
      step('startDiscovery', '', () => {
        discovering = true
        later(script.reportAfterMs, () => {
          // Checked again when the timer fires, because stopDiscovery only lowers the flag and
          // leaves the timer pending. The devices are copied so a listener cannot alter the
          // script.
          if (discovering) found?.(script.devices.map((device) => ({ ...device })))
        })
      }),
    onDeviceFound(listener) {
      found = listener
    },
    discoveredDevices: () => step('discoveredDevices', '', () => script.devices.map((device) => ({ ...device }))),
    connect: (deviceId) =>
      step('connect', deviceId, () => {
        // Accepts any id, discovered or not, with the adapter open or closed; a test checks the
        // order of steps through `calls`.
        connected = deviceId
      }),
    services: (deviceId) => step('services', deviceId, () => [...script.services]),
    // The nested `properties` need their own copy, since spreading the characteristic alone would
    // share them with the script.
    characteristics: (deviceId, serviceId) => step('characteristics', serviceId, () => script.characteristics.map((c) => ({ ...c, properties: { ...c.properties } }))),
    notify: (deviceId, serviceId, characteristicId) =>
      step('notify', characteristicId, () => {
        notifying = true
        const ready = script.readyAfterMs
        // By default the signal comes 1500 ms after this call, and is held back if the link was
        // closed meanwhile. With null, the test sends it through `controls.notify`.
        if (ready !== null) later(ready, () => notifying && controls.notify('656b3a'))
      }),
    onValueChange(listener) {
      value = listener
    },
  }
}
