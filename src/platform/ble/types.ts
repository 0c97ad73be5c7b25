import type { Outcome } from '../outcome'

/** A device as the scan reports it: its identifier (a MAC address where the platform gives one) and advertised name. */
export interface BleDevice {
  deviceId: string
  name: string
}

export interface BleCharacteristic {
  uuid: string
  properties: { notify: boolean; write: boolean; read: boolean }
}

export interface AdapterState {
  available: boolean
  discovering: boolean
}

/** The Bluetooth LE central operations the instrument link uses, in the order of its connect sequence. */
export interface Ble {
  closeConnection(deviceId: string): Promise<Outcome<void>>
  closeAdapter(): Promise<Outcome<void>>
  stopDiscovery(): Promise<Outcome<void>>
  openAdapter(): Promise<Outcome<void>>
  adapterState(): Promise<Outcome<AdapterState>>
  /** All nearby devices, no service filter. */
  startDiscovery(): Promise<Outcome<void>>
  /** Replaces the device-found listener; each report carries a list of devices. */
  onDeviceFound(listener: (devices: BleDevice[]) => void): void
  discoveredDevices(): Promise<Outcome<BleDevice[]>>
  connect(deviceId: string): Promise<Outcome<void>>
  services(deviceId: string): Promise<Outcome<string[]>>
  characteristics(deviceId: string, serviceId: string): Promise<Outcome<BleCharacteristic[]>>
  notify(deviceId: string, serviceId: string, characteristicId: string): Promise<Outcome<void>>
  /** Replaces the value-change listener; every notification's bytes, from any characteristic. */
  onValueChange(listener: (value: ArrayBuffer) => void): void
}

/** Steps a scripted instrument can be told to fail. */
export type BleStep = 'openAdapter' | 'adapterState' | 'startDiscovery' | 'stopDiscovery' | 'discoveredDevices' | 'connect' | 'services' | 'characteristics' | 'notify'
