import { computed, type Ref } from 'vue'
import { getLikes } from '@/api/goods'
import type { GoodsCard } from '@/api/types/productList'
import { usePagedList } from '@/support/lists/paging'

export const LIKES_TEXT = { contentdown: '上拉显示更多', contentrefresh: '正在加载..', contentnomore: '没有更多数据了' }

/** The likes block shows the goods the designer put in it; a block without any pages the recommended goods. */
export function useLikesBlock(given: Ref<GoodsCard[]>) {
  const list = usePagedList<GoodsCard>((page) => getLikes('goods', page))
  const fromServer = computed(() => given.value.length === 0)
  const dataList = computed(() => (fromServer.value ? list.items.value : given.value))
  const status = computed(() => (fromServer.value ? list.status.value : 'noMore'))
  /** A failed page of the recommended goods, which the footer offers again. */
  const error = computed(() => fromServer.value && list.error.value)

  function start(): Promise<void> {
    return fromServer.value ? list.refresh() : Promise.resolve()
  }

  function more(): Promise<void> {
    return fromServer.value ? list.loadMore() : Promise.resolve()
  }

  const retry = (): Promise<void> => (fromServer.value ? list.retry() : Promise.resolve())
  return { dataList, status, error, contentText: LIKES_TEXT, start, more, retry }
}
