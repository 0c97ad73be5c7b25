import { getLikes } from '@/api/goods'
import type { GoodsCard } from '@/api/types/goods'
import { usePagedList } from '@/support/lists/paging'

/** The group goods of one category of the groups page; category 0 is all of them. */
export function useGroupGoods(categoryId: () => number) {
  return usePagedList<GoodsCard>((page) => getLikes('groups', page, categoryId() ? { category_id: categoryId() } : {}))
}
