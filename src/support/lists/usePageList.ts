import { onPullDownRefresh, onReachBottom } from '@dcloudio/uni-app'
import { usePagedList, type EndRule, type PageLoader } from '@/support/lists/paging'

/** Footer texts of the message lists: blank while more can come, "加载中" while loading, nothing at the end. */
export const FOOTER_TEXT = { contentdown: '', contentrefresh: '加载中', contentnomore: '' }

/** A paged list on the page's own scroll: pull-down reloads page 1, the bottom asks for the next page. */
export function usePageList<T>(loader: PageLoader<T>, options: { ended?: EndRule } = {}) {
  const list = usePagedList(loader, { ...options, onSettled: () => uni.stopPullDownRefresh() })
  onPullDownRefresh(() => void list.refresh())
  onReachBottom(() => void list.loadMore())
  return list
}
