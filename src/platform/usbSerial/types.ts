/** What every plugin call hands its callback; an absent result counts as a failure. */
export interface SerialResult {
  success: boolean
  msg?: string
  /** The ports found, for the enumeration. */
  list?: string[]
}

/**
 * The USB-serial plugin's seven calls as the instrument link uses them. One data listener per
 * port: registering either form replaces the one before.
 */
export interface UsbSerial {
  initSerialPort(kind: 'usb'): Promise<SerialResult | undefined>
  openSerialPort(path: string): Promise<SerialResult | undefined>
  /** Baud rate, parity, data bits, stop bits and flow control, all as text. */
  setSerialPort(path: string, baud: string, parity: string, dataBits: string, stopBits: string, flow: string): Promise<SerialResult | undefined>
  onSerialPortDataListenerASCII(path: string, listener: (text: string) => void): void
  /** Sends the command's decimal digits as ASCII characters. */
  sendASCII(path: string, command: number): Promise<SerialResult | undefined>
  /** The listener's false answer tells the plugin the data is taken. */
  onSerialPortDataListenerHex(path: string, listener: (hex: string) => boolean): void
  serialPortClose(path: string): Promise<SerialResult | undefined>
}

export type UsbStep = 'initSerialPort' | 'openSerialPort' | 'setSerialPort' | 'sendASCII' | 'serialPortClose'
