import type { FilterKey, FilterOp, GoodsFilter, GoodsKind, GoodsListQuery, GoodsOps, SortField, SortOrder } from '@/api/types/productList'
import { FILTER_KEYS } from '@/api/types/productList'

/** The list request as the screens keep it: filters as objects until it is sent. */
export interface GoodsParams {
  search: string
  sort: SortField
  order: SortOrder
  page: number
  filter: GoodsFilter
  op: GoodsOps
}

export const startParams = (): GoodsParams => ({ search: '', sort: 'weigh', order: 'asc', page: 1, filter: {}, op: {} })

/** Sets one filter key, only with a comparison that key allows. */
export function setFilter(params: GoodsParams, key: FilterKey, value: string | number, op: FilterOp): void {
  if (!(FILTER_KEYS[key] as readonly FilterOp[]).includes(op)) throw new Error(`${op} is not a comparison of ${key}`)
  params.filter = { ...params.filter, [key]: value }
  params.op = { ...params.op, [key]: op }
}

export function removeFilter(params: GoodsParams, key: FilterKey): void {
  const filter = { ...params.filter }
  const op = { ...params.op }
  delete filter[key]
  delete op[key]
  params.filter = filter
  params.op = op
}

/** The wire form: `filter` and `op` as JSON texts; the request layer percent-encodes them in the query. */
export function toQuery(params: GoodsParams, type?: GoodsKind): GoodsListQuery {
  const query: GoodsListQuery = {
    search: params.search,
    sort: params.sort,
    order: params.order,
    page: params.page,
    filter: JSON.stringify(params.filter),
    op: JSON.stringify(params.op),
  }
  if (type) query.type = type
  return query
}

/** Escapes LIKE wildcards inside a value, so a "%" or "_" in a name matches only itself. */
export const likeText = (text: string): string => text.replace(/[\\%_]/g, (c) => `\\${c}`)

/** A LIKE value that finds `text` anywhere. */
export const contains = (text: string): string => `%${likeText(text)}%`

/** The category filter of the catalogue lists. */
export function categoryParams(categoryId: number | string): GoodsParams {
  const params = startParams()
  setFilter(params, 'category_id', categoryId, 'in')
  return params
}
