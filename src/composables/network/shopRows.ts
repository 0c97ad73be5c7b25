import type { OpenedShop } from '@/api/types/network'
import { sameFlag } from '@/support/format/flags'

/** "店铺类型：…-线下店铺" for an offline shop, "…-线上商城" for every other. */
export function shopTypeText(shop: Pick<OpenedShop, 'category_name' | 'cate_state'>, label = '店铺类型：'): string {
  return `${label}${shop.category_name ?? ''}-${sameFlag(shop.cate_state, 3) ? '线下店铺' : '线上商城'}`
}

export type RecordLabel = { text: string; tone: 'pay' | 'review' | 'approved' | 'refused' } | null

/** The state label of an opened shop: unpaid and under review are told apart by the fee. */
export function recordLabel(shop: Pick<OpenedShop, 'verify' | 'is_pay'>): RecordLabel {
  if (sameFlag(shop.verify, 2)) return sameFlag(shop.is_pay, 1) ? { text: '待审核', tone: 'review' } : { text: '待支付', tone: 'pay' }
  if (sameFlag(shop.verify, 3)) return { text: '审核通过', tone: 'approved' }
  if (sameFlag(shop.verify, 4)) return { text: '审核失败', tone: 'refused' }
  return null
}

/** The record tabs and the review state each asks for ("" all). */
export const RECORD_TABS = [
  { name: '全部', value: '' },
  { name: '审核中', value: '2' },
  { name: '审核通过', value: '3' },
  { name: '审核失败', value: '4' },
] as const
