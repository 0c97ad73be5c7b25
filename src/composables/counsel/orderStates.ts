import type { ConsultOrder, ConsultOrderStatus } from '@/api/types/counsel'

export const STATUS_LABEL: Record<ConsultOrderStatus, string> = { 1: '待支付', 2: '预约中', 3: '已完成', 4: '售后/退款', [-1]: '已取消' }
export const statusLabel = (status: number | string): string => STATUS_LABEL[Number(status) as ConsultOrderStatus] ?? ''

/**
 * Paid, as a payment whose result the provider did not give is judged: only a booked order. A
 * cancelled or refunded order (or one to pay) is not, whatever the payment said.
 */
export const isPaidStatus = (status: number | string | undefined): boolean => Number(status) === 2

/** The list's tabs and the filter each sends as `type`. */
export const ORDER_TABS = [
  { name: '待支付', status: '1' },
  { name: '预约中', status: '2' },
  { name: '售后/退款', status: '4' },
  { name: '已取消', status: '5' },
  { name: '已完成', status: '3' },
] as const

export const tabIndexOf = (status: string | number): number => Math.max(0, ORDER_TABS.findIndex((tab) => tab.status === String(status)))

/** Text and report consultations meet in the chat room, video ones in the video room; phone ones wait for the call. */
export const roomService = (serviceId: number | string): boolean => Number(serviceId) === 1 || Number(serviceId) === 5
export const videoService = (serviceId: number | string): boolean => Number(serviceId) === 3
export const callService = (serviceId: number | string): boolean => Number(serviceId) === 2
const entersRoom = (serviceId: number | string): boolean => roomService(serviceId) || videoService(serviceId)

export type OrderButton = '查看详情' | '立即付款' | '进入咨询' | '请等待来电' | '取消订单' | '申请退款' | '取消咨询'

export function listButtons(order: Pick<ConsultOrder, 'status' | 'service_id'>): OrderButton[] {
  const status = Number(order.status)
  if (status === 1) return ['查看详情', '立即付款']
  if (status !== 2) return ['查看详情']
  if (entersRoom(order.service_id)) return ['查看详情', '进入咨询']
  if (callService(order.service_id)) return ['查看详情', '请等待来电']
  return ['查看详情']
}

/** The details' bottom bar; a free booking is cancelled, a priced one refunded, through the same request. */
export function detailButtons(order: Pick<ConsultOrder, 'status' | 'service_id' | 'price'>): OrderButton[] {
  const status = Number(order.status)
  if (status === 1) return ['取消订单', '立即付款']
  if (status !== 2) return []
  const refund: OrderButton = Number(order.price) === 0 ? '取消咨询' : '申请退款'
  if (entersRoom(order.service_id)) return [refund, '进入咨询']
  if (callService(order.service_id)) return [refund, '请等待来电']
  return [refund]
}

export const REFUND_PENDING = '申请退款中,请耐心等待'

export const consultantKind = (type: number | string): string => (Number(type) === 0 ? '问诊' : '陪诊')
