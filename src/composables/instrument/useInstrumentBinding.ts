/*
 * Leads from a Bluetooth scan to a bound instrument, with all steps sharing the one scan object.
 * BindDevice opens the list and starts discovery, popupselect fills in the number and address and
 * swaps the list for the dialog, and deviceadd sends what the dialog holds.
 */
import { reactive } from 'vue'
import { bindInstrument } from '@/api/instrument'
import { getDeviceNumber } from '@/api/measure'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { ble, type BleDevice } from '@/platform/ble'
import { firstFailure } from '@/support/form/rules'
import { kestshop } from '@/support/kestshop'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { withFound } from './business'
import { BIND_RULES } from './centreRules'

/**
 * Binding an instrument: discovery lists the instruments near by; a choice asks the measurement
 * server for its number; the dialog binds it. `bound` runs after a binding.
 */
export function useInstrumentBinding(bound: () => Promise<void>) {
  const scan = reactive({ open: false, devices: [] as BleDevice[], dialog: false, instrument_sn: '', instrument_mac: '' })
  // Number of the current scan. Opening and closing both raise it: a scan opened as 1 and then
  // closed leaves 2, so a late report to listener 1 no longer matches and is dropped.
  let scanning = 0

  async function popupopen(): Promise<void> {
    const mine = ++scanning
    scan.devices = []
    // Stops at the first step that is not ok and returns its name, so the message appears after
    // the loading indicator's work is done.
    const outcome = await withLoading(async () => {
      if (!(await ble.openAdapter()).ok) return 'off'
      if (!(await ble.adapterState()).ok) return 'located'
      return (await ble.startDiscovery()).ok ? 'started' : 'failed'
    }, '正在连接蓝牙...')
    if (outcome === 'off') return void uni.showToast({ title: '请打开蓝牙', icon: 'error' })
    if (outcome === 'located') return kestshop.msg('查看手机蓝牙(安卓蓝牙定位)是否打开')
    if (outcome === 'failed') return kestshop.msg('蓝牙连接失败,请重试')
    ble.onDeviceFound((report) => {
      if (mine === scanning && scan.open) scan.devices = withFound(scan.devices, report)
    })
  }

  function BindDevice(): void {
    scan.open = true
    void popupopen()
  }

  function closeScan(): void {
    scan.open = false
    scanning += 1
    void ble.stopDiscovery()
  }

  const { run: runLookup } = useSubmit()
  function popupselect(device: BleDevice): Promise<unknown> {
    return runLookup(async () => {
      const reply = await withLoading(() => getDeviceNumber(measureBase(), device.deviceId))
      scan.instrument_mac = device.deviceId
      // A reply that is not a string gives an empty number, and the dialog still opens.
      scan.instrument_sn = typeof reply.data === 'string' ? reply.data : ''
      closeScan()
      scan.dialog = true
    })
  }

  const { busy: bindBusy, run: runBind } = useSubmit()
  function deviceadd(): Promise<unknown> | void {
    const refused = firstFailure(BIND_RULES, scan)
    if (refused !== null) return kestshop.msg(refused)
    return runBind(async () => {
      // A binding that throws skips the lines below, so the dialog stays open with its values and
      // bound does not run.
      await bindInstrument({ instrument_sn: scan.instrument_sn, instrument_mac: scan.instrument_mac })
      scan.dialog = false
      await bound()
    })
  }

  return { scan, BindDevice, closeScan, popupselect, bindBusy, deviceadd }
}
