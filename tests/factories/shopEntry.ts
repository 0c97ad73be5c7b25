import type { ShopTypeItem } from '@/api/types/shopEntry'

/** A shop type of `state` (2 online, 3 offline) whose categories are limited to `category`. */
export const makeShopType = (id: number, state: 2 | 3, category: number, overrides: Partial<ShopTypeItem> = {}): ShopTypeItem => ({
  id,
  name: `类型${id}`,
  bio: `说明${id}`,
  state,
  type: 0,
  category,
  store: 1,
  sku: 2,
  virtually: 3,
  year: 1,
  market_price: '9.00',
  price: '1.00',
  ...overrides,
})
