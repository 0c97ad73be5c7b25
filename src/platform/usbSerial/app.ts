/*
 * Drives a USB serial port through a native plugin, turning its callbacks into promises. Each
 * command goes through `call`, which loads the plugin on first use and passes on the callback's
 * result; listeners are registered on the plugin directly.
 */
import type { SerialResult, UsbSerial } from './types'

type Callback = (result?: SerialResult) => void

interface SerialPlugin {
  initSerialPort(kind: string, callback: Callback): void
  openSerialPort(path: string, callback: Callback): void
  setSerialPort(path: string, baud: string, parity: string, dataBits: string, stopBits: string, flow: string, callback: Callback): void
  onSerialPortDataListenerASCII(path: string, listener: (text: string) => void): void
  sendASCII(path: string, command: number, callback: Callback): void
  onSerialPortDataListenerHex(path: string, listener: (hex: string) => boolean): void
  serialPortClose(path: string, callback: Callback): void
}

/**
 * Undefined means not looked up yet, null means looked up and absent, so a missing plugin is not
 * requested again.
 */
let plugin: SerialPlugin | null | undefined
// Loaded once, when the link first needs it.
function loaded(): SerialPlugin | null {
  if (plugin === undefined) plugin = (uni.requireNativePlugin('mimo-uniplugin-usbSerialPort') as SerialPlugin | undefined) ?? null
  return plugin
}

/**
 * Resolves undefined when the plugin is absent or `run` throws; otherwise it settles when the
 * plugin calls back.
 */
function call(run: (p: SerialPlugin, callback: Callback) => void): Promise<SerialResult | undefined> {
  return new Promise((resolve) => {
    const p = loaded()
    if (!p) return resolve(undefined)
    try {
      run(p, (result) => resolve(result))
    } catch {
      resolve(undefined)
    }
  })
}

export const usbSerial: UsbSerial = {
  initSerialPort: (kind) => call((p, cb) => p.initSerialPort(kind, cb)),
  openSerialPort: (path) => call((p, cb) => p.openSerialPort(path, cb)),
  setSerialPort: (path, baud, parity, dataBits, stopBits, flow) => call((p, cb) => p.setSerialPort(path, baud, parity, dataBits, stopBits, flow, cb)),
  // Not wrapped in `call`, since a listener fires many times and a promise settles once. Without
  // the plugin nothing is registered.
  onSerialPortDataListenerASCII: (path, listener) => loaded()?.onSerialPortDataListenerASCII(path, listener),
  sendASCII: (path, command) => call((p, cb) => p.sendASCII(path, command, cb)),
  onSerialPortDataListenerHex: (path, listener) => loaded()?.onSerialPortDataListenerHex(path, listener),
  serialPortClose: (path) => call((p, cb) => p.serialPortClose(path, cb)),
}
