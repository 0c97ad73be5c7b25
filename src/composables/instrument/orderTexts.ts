import type { InstrumentOrderLine } from '@/api/types/instrument'

const REFUND_TEXT: Record<number, string> = { 1: '退款中', 2: '待退货', 3: '退款完成', 4: '退款关闭', 5: '退款被拒' }

/** The refund state's text; none for 0 or a state the list does not know. */
export const refundText = (status: unknown): string => REFUND_TEXT[Number(status)] ?? ''

export const isSent = (order: Pick<InstrumentOrderLine, 'state'>): boolean => Number(order.state) === 1

/** The courier line of a delivered order ('' for a pickup): the courier and number once sent. */
export function courierText(order: Pick<InstrumentOrderLine, 'is_pickup' | 'state' | 'tracking' | 'tracking_number'>): string {
  if (Number(order.is_pickup) !== 1) return ''
  return isSent(order) ? `快递：${order.tracking ?? ''}（${order.tracking_number ?? ''}）` : '快递：未发货'
}

/** Whether commission is shared out on a channel-opened order. */
export const commissionText = (isReplace: unknown): string => (Number(isReplace) === 2 ? '不分配佣金' : '分配佣金')
