/*
 * Feeds one shared member menu from a different source per tab and loads the company's own shops
 * on the tab that has no members. The active tab index picks the source from a fixed array, so the
 * tab names, the sources and the kind-to-tab map must keep the same order. The shop tab needs the
 * profile's id, so the profile has to be loaded before that tab can show anything. Adding and
 * revoking go through the shared member actions, then use the tab index again to choose between a
 * reload and an edit in place.
 */
import { computed, ref, shallowRef } from 'vue'
import type { McnRow, MemberRow } from '@/api/types/network'
import type { UserProfile } from '@/api/types/user'
import { getBrokers, getCompanyMcns, getPreferredManagers } from '@/api/network'
import { getUserInfo } from '@/api/user'
import { OPENER_KIND } from '@/composables/networkEntry/entryRouting'
import { useMemberActions, type MemberKind } from './memberActions'
import { useMemberMenu, type MemberSource, type MenuHeights } from './useMemberMenu'

export const TAB_LIST = ['MCN', '经纪人', '优选经理', '店铺'] as const
export const SHOP_TAB = 3

type Row = McnRow | MemberRow

/**
 * Indexed by tab: entries 0 to 2 match the first three names in TAB_LIST. SHOP_TAB (3) has no
 * entry, so reloadTab must branch off before it indexes here.
 */
const SOURCES: MemberSource<Row>[] = [
  { page: () => getCompanyMcns(), shopsOf: (row) => ({ type: OPENER_KIND.mcn, user_id: (row as McnRow).user_id }) },
  { page: (page) => getBrokers({ type: 2, page }), shopsOf: (row) => ({ type: OPENER_KIND.broker, user_id: row.id }) },
  { page: (page) => getPreferredManagers({ page }), shopsOf: (row) => ({ type: OPENER_KIND.manager, user_id: row.id }) },
]

/** The tab that lists each kind of member. */
const TAB_OF: Record<MemberKind, number> = { broker: 1, manager: 2 }

/** The operating company's workbench: its profile, the member tabs and the company's own shops. */
export function useCompanyWorkbench(measure: () => Promise<MenuHeights | null>) {
  const serviceInfo = shallowRef<UserProfile | null>(null)
  const activeIndex = ref(0)
  const menu = useMemberMenu<Row>({ measure })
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
    // Without a profile there is no id to query; the cleared menu then stays empty until reloadTab
    // or switchTab runs again with the profile in place.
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

  const actions = useMemberActions(async (kind) => {
    const tab = activeIndex.value
    // Only the tab listing the added kind has new rows to fetch. A broker added from the MCN or
    // manager tab just puts the selection back on the first row.
    if (tab === TAB_OF[kind]) await menu.show(SOURCES[tab])
    else if (kind === 'broker' && tab !== SHOP_TAB) menu.selectFirst()
  })

  async function revoke(): Promise<void> {
    const tab = activeIndex.value
    const kind = (Object.keys(TAB_OF) as MemberKind[]).find((k) => TAB_OF[k] === tab)
    const row = menu.selected() as MemberRow | undefined
    if (!kind || !row) return
    await actions.revoke(kind, row, () => {
      // The user may switch tabs while the request runs. Removing by id would then act on another
      // tab's rows, where the same id can mean a different member.
      if (activeIndex.value === tab) menu.remove((r) => r.id === row.id)
    })
  }

  return { serviceInfo, activeIndex, menu, labels, adder: actions.adder, loadProfile, switchTab, reloadTab, onShow, revoke }
}
