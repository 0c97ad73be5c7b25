import { computed, ref, shallowRef } from 'vue'
import type { McnRow, MemberRow } from '@/api/types/network'
import type { UserProfile } from '@/api/types/user'
import { addBroker, addPreferredManager, getBrokers, getCompanyMcns, getPreferredManagers, revokeBroker, revokePreferredManager } from '@/api/network'
import { getUserInfo } from '@/api/user'
import { kestshop } from '@/support/kestshop'
import { confirmModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'
import { OPENER_KIND } from './entryRouting'
import { useMemberMenu, type MemberSource, type MenuHeights } from './useMemberMenu'

export const TAB_LIST = ['MCN', '经纪人', '优选经理', '店铺'] as const
export const SHOP_TAB = 3
export const MOBILE_MOST = 11

type Row = McnRow | MemberRow

const SOURCES: MemberSource<Row>[] = [
  { page: () => getCompanyMcns(), shopsOf: (row) => ({ type: OPENER_KIND.mcn, user_id: (row as McnRow).user_id }) },
  { page: (page) => getBrokers({ type: 2, page }), shopsOf: (row) => ({ type: OPENER_KIND.broker, user_id: row.id }) },
  { page: (page) => getPreferredManagers({ page }), shopsOf: (row) => ({ type: OPENER_KIND.manager, user_id: row.id }) },
]

/** The popups' two kinds: who is added, by which request, with which empty-input toast. */
const ADDERS = {
  broker: { send: addBroker, empty: '请输入经纪人电话', tab: 1 },
  manager: { send: addPreferredManager, empty: '请输入优选经理电话', tab: 2 },
} as const
export type AdderKind = keyof typeof ADDERS

const REVOKERS: Record<1 | 2, { send: typeof revokeBroker; ask: string }> = {
  1: { send: revokeBroker, ask: '确定清退此经纪人吗' },
  2: { send: revokePreferredManager, ask: '确定清退此优选经理吗' },
}

/** The operating company's workbench: its profile, the member tabs and the company's own shops. */
export function useCompanyWorkbench(measure: () => Promise<MenuHeights | null>) {
  const serviceInfo = shallowRef<UserProfile | null>(null)
  const activeIndex = ref(0)
  const menu = useMemberMenu<Row>({ measure })
  const adding = ref<AdderKind | null>(null)
  const mobile = ref('')
  const { busy, run } = useSubmit()

  const labels = computed(() => menu.list.items.value.map((row) => (activeIndex.value === 0 ? (row as McnRow).abbreviation : (row as MemberRow).nickname)))

  async function loadProfile(): Promise<void> {
    try {
      serviceInfo.value = (await getUserInfo()).data ?? null
    } catch {
      // Shown by the request layer; the page works on without the company's name.
    }
  }

  const reloadTab = () => (activeIndex.value === SHOP_TAB ? showOwnShops() : menu.show(SOURCES[activeIndex.value]))

  function showOwnShops(): Promise<void> {
    menu.leave()
    const id = serviceInfo.value?.id
    return id ? menu.showShops({ type: OPENER_KIND.company, user_id: id }) : Promise.resolve()
  }

  function switchTab(index: number): Promise<void> {
    activeIndex.value = index
    return reloadTab()
  }

  /** Every showing on the MCN tab reloads it (also the first, and coming back from opening one). */
  function onShow(): Promise<void> {
    return activeIndex.value === 0 ? menu.show(SOURCES[0]) : Promise.resolve()
  }

  function openAdder(kind: AdderKind): void {
    mobile.value = ''
    adding.value = kind
  }

  function closeAdder(): void {
    adding.value = null
  }

  function confirmAdd(): Promise<void> {
    const kind = adding.value
    if (!kind) return Promise.resolve()
    const adder = ADDERS[kind]
    const number = mobile.value.trim()
    if (!number) {
      kestshop.msg(adder.empty)
      return Promise.resolve()
    }
    return run(async () => {
      await adder.send({ mobile: number })
      kestshop.msg('添加成功')
      adding.value = null
      const tab = activeIndex.value
      if (tab === adder.tab) await menu.show(SOURCES[tab])
      else if (kind === 'broker' && tab !== SHOP_TAB) menu.selectFirst()
    }).then(() => undefined)
  }

  async function revoke(): Promise<void> {
    const tab = activeIndex.value
    if (tab !== 1 && tab !== 2) return
    const row = menu.selected() as MemberRow | undefined
    if (!row || busy.value) return
    const revoker = REVOKERS[tab]
    if (!(await confirmModal('提示', revoker.ask))) return
    await run(async () => {
      const reply = await revoker.send({ mobile: row.mobile })
      if (reply.data !== null && reply.data !== undefined && activeIndex.value === tab) menu.remove((r) => r.id === row.id)
    })
  }

  return { serviceInfo, activeIndex, menu, labels, adding, mobile, busy, loadProfile, switchTab, reloadTab, onShow, openAdder, closeAdder, confirmAdd, revoke }
}
