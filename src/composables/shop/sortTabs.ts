import type { SortField, SortOrder } from '@/api/types/productList'

/** 0 none, 1 the first price order, 2 the second. */
export type PriceOrder = 0 | 1 | 2
export type SortTab = 0 | 1 | 2 | 3

export interface SortState {
  filterIndex: SortTab
  priceOrder: PriceOrder
}

/** What each tab sorts by: tabs 0 to 2 one order each, the price tab by its two price orders. */
export interface SortTable {
  tabs: readonly [[SortField, SortOrder], [SortField, SortOrder], [SortField, SortOrder]]
  price: { 1: SortOrder; 2: SortOrder }
}

/** The goods list: every tab falls, the price tab falls first. */
export const GOODS_SORTS: SortTable = {
  tabs: [
    ['weigh', 'desc'],
    ['sales', 'desc'],
    ['createtime', 'desc'],
  ],
  price: { 1: 'desc', 2: 'asc' },
}

/** A shop's goods list: every tab rises, the price tab rises first. */
export const SHOP_SORTS: SortTable = {
  tabs: [
    ['weigh', 'asc'],
    ['sales', 'asc'],
    ['createtime', 'asc'],
  ],
  price: { 1: 'asc', 2: 'desc' },
}

export interface SortStep extends SortState {
  sort: SortField
  order: SortOrder
}

/**
 * A tap on tab `tab`: null when it changes nothing (the current tab again, other than price);
 * the price tab alternates its two orders, and leaving it forgets the price order.
 */
export function tapSortTab(state: SortState, tab: SortTab, table: SortTable): SortStep | null {
  if (tab === state.filterIndex && tab !== 3) return null
  if (tab === 3) {
    const priceOrder: PriceOrder = state.filterIndex === 3 && state.priceOrder === 1 ? 2 : 1
    return { filterIndex: 3, priceOrder, sort: 'price', order: table.price[priceOrder] }
  }
  const [sort, order] = table.tabs[tab]
  return { filterIndex: tab, priceOrder: 0, sort, order }
}
