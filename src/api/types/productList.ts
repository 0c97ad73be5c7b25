import type { PagedList } from './envelope'
import type { GoodsCard } from './goods'

export type { GoodsCard }

export type GoodsKind = 'goods' | 'groups'

export type SortField = 'weigh' | 'sales' | 'createtime' | 'price'
export type SortOrder = 'asc' | 'desc'

/** The comparisons a goods filter may use. */
export type FilterOp = 'in' | '=' | 'LIKE' | 'BETWEEN' | 'FIND_IN_SET'

/** The fields a goods filter may name, with the comparisons each allows. */
export const FILTER_KEYS = {
  category_id: ['in'],
  price: ['BETWEEN'],
  'shop.city': ['LIKE'],
  brand_id: ['='],
  category_attribute: ['LIKE'],
  shop_id: ['in', '='],
  shop_category_id: ['FIND_IN_SET'],
} as const satisfies Record<string, readonly FilterOp[]>

export type FilterKey = keyof typeof FILTER_KEYS

export type GoodsFilter = Partial<Record<FilterKey, string | number>>
export type GoodsOps = Partial<Record<FilterKey, FilterOp>>

/** Query of "/kestshop/product/lists"; `filter` and `op` travel as JSON texts. */
export interface GoodsListQuery {
  search: string
  sort: SortField
  order: SortOrder
  page: number
  filter: string
  op: string
  type?: GoodsKind
}

export type GoodsPage = PagedList<GoodsCard>

/** Query of "/kestshop/product/drawer". */
export interface DrawerQuery {
  search?: string
  category_id?: number | string
  type?: GoodsKind
}

export interface DrawerReply {
  brand?: { id: number; name: string }[]
  attribute?: { name: string; value: { name: string }[] }[]
}
