/*
 * Loads the signed-in user's profile, takes the provider record from it and shows one of two tabs
 * through a shared member menu. The broker tab lists members with the selected one's shops; the
 * shop tab fills the same `menu.shops` with the provider's own. `loadProfile` has to come first,
 * since both tabs request nothing while `record` is null.
 */
import { computed, ref, shallowRef } from 'vue'
import type { MemberRow } from '@/api/types/network'
import type { UserProfile } from '@/api/types/user'
import { getBrokers } from '@/api/network'
import { getUserInfo } from '@/api/user'
import { OPENER_KIND } from '@/composables/networkEntry/entryRouting'
import { useMemberActions } from './memberActions'
import { useMemberMenu, type MemberSource, type MenuHeights } from './useMemberMenu'

export const PROVIDER_TABS = ['经纪人', '店铺'] as const
export const PROVIDER_SHOP_TAB = 1

const BROKERS: MemberSource<MemberRow> = {
  page: (page) => getBrokers({ type: 1, page }),
  shopsOf: (row) => ({ type: OPENER_KIND.broker, user_id: row.id }),
}

/** The service provider's workbench: its brokers with each one's shops, and the shops it opened itself. */
export function useProviderWorkbench(measure: () => Promise<MenuHeights | null>) {
  const serviceInfo = shallowRef<UserProfile | null>(null)
  /** The profile has been asked for, whether or not it came. */
  const opened = ref(false)
  const activeIndex = ref(0)
  const menu = useMemberMenu<MemberRow>({ measure })
  const record = computed(() => serviceInfo.value?.user_company_service ?? null)
  const mcnName = computed(() => record.value?.name ?? '')
  const companyName = computed(() => record.value?.company ?? '')
  const labels = computed(() => menu.list.items.value.map((row) => row.nickname))

  // Without its provider record the page has no one to list brokers for.
  const showBrokers = () => (record.value ? menu.show(BROKERS) : Promise.resolve())

  async function loadProfile(): Promise<void> {
    try {
      serviceInfo.value = (await getUserInfo()).data ?? null
    } catch {
      // Shown by the request layer; the page keeps its fixed parts.
      return
    } finally {
      // Runs after the `return` in the catch as well, so a failed profile still sets it.
      opened.value = true
    }
    if (activeIndex.value === 0) await showBrokers()
  }

  function showOwnShops(): Promise<void> {
    // Leaving first makes a broker reply still on its way be dropped instead of replacing the own
    // shops.
    menu.leave()
    const id = record.value?.user_id
    return id ? menu.showShops({ type: OPENER_KIND.mcn, user_id: id }) : Promise.resolve()
  }

  const reloadTab = () => (activeIndex.value === PROVIDER_SHOP_TAB ? showOwnShops() : showBrokers())

  function switchTab(index: number): Promise<void> {
    activeIndex.value = index
    // Tab 1 leaves the menu in `showOwnShops`, so only the way to tab 0 needs it here.
    if (index === 0) menu.leave()
    return reloadTab()
  }

  const actions = useMemberActions(() => (activeIndex.value === 0 ? showBrokers() : undefined))

  async function revoke(): Promise<void> {
    const row = menu.selected()
    if (!row || activeIndex.value !== 0) return
    await actions.revoke('broker', row, () => {
      // Checked again because the tab may change while the request runs; the row is matched by id,
      // not by its earlier position.
      if (activeIndex.value === 0) menu.remove((r) => r.id === row.id)
    })
  }

  return { serviceInfo, opened, record, activeIndex, menu, mcnName, companyName, labels, adder: actions.adder, loadProfile, switchTab, reloadTab, revoke }
}
