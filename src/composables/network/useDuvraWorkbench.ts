/*
 * Loads an institution's record, then its brokers, and on the second tab the signed anchors of one
 * broker or of all. The order in open matters: the broker loader reads the institution type from
 * storage and the anchor loader reads the id kept from the record, so both must be set before a
 * list loads. Switching tabs, adding a broker and retrying all lead to loadBrokers, which fetches
 * the brokers first and the anchors after them. Choosing a menu entry reloads the anchors alone,
 * through the shared filter.
 */
import { computed, ref, shallowRef } from 'vue'
import type { McnBroker, McnServiceRecord, SignedAnchor } from '@/api/types/mcnWork'
import { addMcnBroker, getMcnBrokers, getMcnService, getSignedAnchors, removeMcnBroker } from '@/api/mcnWork'
import { END_RULES, usePagedList } from '@/support/lists/paging'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import type { LoadState } from '@/support/ui/load'
import { refusalText } from '@/support/ui/load'
import { confirmModal } from '@/support/ui/modal'
import { MOBILE_DIALOGS, useMobileAdder } from './memberActions'
import { asAnchorList } from './signing'
import { useMenuCentre, type MenuHeights, type MenuView } from './useMemberMenu'

export const WORKBENCH_TABS = ['经纪人列表', '主播列表'] as const
export const ANCHOR_TAB = 1
export const ALL_BROKERS = '全部'

/** The MCN institution's workbench: its brokers, and its signed anchors filtered by broker. */
export function useDuvraWorkbench(measure: () => Promise<MenuHeights | null>) {
  const record = shallowRef<McnServiceRecord | null>(null)
  /** The record's request: pending, answered or failed (with the server's words, if any). */
  const opening = ref<'pending' | 'done' | 'failed'>('pending')
  const openingMessage = ref('')
  const activeTab = ref(0)
  const chosen = ref(0)
  // A broker's id, or an empty string for the anchors of all brokers.
  const filter = ref<number | ''>('')
  const adder = useMobileAdder({ broker: { add: addMcnBroker, empty: MOBILE_DIALOGS.broker.placeholder } }, () => loadBrokers())
  // remove uses the adder's busy flag and runner instead of a pair of its own.
  const { busy, run } = adder
  const openAdder = () => adder.openAdder('broker')
  const { scrollTop, centre } = useMenuCentre(measure)
  let serviceId: number | '' = ''
  let tabTicket = 0

  // The type is read from storage on each request, so a page loaded later uses the value stored at
  // that moment.
  const brokers = usePagedList<McnBroker>((page) => getMcnBrokers({ type: readStorage(STORAGE_KEYS.mcnInfoType) ?? '', page }), { ended: END_RULES.lastPage, keepOnNull: true })
  const anchors = usePagedList<SignedAnchor>((page) => asAnchorList(getSignedAnchors({ broker_id: filter.value, service_id: serviceId, page, shopname: '' })), { ended: END_RULES.lastPage, keepOnNull: true })

  /** The left menu of the anchor tab: "全部" first, once the brokers have arrived. */
  const menuLabels = computed(() => (brokers.loaded.value && !brokers.error.value ? [ALL_BROKERS, ...brokers.items.value.map((row) => row.nickname)] : []))

  /** What the broker tab shows: nothing loads without an institution record. */
  const brokerState = computed<LoadState>(() => {
    if (opening.value === 'pending') return 'loading'
    // A failure with the server's words counts as a refusal; without any it is a plain error.
    if (opening.value === 'failed') return openingMessage.value ? 'refused' : 'error'
    return record.value ? brokers.state.value : 'empty'
  })

  /** Page 1 of the brokers, replacing; on the anchor tab the chosen filter's anchors follow. */
  async function loadBrokers(): Promise<void> {
    if (!record.value) return
    // Of two overlapping loads only the later goes on to the anchors. The tab is checked after the
    // wait because the user may have left it meanwhile.
    const mine = ++tabTicket
    await brokers.refresh()
    if (mine === tabTicket && activeTab.value === ANCHOR_TAB && !brokers.error.value) await anchors.refresh()
  }

  async function open(): Promise<void> {
    opening.value = 'pending'
    try {
      const found = (await getMcnService()).data ?? null
      record.value = found
      opening.value = 'done'
      if (!found) return
      serviceId = found.id
      writeStorage(STORAGE_KEYS.mcnInfoType, found.type ?? '')
      await loadBrokers()
    } catch (err) {
      openingMessage.value = refusalText(err)
      opening.value = 'failed'
    }
  }

  /** Retries whatever failed: the record, or the brokers' first page. */
  const retry = (): Promise<void> => (opening.value === 'failed' ? open() : loadBrokers())

  function switchTab(index: number): Promise<void> {
    activeTab.value = index
    // Both lists are emptied, but the chosen entry and the filter stay, so coming back to the
    // anchor tab loads the same broker's anchors.
    brokers.reset()
    anchors.reset()
    return loadBrokers()
  }

  const moreBrokers = (): Promise<void> => (record.value && brokers.loaded.value ? brokers.loadMore() : Promise.resolve())
  const moreAnchors = (): Promise<void> => (anchors.loaded.value ? anchors.loadMore() : Promise.resolve())

  async function choose(index: number): Promise<void> {
    if (index === chosen.value) return
    // Entry 0 is "全部", so entry n stands for broker n - 1; entry 3 is the third broker.
    const broker = index === 0 ? null : brokers.items.value[index - 1]
    if (index > 0 && !broker) return
    chosen.value = index
    // Must be set before the refresh, because the anchor loader reads the filter when it runs.
    filter.value = broker ? broker.id : ''
    void anchors.refresh()
    // Measuring can take a while; the check stops an earlier choice from scrolling the menu away
    // from a later one.
    await centre(index, () => chosen.value === index)
  }

  async function remove(row: McnBroker): Promise<void> {
    if (busy.value || !(await confirmModal('提示', '确定清退此经纪人吗'))) return
    await run(async () => {
      const reply = await removeMcnBroker({ mobile: row.mobile })
      // Only a reply with data confirms the removal. The row is then taken out in place, so the
      // pages already loaded stay on screen.
      if (reply.data !== null && reply.data !== undefined) brokers.remove((item) => item.id === row.id)
    })
  }

  /** The anchor tab's broker menu, as `kest-member-menu` reads it. */
  const menu: MenuView = { current: chosen, scrollTop, list: brokers, select: choose, loadMore: moreBrokers }

  return {
    record,
    brokerState,
    activeTab,
    brokers,
    anchors,
    menuLabels,
    adder,
    open,
    retry,
    switchTab,
    moreBrokers,
    moreAnchors,
    choose,
    menu,
    openAdder,
    remove,
  }
}
