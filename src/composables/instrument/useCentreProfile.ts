/*
 * Fills the head of the business centre from separate requests that don't wait for each other.
 * load sends for the profile, the counters and the three introductions together, and loadVoucher
 * runs apart from it. A request that fails leaves its own value as it was.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getInstrumentIntro, getTerminalSummary } from '@/api/instrument'
import { getEntryVouchers } from '@/api/shopEntry'
import type { InstrumentIntro, TerminalSummary } from '@/api/types/instrument'
import type { UserProfile } from '@/api/types/user'
import { getUserInfo } from '@/api/user'
import { landingTab } from './business'

const quiet = () => undefined

/** The business centre's head: the profile, the practitioner's counters, the three introductions and the shop voucher. */
export function useCentreProfile() {
  const profile = shallowRef<UserProfile | null>(null)
  const summary = shallowRef<TerminalSummary | null>(null)
  const intros = reactive<Record<'use' | 'open' | 'video', InstrumentIntro | null>>({ use: null, open: null, video: null })
  const upper = ref(0)
  const voucher = ref(false)

  function load(): void {
    void getUserInfo().then((reply) => {
      if (!reply.data) return
      // Read before profile is assigned, because afterwards it is no longer null. Only the first
      // profile may move the upper tab to 2; a later load keeps the tab the user is on.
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

  function loadVoucher(): void {
    void getEntryVouchers({ status: 0 }).then((reply) => (voucher.value = reply.data !== null && reply.data !== undefined), quiet)
  }

  return { profile, summary, intros, upper, voucher, load, loadVoucher }
}
