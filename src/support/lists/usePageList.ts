import { onScopeDispose } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { usePagedList, type EndRule, type PageLoader } from '@/support/lists/paging'

export interface PageListOptions {
  ended?: EndRule
  /** The pull-down indicator also stops this long after the pull, whatever the reply. */
  pullStopMs?: number
}

/** A paged list on the page's own scroll: pull-down reloads page 1, the bottom asks for the next page. */
export function usePageList<T>(loader: PageLoader<T>, options: PageListOptions = {}) {
  const { pullStopMs, ...listOptions } = options
  const list = usePagedList(loader, { ...listOptions, onSettled: () => uni.stopPullDownRefresh() })
  let pullTimer: ReturnType<typeof setTimeout> | undefined
  const clearPullTimer = () => clearTimeout(pullTimer)
  onPullDownRefresh(() => {
    if (pullStopMs !== undefined) {
      clearPullTimer()
      pullTimer = setTimeout(() => uni.stopPullDownRefresh(), pullStopMs)
    }
    void list.refresh()
  })
  onReachBottom(() => void list.loadMore())
  onScopeDispose(clearPullTimer)
  return list
}
