/*
 * Keeps the state of the business centre page and returns it with the actions that change it.
 * Opening a lower tab loads the profile, counters and intros beside that tab's list; a later
 * switch reloads only the list. Adding, removing, binding and unbinding run through `useSubmit`
 * and then reload from the server instead of editing the lists locally. Binding passes through
 * `scan` in order: discovery fills `devices`, a picked device sets the MAC and number, and the
 * dialog sends both.
 */
import { reactive, ref, shallowRef } from 'vue'
import {
  addTeamMember,
  bindInstrument,
  getBoundInstruments,
  getInstrumentIntro,
  getRewards,
  getTeam,
  getTerminalSummary,
  removeTeamMember,
  unbindInstrument,
} from '@/api/instrument'
import { getDeviceNumber } from '@/api/measure'
import { getEntryVouchers } from '@/api/shopEntry'
import type { BoundInstrument, InstrumentIntro, TerminalSummary } from '@/api/types/instrument'
import type { UserProfile } from '@/api/types/user'
import { getUserInfo } from '@/api/user'
import { storeSystemUrls } from '@/composables/serverSettings/systemUrls'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { ble, type BleDevice } from '@/platform/ble'
import { kestshop } from '@/support/kestshop'
import { END_RULES, usePagedList } from '@/support/lists/paging'
import { confirmModal } from '@/support/ui/modal'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { landingTab, withFound } from './business'

const quiet = () => undefined

