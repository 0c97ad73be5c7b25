import { reactive, ref, shallowRef } from 'vue'
import { getGoodsList } from '@/api/productList'
import type { LoadStatus } from '@/api/types/envelope'
import type { GoodsCard, GoodsKind, GoodsPage } from '@/api/types/productList'
import { toQuery, type GoodsParams } from './goodsQuery'
import { tapSortTab, type SortState, type SortTab, type SortTable } from './sortTabs'

export const MORE_TEXT = '上拉显示更多'
export const SCROLL_TOP_MS = 300
export const LIST = 'col-1-10'

/** The layout toggle: the list from the waterfall, the waterfall from the list. */
export const toggleLayout = (current: string, waterfall: string): string => (current === LIST ? waterfall : LIST)

/** Scrolling up or down, as the sort bar reads it: an offset larger than the last one scrolls down. */
export function scrollDirection(last: number, offset: number): { upward: boolean; last: number } {
  return { upward: offset >= 0 && offset <= last, last: offset }
}

export interface PagerOptions {
  params: GoodsParams
  sorts: SortTable
  type: () => GoodsKind | undefined
  contentnomore: string
  /** The footer state after a reply. */
  statusAfter: (page: GoodsPage | null | undefined) => LoadStatus
  onReply?: (rows: GoodsCard[]) => void
}

/** The goods lists' paging, sort tabs and scroll state; a reply for a query a newer one replaced is dropped. */
export function useGoodsPager(options: PagerOptions) {
  const params = reactive(options.params)
  const goodsData = shallowRef<GoodsCard[]>([])
  const lastPage = ref(0)
  const status = ref<LoadStatus>('loading')
  const contentText = reactive({ contentdown: '', contentrefresh: '正在加载..', contentnomore: options.contentnomore })
  const sort = reactive<SortState>({ filterIndex: 0, priceOrder: 0 })
  const scrollStype = ref(false)
  let lastScroll = 0
  let reload = true
  let generation = 0

  async function loadList(): Promise<void> {
    const mine = ++generation
    try {
      const reply = await getGoodsList(toQuery(params, options.type()))
      if (mine !== generation) return
      const page = reply.data
      const rows = Array.isArray(page?.data) ? page.data : []
      status.value = options.statusAfter(page)
      goodsData.value = reload ? rows : [...goodsData.value, ...rows]
      options.onReply?.(rows)
      params.page = Number(page?.current_page) || params.page
      lastPage.value = Number(page?.last_page) || 0
    } catch {
      // The request layer has said why; the list stays as it was.
      if (mine === generation) status.value = 'more'
    } finally {
      uni.stopPullDownRefresh()
    }
  }

  function refresh(): Promise<void> {
    params.page = 1
    reload = true
    return loadList()
  }

  function reachBottom(): Promise<void> {
    if (params.page >= lastPage.value) {
      status.value = 'noMore'
      return Promise.resolve()
    }
    reload = false
    contentText.contentdown = MORE_TEXT
    params.page += 1
    status.value = 'loading'
    return loadList()
  }

  function onScroll(offset: number) {
    const next = scrollDirection(lastScroll, offset)
    scrollStype.value = next.upward
    lastScroll = next.last
  }

  function restart(): Promise<void> {
    status.value = 'loading'
    params.page = 1
    reload = true
    uni.pageScrollTo({ scrollTop: 0, duration: SCROLL_TOP_MS })
    return loadList()
  }

  function tapTab(tab: SortTab): Promise<void> {
    const step = tapSortTab(sort, tab, options.sorts)
    if (!step) return Promise.resolve()
    sort.filterIndex = step.filterIndex
    sort.priceOrder = step.priceOrder
    params.sort = step.sort
    params.order = step.order
    return restart()
  }

  return { params, goodsData, status, contentText, sort, scrollStype, loadList, refresh, reachBottom, onScroll, restart, tapTab }
}
