/*
 * Loads two paged lists for one category, goods and group goods, and returns their rows with the
 * handlers of the page. The watch calls start when this category becomes the current item; before
 * that the scroll handlers do nothing. Status, error, retry and further pages concern goods alone,
 * while groups gets one refresh and is cut to ten rows.
 */
import { computed, watch, type Ref } from 'vue'
import { getGoodsList } from '@/api/productList'
import type { GoodsCard } from '@/api/types/productList'
import { usePagedList } from '@/support/lists/paging'
import { to } from '@/support/nav'
import { categoryParams, toQuery } from './goodsQuery'
import { categoryItemId } from './useShopHome'

export const CATEGORY_TEXT = { contentdown: '上拉显示更多', contentrefresh: '正在加载..', contentnomore: '没有更多数据了' }

/** One category page of a shop home: its goods and popular group goods, loaded once the page is first shown. */
export function useCategoryTab(cid: Ref<number>, currentItemId: Ref<string>) {
  const goods = usePagedList<GoodsCard>((page) => getGoodsList(toQuery({ ...categoryParams(cid.value), page }, 'goods')))
  const groups = usePagedList<GoodsCard>((page) => getGoodsList(toQuery({ ...categoryParams(cid.value), page }, 'groups')))
  let started = false

  function start() {
    if (started) return
    // Set before the requests go out, so coming back to this category loads nothing again, even
    // after a failure; retry or the upper edge does that.
    started = true
    void goods.refresh()
    void groups.refresh()
  }

  // The immediate run covers a category that is current from the start, for which no change would
  // fire.
  watch(
    () => currentItemId.value === categoryItemId(cid.value),
    (current) => {
      if (current) start()
    },
    { immediate: true },
  )

  const handleUpper = () => (started ? goods.refresh() : undefined)
  const handleLower = () => (started ? goods.loadMore() : undefined)
  const retry = () => goods.retry()

  /** A sub-category opens the goods list of that category. */
  function productList(id: number | string, name: string) {
    void to('/pages/product/list', { type: 'goods', data: { category_id: id, category_name: name } })
  }

  return {
    goodsList: goods.items,
    groupsList: computed(() => groups.items.value.slice(0, 10)),
    status: goods.status,
    error: goods.error,
    retry,
    contentText: CATEGORY_TEXT,
    handleUpper,
    handleLower,
    productList,
    handleGroups: () => void to('/pages/apps/groups/index', { id: cid.value }),
    handleGroupsGoods: (id: number | string) => void to('/pages/apps/groups/goods', { id }),
  }
}
