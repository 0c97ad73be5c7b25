import type { OpenedShop } from '@/api/types/network'
import { sameFlag } from '@/support/format/flags'

/** "店铺类型：…-线下店铺" for an offline shop, "…-线上商城" for every other. */
export function shopTypeText(shop: Pick<OpenedShop, 'category_name' | 'cate_state'>): string {
  return `店铺类型：${shop.category_name ?? ''}-${sameFlag(shop.cate_state, 3) ? '线下店铺' : '线上商城'}`
}
