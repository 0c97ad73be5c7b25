import { ref, shallowRef } from 'vue'
import { getGoodsComments, getGroupsComments } from '@/api/goods'
import type { CommentStatistics, CommentTag, GoodsComment } from '@/api/types/goods'
import { usePagedList } from '@/support/lists/paging'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'

export const COMMENT_FILTERS: ReadonlyArray<{ tag: CommentTag; label: string; count: keyof CommentStatistics }> = [
  { tag: '', label: '全部 (', count: 'total' },
  { tag: 'good', label: '好评 (', count: 'good' },
  { tag: 'pertinent', label: '中评 (', count: 'pertinent' },
  { tag: 'poor', label: '差评 (', count: 'poor' },
  { tag: 'figure', label: '有图 (', count: 'figure' },
]

export const emptyStatistics = (): CommentStatistics => ({ rate: 0, total: 0, good: 0, pertinent: 0, poor: 0, figure: 0 })

/** Columns of a comment's picture grid: three when there are more than three, else one per picture. */
export const pictureColumns = (count: number) => (count > 3 ? 3 : Math.max(1, count))

/** A goods' (or group goods') comments by filter, with the share of good comments. */
export function useGoodsComments() {
  const goods_id = ref('')
  const tag = ref('')
  const type = ref<'goods' | 'groups'>('goods')
  const statisticsData = shallowRef<CommentStatistics>(emptyStatistics())

  const list = usePagedList<GoodsComment>(async (page) => {
    const query = { id: goods_id.value, page, tag: tag.value }
    const reply = await (type.value === 'groups' ? getGroupsComments(query) : getGoodsComments(query))
    if (reply.data?.statistics) statisticsData.value = reply.data.statistics
    return { ...reply, data: reply.data.comment }
  }, { onSettled: () => uni.stopPullDownRefresh() })

  function load(query: RouteQuery): Promise<void> {
    goods_id.value = readQueryText(query, 'id')
    tag.value = readQueryText(query, 'tag')
    type.value = readQueryText(query, 'type') === 'groups' ? 'groups' : 'goods'
    return list.refresh()
  }

  let switches = 0

  /**
   * A filter tag: page 1 of that filter replaces the list. When it fails the old filter's rows
   * stay, so its highlight comes back too and the next page asked for is the old filter's.
   */
  async function choose(next: string): Promise<void> {
    const mine = ++switches
    const before = tag.value
    tag.value = next
    await list.refresh()
    if (mine === switches && list.error.value) tag.value = before
  }

  return { goods_id, tag, type, statisticsData, list, load, choose, refresh: list.refresh, loadMore: list.loadMore }
}
