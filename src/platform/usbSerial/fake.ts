import { fakeTimers } from '../fakeTimers'
import type { SerialResult, UsbSerial, UsbStep } from './types'

export const FAKE_PORT = '/dev/ttyS4'
/** The scripted instrument's answer to the handshake (hex text), which the app keeps as its identity. */
export const FAKE_USB_ANSWER = '5553423031'

export interface FakeUsbScript {
  ports: string[]
  /** The handshake answer; null never answers. */
  answer: string | null
  /** Status codes sent after a command, with their delays in ms. */
  replies: Record<number, [number, string][]>
}

export interface FakeUsbControls {
  readonly script: FakeUsbScript
  /** Commands the instrument received, in order. */
  readonly sent: number[]
  fail(step: UsbStep, msg?: string): void
  heal(step?: UsbStep): void
  /** Sends text from the instrument to whichever listener is registered. */
  send(text: string): void
  readonly isOpen: boolean
}

export const defaultUsbScript = (): FakeUsbScript => ({
  ports: [FAKE_PORT],
  answer: FAKE_USB_ANSWER,
  replies: {
    1: [
      [300, '301'],
      [1500, '302'],
    ],
    3: [[200, '201']],
  },
})

/** A scripted instrument behind the USB-serial plugin: handshake, status codes and per-step failures. */
export function createFakeUsb(overrides: Partial<FakeUsbScript> = {}): UsbSerial & { controls: FakeUsbControls } {
  const script: FakeUsbScript = { ...defaultUsbScript(), ...overrides }
  const failures = new Map<UsbStep, string>()
  const sent: number[] = []
  let open = false
  let listener: { kind: 'ascii'; run: (text: string) => void } | { kind: 'hex'; run: (hex: string) => boolean } | null = null
  const { later, clear: clearTimers } = fakeTimers()
  const result = async (step: UsbStep, ok: () => SerialResult): Promise<SerialResult> => {
    const failure = failures.get(step)
    return failure !== undefined ? { success: false, msg: failure } : ok()
  }
  const deliver = (text: string) => {
    if (!open || !listener) return
    if (listener.kind === 'ascii') listener.run(text)
    else listener.run(Array.from(new TextEncoder().encode(text), (b) => b.toString(16).padStart(2, '0')).join(''))
  }

  const controls: FakeUsbControls = {
    script,
    sent,
    fail: (step, msg = '操作失败') => void failures.set(step, msg),
    heal: (step) => void (step ? failures.delete(step) : failures.clear()),
    send: deliver,
    get isOpen() {
      return open
    },
  }

  return {
    controls,
    initSerialPort: () => result('initSerialPort', () => ({ success: true, list: [...script.ports] })),
    openSerialPort: (path) =>
      result('openSerialPort', () => {
        if (!script.ports.includes(path)) return { success: false, msg: '串口不存在' }
        if (open) return { success: false, msg: '当前串口已开启' }
        open = true
        return { success: true }
      }),
    setSerialPort: () => result('setSerialPort', () => ({ success: open })),
    onSerialPortDataListenerASCII(_path, run) {
      listener = { kind: 'ascii', run }
    },
    sendASCII: (_path, command) =>
      result('sendASCII', () => {
        if (!open) return { success: false, msg: '串口未开启' }
        sent.push(command)
        // The handshake's answer goes out as raw bytes, which a hex listener reads as hex text.
        if (command === 100 && script.answer !== null) {
          const answer = script.answer
          later(200, () => listener?.kind === 'hex' && open && listener.run(answer))
        }
        for (const [ms, code] of script.replies[command] ?? []) later(ms, () => deliver(code))
        return { success: true }
      }),
    onSerialPortDataListenerHex(_path, run) {
      listener = { kind: 'hex', run }
    },
    serialPortClose: () =>
      result('serialPortClose', () => {
        open = false
        listener = null
        clearTimers()
        return { success: true }
      }),
  }
}
