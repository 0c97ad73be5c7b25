import { computed, ref } from 'vue'
import type { UsbSerial } from '@/platform/usbSerial'
import { alertModal } from '@/support/ui/modal'
import { loading } from '@/support/ui/submit'
import { usePageLife } from '@/support/nav'
import { useTimeout } from '@/support/timers'

export const HANDSHAKE = 100
export const DEVICE_FAULT = '设备异常，请重新插拔设备，然后进入APP'
const LOADING_MS = 2200

/** Run status of the host: 0 idle, 1 waiting for the palm, 2 measuring, -1 palm removed, 3 finished. */
export type RunStatus = 0 | 1 | 2 | 3 | -1

const STATUS_TEXT: Record<RunStatus, string> = { 0: '已连接', 1: '待检测', 2: '检测中', 3: '检测完成', [-1]: '手掌移开' }

export const usbStatusText = (linked: boolean, status: number) => (linked ? (STATUS_TEXT[status as RunStatus] ?? '') : '未连接')

export interface UsbLinkOptions {
  usb: UsbSerial
  status: () => number
  onPath1: (path: string) => void
  onPath: (answer: string) => void
  onListenerHex: (text: string) => void
  /** The tablet copy: linked while the handshake holds, and still linked until a close succeeds. */
  pad?: boolean
}

const toast = (title: string, duration?: number) => uni.showToast({ title, icon: 'none', duration })

/** The USB-serial link to the instrument: open and set up the port, shake hands, send commands. */
export function useUsbLink(options: UsbLinkOptions) {
  const { usb } = options
  const life = usePageLife()
  const conc_status = ref(0)
  const Connecteddata = ref('')
  const path = ref('')
  const hideLoading = useTimeout(loading.hide, LOADING_MS)

  const statusText = computed(() => usbStatusText(options.pad ? conc_status.value === 1 : Boolean(Connecteddata.value), options.status()))

  const textListener = (text: string) => options.onListenerHex(text)

  async function Connected(): Promise<void> {
    if (conc_status.value === 1) {
      toast('设备已连接')
      return
    }
    loading.show('连接中', true)
    hideLoading.start()
    const listed = await usb.initSerialPort('usb')
    if (!listed?.list) {
      life.run(() => alertModal('未检测到设备'))
      toast(DEVICE_FAULT, 2000)
      return
    }
    path.value = listed.list[0] ?? ''
    options.onPath1(path.value)
    const opened = await usb.openSerialPort(path.value)
    if (!opened?.success && opened?.msg !== '当前串口已开启') return toast(DEVICE_FAULT, 2000)
    const set = await usb.setSerialPort(path.value, '9600', '0', '8', '1', '0')
    if (!set?.success) return toast(DEVICE_FAULT, 2000)
    usb.onSerialPortDataListenerASCII(path.value, textListener)
    const sent = await usb.sendASCII(path.value, HANDSHAKE)
    if (!sent?.success) return toast(DEVICE_FAULT, 2000)
    usb.onSerialPortDataListenerHex(path.value, (answer) => {
      conc_status.value = 1
      Connecteddata.value = answer
      options.onPath(answer)
      usb.onSerialPortDataListenerASCII(path.value, textListener)
      return false
    })
  }

  /** Closes the port; the phone link counts as unlinked at once, the tablet one once the plugin agrees. */
  async function unConnected(): Promise<void> {
    if (conc_status.value !== 1) {
      toast('设备未连接！')
      return
    }
    if (!options.pad) {
      conc_status.value = 0
      Connecteddata.value = ''
    }
    const closed = await usb.serialPortClose(path.value)
    if (closed?.success) {
      conc_status.value = 0
      Connecteddata.value = ''
      toast('设备已断开', 800)
    }
  }

  async function onsendHex(command: number): Promise<void> {
    if (conc_status.value !== 1) {
      toast('设备未连接！')
      return
    }
    const sent = await usb.sendASCII(path.value, command)
    if (!sent?.success) toast('发送失败！', 2000)
  }

  function dispose(): void {
    // The masked indicator covers the whole app, not only this page: leaving mid-connect takes it down now.
    if (hideLoading.pending()) loading.hide()
    hideLoading.stop()
  }

  return { conc_status, Connecteddata, path, statusText, Connected, unConnected, onsendHex, dispose }
}
