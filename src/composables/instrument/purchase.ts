import type { InstrumentOrderDraft, SuperiorUser } from '@/api/types/instrument'
import { field, firstFailure, rule, type RuleTable } from '@/support/form/rules'

/** What the submit asks for first, in order; null when the order may be sent. */
export type PurchaseGap = 'channel' | 'pickup' | 'address' | 'signature'

export const GAP_TEXT: Record<PurchaseGap, string> = {
  channel: '请搜索选择渠道（业务推荐人）',
  pickup: '请选择取货方式',
  address: '请填写收货地址',
  signature: '确认并同意购买协议',
}

/** What the order must hold, in the order it is asked for. A delivery needs an address; a pickup does not. */
export const PURCHASE_RULES: RuleTable<InstrumentOrderDraft, PurchaseGap> = [
  field('instrument_id', Boolean, 'channel'),
  field('is_pickup', (pickup) => pickup !== 3, 'pickup'),
  rule((order) => order.is_pickup !== 1 || order.address_id > 0, 'address'),
  field('signature', Boolean, 'signature'),
]

/** The first thing the order still lacks. */
export const purchaseGap = (order: InstrumentOrderDraft): PurchaseGap | null => firstFailure(PURCHASE_RULES, order)

/** The goods id of the query: 1 when absent or not a positive whole number. */
export function goodsIdOf(text: string): number {
  const id = Number(text)
  return Number.isInteger(id) && id > 0 ? id : 1
}

/** The profile's referrer, when it carries a usable one. */
export function superiorOf(value: unknown): SuperiorUser | null {
  if (typeof value !== 'object' || value === null) return null
  const { id, nickname } = value as { id?: unknown; nickname?: unknown }
  const number = Number(id)
  if (!Number.isInteger(number) || number <= 0) return null
  return { id: number, nickname: typeof nickname === 'string' ? nickname : '' }
}

/** The goods' picture addresses, empty parts dropped. */
export const pictureList = (images: string | null | undefined): string[] =>
  String(images ?? '')
    .split(',')
    .map((image) => image.trim())
    .filter(Boolean)
