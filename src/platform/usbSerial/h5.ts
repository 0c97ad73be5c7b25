/// <reference types="w3c-web-serial" />
import type { SerialResult, UsbSerial } from './types'

/*
 * Web Serial in the browser build. A port is chosen in the browser's own chooser and opened with
 * its settings in one step, so "open" only remembers the port and the set-up opens it.
 */
const ports = new Map<string, SerialPort>()
/**
 * Paths whose port has been opened by setSerialPort, not merely chosen.
 */
const open = new Set<string>()
/**
 * The active reader of each path, kept so serialPortClose can cancel a read that is still waiting.
 */
const readers = new Map<string, ReadableStreamDefaultReader<Uint8Array>>()
type Listener = { kind: 'ascii'; run: (text: string) => void } | { kind: 'hex'; run: (hex: string) => boolean }
/**
 * One listener per path: registering ASCII replaces hex and the other way round.
 */
const listeners = new Map<string, Listener>()

const serial = (): Serial | undefined => (typeof navigator === 'undefined' ? undefined : navigator.serial)
const done = (msg = ''): SerialResult => ({ success: true, msg })
const failed = (msg: string): SerialResult => ({ success: false, msg })
/**
 * Two digits per byte, so bytes 5 and 171 give '05ab'.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')

/**
 * Reads until the stream ends or fails, handing each chunk to the path's listener.
 */
async function pump(path: string, port: SerialPort): Promise<void> {
  const reader = port.readable?.getReader()
  if (!reader) return
  readers.set(path, reader)
  const decoder = new TextDecoder()
  try {
    for (;;) {
      const { value, done: ended } = await reader.read()
      if (ended) break
      // Looked up for each chunk, so a listener changed midway gets the next one; chunks arriving
      // with none set are discarded.
      const listener = listeners.get(path)
      if (!value || !listener) continue
      if (listener.kind === 'ascii') listener.run(decoder.decode(value))
      else listener.run(hex(value))
    }
  } catch {
    // The port went away; the link counts as linked until it is closed.
  } finally {
    // The port cannot be closed while its stream is locked.
    reader.releaseLock()
    readers.delete(path)
  }
}

export const usbSerial: UsbSerial = {
  async initSerialPort() {
    const api = serial()
    if (!api) return undefined
    try {
      const known = await api.getPorts()
      // The chooser opens only when no port was granted before; dismissing it rejects and ends in
      // the catch below.
      const list = known.length ? known : [await api.requestPort()]
      // Names follow list order: two ports become webserial-0 and webserial-1.
      list.forEach((port, index) => ports.set(`webserial-${index}`, port))
      return { success: true, list: [...ports.keys()] }
    } catch {
      return failed('未检测到设备')
    }
  },
  async openSerialPort(path) {
    if (!ports.has(path)) return failed('串口不存在')
    return open.has(path) ? failed('当前串口已开启') : done()
  },
  async setSerialPort(path, baud, parity, dataBits, stopBits, flow) {
    const port = ports.get(path)
    if (!port) return failed('串口不存在')
    // Already open counts as success, and the new settings are not applied.
    if (open.has(path)) return done()
    try {
      // Settings come as text: parity '0' is none, '1' odd and anything else even; flow '0' is
      // none and anything else hardware.
      await port.open({
        baudRate: Number(baud),
        parity: parity === '0' ? 'none' : parity === '1' ? 'odd' : 'even',
        dataBits: Number(dataBits) as 7 | 8,
        stopBits: Number(stopBits) as 1 | 2,
        flowControl: flow === '0' ? 'none' : 'hardware',
      })
      open.add(path)
      // Not awaited, because the pump runs as long as the port delivers.
      void pump(path, port)
      return done()
    } catch (error) {
      return failed(String(error))
    }
  },
  onSerialPortDataListenerASCII(path, run) {
    listeners.set(path, { kind: 'ascii', run })
  },
  async sendASCII(path, command) {
    const writer = ports.get(path)?.writable?.getWriter()
    if (!writer) return failed('串口未开启')
    try {
      // The command goes out as decimal digits, so 100 is sent as three bytes.
      await writer.write(new TextEncoder().encode(String(command)))
      return done()
    } catch (error) {
      return failed(String(error))
    } finally {
      writer.releaseLock()
    }
  },
  onSerialPortDataListenerHex(path, run) {
    listeners.set(path, { kind: 'hex', run })
  },
  async serialPortClose(path) {
    const port = ports.get(path)
    if (!port || !open.has(path)) return failed('串口未开启')
    try {
      // Cancelling ends the waiting read, which lets the pump release its lock before the port is
      // closed.
      await readers.get(path)?.cancel()
      await port.close()
      open.delete(path)
      listeners.delete(path)
      return done()
    } catch (error) {
      return failed(String(error))
    }
  },
}