/** The instrument business centre: profile and counters, the three lower lists, team and binding. */
export function useBusinessCentre() {
  const profile = shallowRef<UserProfile | null>(null)
  const summary = shallowRef<TerminalSummary | null>(null)
  const intros = reactive<Record<'use' | 'open' | 'video', InstrumentIntro | null>>({ use: null, open: null, video: null })
  const upper = ref(0)
  const lower = ref(0)
  const voucher = ref(false)
  const rewards = usePagedList((page) => getRewards(page), { ended: END_RULES.lastPage })
  const team = usePagedList((page) => getTeam(page), { ended: END_RULES.lastPage })
  const instruments = shallowRef<BoundInstrument[]>([])
  const instrumentsLoaded = ref(false)

  // Independent requests that nobody waits for; a failed or empty one leaves the earlier value in
  // place.
  function loadProfile(): void {
    void getUserInfo().then((reply) => {
      if (!reply.data) return
      // Read before the assignment below. Team changes and binding load the profile again, and
      // only the first one may move the upper tab, so a reload does not pull the user off the tab
      // in view.
      const first = profile.value === null
      profile.value = reply.data
      if (first && landingTab(reply.data) === 2) upper.value = 2
    }, quiet)
    void getTerminalSummary().then((reply) => reply.data && (summary.value = reply.data), quiet)
    const intro = (key: keyof typeof intros, kind: 'Use' | 'KT' | 'Video') => void getInstrumentIntro(kind).then((reply) => reply.data && (intros[key] = reply.data), quiet)
    intro('use', 'Use')
    intro('open', 'KT')
    intro('video', 'Video')
  }

  // A failed call also resolves and sets `instrumentsLoaded`, so callers that await it carry on;
  // the earlier list is kept.
  function loadInstruments(): Promise<void> {
    return getBoundInstruments().then(
      (reply) => {
        instruments.value = Array.isArray(reply.data) ? reply.data : []
        instrumentsLoaded.value = true
      },
      () => void (instrumentsLoaded.value = true),
    )
  }

  function loadLower(): void {
    if (lower.value === 0) void rewards.refresh()
    else if (lower.value === 1) void team.refresh()
    else void loadInstruments()
  }

  function open(tab: 0 | 1 | 2): void {
    lower.value = tab
    loadProfile()
    loadLower()
    void getEntryVouchers({ status: 0 }).then((reply) => (voucher.value = reply.data !== null && reply.data !== undefined), quiet)
  }

  // Both paged lists are emptied before the new tab loads; `instruments` keeps its rows until its
  // own reply replaces them.
  function claim(tab: number): void {
    lower.value = tab
    rewards.reset()
    team.reset()
    loadLower()
  }

  // The instruments tab has no pages, so reaching its end loads nothing.
  const more = () => void (lower.value === 0 ? rewards.loadMore() : lower.value === 1 ? team.loadMore() : undefined)

  // Team changes.
  const adding = reactive({ open: false, mobile: '' })
  const { busy: addBusy, run: runAdd } = useSubmit()
  // The number is trimmed first, so spaces alone stop at the message without a request. On failure
  // the dialog stays open, but the field is emptied either way by the `finally`.
  function teamadd(): Promise<unknown> | void {
    const mobile = adding.mobile.trim()
    if (!mobile) return kestshop.msg('请输入用户手机')
    return runAdd(async () => {
      try {
        await addTeamMember(mobile)
        adding.open = false
        teamChanged()
      } finally {
        adding.mobile = ''
      }
    })
  }

  // Starts the team list over instead of patching it, and reloads the profile because that also
  // fetches the summary counters.
  function teamChanged(): void {
    team.reset()
    void team.refresh()
    loadProfile()
  }

  const { run: runRemove } = useSubmit()
  async function teamdel(mobile: string): Promise<void> {
    if (!(await confirmModal('提示', '确定删除该人员吗？'))) return
    await runRemove(async () => {
      await withLoading(() => removeTeamMember(mobile))
      // Reached only when the removal succeeded; a rejected call skips the reload.
      teamChanged()
    })
  }

  // Unbinding.
  const unbinding = ref<BoundInstrument | null>(null)
  const { run: runUnbind } = useSubmit()
  function DelModal(): Promise<unknown> {
    // Taken once before the run, so a later change of `unbinding` cannot switch the request to
    // another instrument. A failed call leaves `unbinding` set.
    const chosen = unbinding.value
    return runUnbind(async () => {
      if (!chosen) return
      const reply = await withLoading(() => unbindInstrument(chosen.instrument_mac))
      unbinding.value = null
      kestshop.msg(reply.msg || '解绑成功')
      await loadInstruments()
    })
  }

  // Binding: discovery lists the instruments near by; a choice asks the measurement server for its number.
  const scan = reactive({ open: false, devices: [] as BleDevice[], dialog: false, instrument_sn: '', instrument_mac: '' })
  // Number of the current discovery run; opening and closing both raise it, which makes the
  // callbacks of earlier runs stale.
  let scanning = 0

  // Opens the adapter, checks its state and starts discovery, in that order; each failure hides
  // the loading and ends with its own message.
  async function popupopen(): Promise<void> {
    const mine = ++scanning
    scan.devices = []
    uni.showLoading({ title: '正在连接蓝牙...' })
    if (!(await ble.openAdapter()).ok) {
      uni.hideLoading()
      uni.showToast({ title: '请打开蓝牙', icon: 'error' })
      return
    }
    if (!(await ble.adapterState()).ok) {
      uni.hideLoading()
      return kestshop.msg('查看手机蓝牙(安卓蓝牙定位)是否打开')
    }
    const started = await ble.startDiscovery()
    uni.hideLoading()
    if (!started.ok) return kestshop.msg('蓝牙连接失败,请重试')
    ble.onDeviceFound((report) => {
      // Reports can still come in after the sheet closed or a newer run began. With run 1 closed,
      // `scanning` is 2, so its callback adds nothing.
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
      // Opened by a link before the start-up stored the measurement server's address: ask for it now.
      if (!measureBase()) await storeSystemUrls()
      const reply = await withLoading(() => getDeviceNumber(measureBase(), device.deviceId))
      // Set only after the lookup succeeded, so a failed one leaves the sheet open for another
      // choice. A reply that is not text gives an empty number: the dialog still opens, and
      // `deviceadd` then stops at its message.
      scan.instrument_mac = device.deviceId
      scan.instrument_sn = typeof reply.data === 'string' ? reply.data : ''
      closeScan()
      scan.dialog = true
    })
  }

  const { busy: bindBusy, run: runBind } = useSubmit()
  function deviceadd(): Promise<unknown> | void {
    if (!scan.instrument_sn) return kestshop.msg('请输入设备码')
    // A rejected bind leaves the dialog open with its values. After success the list is awaited
    // first, then the profile and counters are refreshed.
    return runBind(async () => {
      await bindInstrument({ instrument_sn: scan.instrument_sn, instrument_mac: scan.instrument_mac })
      scan.dialog = false
      await loadInstruments()
      loadProfile()
    })
  }

  return {
    profile,
    summary,
    intros,
    upper,
    lower,
    voucher,
    rewards,
    team,
    instruments,
    instrumentsLoaded,
    open,
    claim,
    more,
    adding,
    addBusy,
    teamadd,
    teamdel,
    unbinding,
    DelModal,
    scan,
    BindDevice,
    closeScan,
    popupselect,
    bindBusy,
    deviceadd,
  }
}
