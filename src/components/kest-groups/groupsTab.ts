import type { ShopCategory } from '@/api/types/goods'

/** What a menu tap of the "全部" tab tells the host: its tab id and position (the "全部" tab is 0). */
export const menuEvent = (childlist: readonly ShopCategory[], index: number) => ({ id: `cid${childlist[index].id}`, index: index + 1 })

/** The goods list of a child category's group-buying goods. */
export const categoryGoodsRoute = (category: Pick<ShopCategory, 'id' | 'name'>) =>
  `/pages/product/list?type=groups&data=${encodeURIComponent(JSON.stringify({ category_id: category.id, category_name: category.name }))}`
