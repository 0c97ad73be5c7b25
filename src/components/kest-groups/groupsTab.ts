import type { ShopCategory } from '@/api/types/goods'

/** What a menu tap of the "全部" tab tells the host: its tab id and position (the "全部" tab is 0). */
export const menuEvent = (childlist: readonly ShopCategory[], index: number) => ({ id: `cid${childlist[index].id}`, index: index + 1 })

/** The goods list's query for a child category's group-buying goods. */
export const categoryGoodsQuery = (category: Pick<ShopCategory, 'id' | 'name'>) => ({ type: 'groups', data: { category_id: category.id, category_name: category.name } })
