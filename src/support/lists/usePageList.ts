import { onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { usePagedList, type EndRule, type PageLoader } from '@/support/lists/paging'
import { useTimeout } from '@/support/timers'

export interface PageListOptions {
  ended?: EndRule
  /** The pull-down indicator also stops this long after the pull, whatever the reply. */
  pullStopMs?: number
}

/** A paged list on the page's own scroll: pull-down reloads page 1, the bottom asks for the next page. */
export function usePageList<T>(loader: PageLoader<T>, options: PageListOptions = {}) {
  const { pullStopMs, ...listOptions } = options
  const list = usePagedList(loader, { ...listOptions, onSettled: () => uni.stopPullDownRefresh() })
  const stopPull = useTimeout(() => uni.stopPullDownRefresh(), pullStopMs ?? 0)
  onPullDownRefresh(() => {
    if (pullStopMs !== undefined) stopPull.start()
    void list.refresh()
  })
  onReachBottom(() => void list.loadMore())
  return list
}
