import { ref, shallowRef, type Ref } from 'vue'
import type { PagedList } from '@/api/types/envelope'
import type { OpenedShop } from '@/api/types/network'
import { getOpenedShops, type ShopListQuery } from '@/api/network'
import { END_RULES, usePagedList, type PageLoader, type PagedListView } from '@/support/lists/paging'
import type { RequestResult } from '@/support/request/http'

/** The verify value the workbenches list: approved shops only. */
export const APPROVED = 3

/** One tab of a member menu: how its pages load and whose shops a row stands for. */
export interface MemberSource<T> {
  page: PageLoader<T>
  shopsOf: (row: T) => Omit<ShopListQuery, 'verify'>
}

export interface MenuHeights {
  menu: number
  item: number
}

/** The scroll offset that puts item `index` in the middle of the menu. */
export function centreOffset(index: number, heights: MenuHeights): number {
  return Math.max(0, index * heights.item + heights.item / 2 - heights.menu / 2)
}

/** Keeps a chosen menu entry in the menu's middle; the heights are measured on the first choice and kept. */
export function useMenuCentre(measure: () => Promise<MenuHeights | null>) {
  const scrollTop = ref(0)
  let heights: MenuHeights | null = null

  /** Scrolls to entry `index` unless `still` says the choice has moved on meanwhile. */
  async function centre(index: number, still: () => boolean): Promise<void> {
    if (!heights) {
      const measured = await measure()
      if (measured && measured.menu > 0 && measured.item > 0) heights = measured
    }
    if (heights && still()) scrollTop.value = centreOffset(index, heights)
  }

  return { scrollTop, centre }
}

type ShopLoader = (query: ShopListQuery) => Promise<RequestResult<PagedList<OpenedShop> | null>>

/**
 * The left-hand member menu of the workbenches: one paged list per tab, the selected member's
 * approved shops beside it. Replies for a tab or member no longer shown are dropped.
 */
export function useMemberMenu<T>(options: { measure: () => Promise<MenuHeights | null>; loadShops?: ShopLoader }) {
  const loadShops = options.loadShops ?? getOpenedShops
  let source: MemberSource<T> | null = null
  const list = usePagedList<T>((page) => (source ? source.page(page) : Promise.reject(new Error('no tab'))), { ended: END_RULES.either })
  const current = ref(0)
  const { scrollTop, centre } = useMenuCentre(options.measure)
  const shops = shallowRef<OpenedShop[]>([]) as Ref<OpenedShop[]>
  const shopNum = ref(0)
  let shopTicket = 0

  async function showShops(query: Omit<ShopListQuery, 'verify'>): Promise<void> {
    const mine = ++shopTicket
    try {
      const reply = await loadShops({ ...query, verify: APPROVED })
      const data = reply.data
      // A reply without data leaves the shown shops as they were.
      if (mine !== shopTicket || !data) return
      shops.value = Array.isArray(data.data) ? data.data : []
      shopNum.value = Number(data.total) || 0
    } catch {
      // The request layer has shown the failure; the shops stay as they were.
    }
  }

  function clearShops(): void {
    shopTicket += 1
    shops.value = []
    shopNum.value = 0
  }

  function selectFirst(): void {
    current.value = 0
    scrollTop.value = 0
    const first = list.items.value[0]
    if (source && first !== undefined) void showShops(source.shopsOf(first))
    else clearShops()
  }

  /** Shows a tab's members from page 1 and selects the first. */
  async function show(next: MemberSource<T>): Promise<void> {
    const switched = next !== source
    source = next
    if (switched) {
      list.reset()
      clearShops()
    }
    current.value = 0
    await list.refresh()
    if (source === next && !list.error.value) selectFirst()
  }

  /** Leaves the member tabs (a tab of its own shops): no member replies are taken any more. */
  function leave(): void {
    source = null
    list.reset()
    clearShops()
  }

  async function select(index: number): Promise<void> {
    if (index === current.value || !source) return
    const row = list.items.value[index]
    if (row === undefined) return
    current.value = index
    void showShops(source.shopsOf(row))
    await centre(index, () => current.value === index)
  }

  /** Takes a row off the menu (after a revocation) and selects the first one left. */
  function remove(match: (row: T) => boolean): void {
    list.remove(match)
    selectFirst()
  }

  const selected = (): T | undefined => list.items.value[current.value]

  const loadMore = (): Promise<void> => (source ? list.loadMore() : Promise.resolve())

  return { list, current, scrollTop, shops, shopNum, show, leave, select, selected, remove, showShops, selectFirst, loadMore }
}

export type MemberMenu<T> = ReturnType<typeof useMemberMenu<T>>

/** What the left-hand member menu (`kest-member-menu`) shows and calls: the chosen row, its scroll and its list's end. */
export interface MenuView {
  current: Readonly<Ref<number>>
  scrollTop: Readonly<Ref<number>>
  list: Pick<PagedListView, 'status' | 'error'>
  select: (index: number) => unknown
  loadMore: () => unknown
}
