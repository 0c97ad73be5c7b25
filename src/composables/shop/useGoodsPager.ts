import { reactive, ref } from 'vue'
import { getGoodsList } from '@/api/productList'
import type { GoodsCard, GoodsKind } from '@/api/types/productList'
import { usePagedList, type EndRule } from '@/support/lists/paging'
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
  /** When the list has no more pages, from the reply of the page just loaded. */
  ended: EndRule
  /** After each load that is still current, with the rows shown. */
  onSettled?: (rows: GoodsCard[]) => void
}

/**
 * The goods lists' sort tabs and scroll state over the app's paged list: one page load at a time,
 * and a reply for a query a newer one replaced is dropped.
 */
export function useGoodsPager(options: PagerOptions) {
  const params = reactive(options.params)
  const list = usePagedList<GoodsCard>(
    (page) => {
      params.page = page
      return getGoodsList(toQuery(params, options.type()))
    },
    {
      ended: options.ended,
      onSettled: () => {
        params.page = list.current_page.value
        uni.stopPullDownRefresh()
        options.onSettled?.(list.items.value)
      },
    },
  )
  const goodsData = list.items
  const status = list.status
  status.value = 'loading'
  const contentText = reactive({ contentdown: '', contentrefresh: '正在加载..', contentnomore: options.contentnomore })
  const sort = reactive<SortState>({ filterIndex: 0, priceOrder: 0 })
  const scrollStype = ref(false)
  let lastScroll = 0

  const loadList = (): Promise<void> => list.refresh()
  const refresh = (): Promise<void> => list.refresh()

  function reachBottom(): Promise<void> {
    contentText.contentdown = MORE_TEXT
    return list.loadMore()
  }

  const retry = (): Promise<void> => (goodsData.value.length ? reachBottom() : list.retry())

  function onScroll(offset: number) {
    const next = scrollDirection(lastScroll, offset)
    scrollStype.value = next.upward
    lastScroll = next.last
  }

  function restart(): Promise<void> {
    status.value = 'loading'
    uni.pageScrollTo({ scrollTop: 0, duration: SCROLL_TOP_MS })
    return list.refresh()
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

  return { params, goodsData, status, error: list.error, contentText, sort, scrollStype, loadList, refresh, reachBottom, retry, onScroll, restart, tapTab }
}
