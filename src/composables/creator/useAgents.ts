/*
 * Serves the agent pages: it loads the user's applications, shows approved ones once the user is
 * certified, and submits new ones. The profile decides certification and prefills name and phone,
 * so `loadProfile` has to run before `bind` can open the sheet. A successful submission resets the
 * region, closes the sheet, reloads the list and moves on to the log page.
 */
import { computed, reactive, ref } from 'vue'
import { applyAgent, getAgentList } from '@/api/creator'
import type { AgentLevel } from '@/api/types/creator'
import type { RegionPick } from '@/api/types/region'
import { getUserInfo } from '@/api/user'
import { signedIn } from '@/store/modules/user'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { auth, to, usePageLife } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { confirmModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'
import { agentFailure, approvedByLevel, emptyRegion, regionFromPick, type AgentForm } from './agents'

/** Every application of the user; both agent pages load it on each showing. */
export function useAgentList() {
  const list = useLoad(() => getAgentList().then((reply) => reply.data ?? []))
  const show = () => void list.loadIf(signedIn(), '请先登录')
  return { ...list, show }
}

/** The agent page: approved identities, the certification gate and the application sheet. */
export function useAgents() {
  const certified = ref(false)
  const records = useAgentList()
  // Stays empty until the profile confirms certification, even if the applications have already
  // arrived.
  const groups = computed(() => (certified.value ? approvedByLevel(records.data.value ?? []) : []))
  const form = reactive<AgentForm>({ name: '', phone: '', level: 1, ...emptyRegion(1) })
  const sheet = ref(false)

  /** Once per opening: a certification finished meanwhile shows only when the page opens anew. */
  async function loadProfile(): Promise<void> {
    if (!signedIn()) return
    try {
      const { data } = await getUserInfo()
      if (!data) return
      certified.value = sameFlag(data.is_home, 2)
      form.name = data.auth?.name ?? ''
      form.phone = data.mobile ?? ''
    } catch {
      // The layer has said why; the page stays as it is.
    }
  }

  async function bind(): Promise<void> {
    // The sheet opens just for certified users; the others are offered the certification page and
    // stay here if they decline.
    if (certified.value) {
      sheet.value = true
      return
    }
    if (await confirmModal('提示', '请先实名认证')) void to('/pages/user/creator/index')
  }

  function radioGroupChange(level: AgentLevel): void {
    // Merged into the same reactive object so bindings hold. The region is emptied with the level,
    // since a region picked for one level must not be sent with another.
    Object.assign(form, { level, ...emptyRegion(level) })
  }

  function successSelectAddress(pick: RegionPick): void {
    // Uses the mode current at the moment of the pick, so the level has to be chosen first.
    Object.assign(form, regionFromPick(form.mode, pick))
  }

  const { busy, run } = useSubmit()
  const life = usePageLife()

  function submitForm(): Promise<void> | void {
    const refusal = agentFailure(form)
    if (refusal) return kestshop.msg(refusal)
    return run(async () => {
      // A rejected request throws here, which leaves the form and the open sheet as they were. The
      // fields are listed singly, so `mode` is not sent.
      const reply = await applyAgent({ name: form.name, phone: form.phone, level: form.level, province: form.province, city: form.city, area: form.area })
      kestshop.msg(reply.msg || '提交成功')
      Object.assign(form, { level: 1, ...emptyRegion(1) })
      sheet.value = false
      // Neither the reload nor the navigation is awaited, so the submission ends without waiting
      // for them.
      void records.load()
      void life.run(() => to('/pages/user/proxy/log'))
    }).then(() => undefined)
  }

  const openLog = () => void auth('/pages/user/proxy/log')

  return { certified, records, groups, form, sheet, loadProfile, bind, radioGroupChange, successSelectAddress, busy, submitForm, openLog }
}
