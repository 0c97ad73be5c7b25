import type { ConsultOrder } from '@/api/types/counsel'
import { sameFlag } from '@/support/format/flags'

/** The consultant's tabs and the list filter each sends as `type` (not order states). */
export const CONSULTANT_TABS = [
  { label: '预约中', type: '1' },
  { label: '已完成', type: '2' },
  { label: '售后/退款', type: '3' },
] as const

export type ConsultantButton = '订单完成' | '详情' | '进入咨询' | '拨打电话'

const LIST_LABEL: Record<string, string> = { '2': '预约中', '3': '已完成', '4': '售后/退款' }
const DETAIL_TEXT: Record<string, string> = { '1': '待支付', '2': '预约中', '3': '已完成', '4': '售后/退款', '-1': '已取消' }
const KNOWN = ['1', '2', '3', '4', '-1']

type Row = Pick<ConsultOrder, 'status' | 'service_id'>

/** The state label of a row; none for orders to pay, cancelled ones and unknown states. */
export const listLabel = (order: Row): string => LIST_LABEL[String(order.status)] ?? ''

/** The detail's "订单状态：" text. */
export const detailStatus = (order: Row): string => DETAIL_TEXT[String(order.status)] ?? ''

/** A row's buttons by its own state and service, never by the tab it is listed under. */
export function listButtons(order: Row): ConsultantButton[] {
  const status = String(order.status)
  if (!KNOWN.includes(status)) return []
  if (status !== '2') return ['详情']
  const buttons: ConsultantButton[] = ['订单完成', '详情']
  if ([1, 3, 5].some((kind) => sameFlag(order.service_id, kind))) buttons.push('进入咨询')
  else if (sameFlag(order.service_id, 2)) buttons.push('拨打电话')
  return buttons
}

/** The detail's one button: only booked text, video and phone orders have one. */
export function detailButton(order: Row): ConsultantButton | null {
  if (String(order.status) !== '2') return null
  if (sameFlag(order.service_id, 1) || sameFlag(order.service_id, 3)) return '进入咨询'
  return sameFlag(order.service_id, 2) ? '拨打电话' : null
}

/** The tab whose filter equals `status`, compared loosely; the first when none does. */
export const tabIndexOf = (status: string | number): number => Math.max(0, CONSULTANT_TABS.findIndex((tab) => sameFlag(tab.type, status)))
