import type { UniIconsType } from '@uni-helper/uni-ui-types'
import type { Order } from '@/api/types/order'

/**
 * "还剩1天0小时0分": the time left before the server acts on its own, worked out once
 * (base + days × 86400 − now); empty under a minute or past the deadline.
 */
export function countdownText(base: number | string, days: number | string, now: number, ending = ''): string {
  const remaining = Math.floor(Number(base) || 0) + 86400 * (Number(days) || 0) - Math.floor(now)
  if (remaining <= 0) return ''
  const d = Math.floor(remaining / 86400)
  const h = Math.floor((remaining % 86400) / 3600)
  const m = Math.floor((remaining % 3600) / 60)
  if (d > 0) return `还剩${d}天${h}小时${m}分${ending}`
  if (h > 0) return `还剩${h}小时${m}分${ending}`
  if (m > 0) return `还剩${m}分${ending}`
  return ''
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)

export interface StateRow {
  tip: string
  color: string
  title: string
  picture: string
}

/** A state table's readers: the list's text and colour, the details' title and picture; unknown states read empty. */
export function stateTexts(table: Record<number, StateRow>) {
  const row = (state: unknown): StateRow | undefined => table[Number(state)]
  return {
    tip: (state: unknown) => ({ stateTip: row(state)?.tip ?? '', stateTipColor: row(state)?.color ?? '#333' }),
    header: (state: unknown) => ({ title: row(state)?.title ?? '', picture: row(state)?.picture ?? '' }),
  }
}

const ORDER_STATES: Record<number, StateRow> = {
  1: { tip: '等待支付', color: '#F5222D', title: '等待您付款', picture: 'img_order_payment3x.png' },
  2: { tip: '等待卖家发货', color: '#333', title: '付款成功', picture: 'img_order_send3x.png' },
  3: { tip: '卖家已发货', color: '#333', title: '待收货', picture: 'img_order_received3x.png' },
  4: { tip: '交易成功', color: '#333', title: '待评论', picture: 'img_order_signed3x.png' },
  5: { tip: '交易成功', color: '#333', title: '退款订单', picture: 'img_order_closed3x.png' },
  6: { tip: '已完成', color: '#333', title: '订单已完成', picture: 'img_order_signed3x.png' },
  7: { tip: '订单已关闭', color: '#777', title: '交易关闭', picture: 'img_order_closed3x.png' },
}

const SHOP_TEXTS = stateTexts(ORDER_STATES)

/** The order list's state text and its colour. */
export const stateTip = SHOP_TEXTS.tip

/** The details header: title and picture file (none for an unknown state). */
export const stateHeader = SHOP_TEXTS.header

/** The details reason line, computed once when the order arrives. */
export function reasonLine(order: Pick<Order, 'state' | 'createtime' | 'delivertime' | 'taketime' | 'config' | 'dealtime_text'>, now: number): string {
  switch (Number(order.state)) {
    case 1:
      return countdownText(order.createtime, order.config?.cancel, now, '自动关闭订单')
    case 2:
      return '等待卖家发货'
    case 3:
      return countdownText(order.delivertime, order.config?.receiving, now, '自动确认收货')
    case 4:
      return countdownText(order.taketime, order.config?.comment, now, '自动评论')
    case 5:
      return ''
    case 6:
      return order.dealtime_text
    case 7:
      return '订单已取消'
    default:
      return '剩余时间0'
  }
}

const REFUND_LABELS = ['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒']

/** A goods line's refund text; the list shows none for 0. */
export const refundLabel = (status: unknown) => REFUND_LABELS[Number(status)] ?? ''

/** Which states show a refund button per line on the details. */
export const refundableState = (state: unknown) => [2, 3, 4, 6].includes(Number(state))

/** The tracking row shows in every state but unpaid, unshipped and closed. */
export const showsTracking = (state: unknown) => ![1, 2, 7].includes(Number(state))

export type OrderButton = '修改地址' | '取消订单' | '立即支付' | '积分不足' | '联系商家' | '查看物流' | '确认收货' | '评论订单'

/** The list card's buttons, left to right, for the user's points. */
export function orderButtons(order: Pick<Order, 'state' | 'pay'>, points: number): OrderButton[] {
  switch (Number(order.state)) {
    case 1: {
      const needed = Number(order.pay?.score) || 0
      return ['修改地址', '取消订单', needed > 0 && points < needed ? '积分不足' : '立即支付']
    }
    case 2:
      return ['联系商家', '修改地址']
    case 3:
      return ['查看物流', '确认收货']
    case 4:
      return ['查看物流', '评论订单']
    default:
      return []
  }
}

export const ORDER_TABS = [
  { state: 0, title: '全部' },
  { state: 1, title: '待支付' },
  { state: 2, title: '待发货' },
  { state: 3, title: '待收货' },
  { state: 4, title: '待评论' },
] as const

/** Tracking statuses with their own mark on the timeline. */
export const TRACK_MARKS = ['在途', '揽收', '签收', '派件', '疑难', '退签', '退回', '转投', '尚未付款', '已下单', '仓库处理中'] as const

export type TrackStatus = (typeof TRACK_MARKS)[number]

export interface TrackMark {
  icon: UniIconsType
  color: string
}

const MARKS: Record<TrackStatus, TrackMark> = {
  在途: { icon: 'paperplane', color: '#1a8aff' },
  揽收: { icon: 'download', color: '#1a8aff' },
  签收: { icon: 'checkmarkempty', color: '#07c160' },
  派件: { icon: 'location', color: '#1a8aff' },
  疑难: { icon: 'help', color: '#ff9000' },
  退签: { icon: 'clear', color: '#ff3b30' },
  退回: { icon: 'undo', color: '#ff3b30' },
  转投: { icon: 'redo', color: '#ff9000' },
  尚未付款: { icon: 'wallet', color: '#999999' },
  已下单: { icon: 'compose', color: '#1a8aff' },
  仓库处理中: { icon: 'shop', color: '#1a8aff' },
}

const isTrackStatus = (status: string): status is TrackStatus => (TRACK_MARKS as readonly string[]).includes(status)

/** A timeline entry's own mark by its status; "签收" has one only as the newest entry, any other status none. */
export function trackMark(status: string, index: number): TrackMark | null {
  if (!isTrackStatus(status) || (status === '签收' && index !== 0)) return null
  return MARKS[status]
}

/** The address as one line: "/" between the parts become blanks, the map place is named after it. */
export function addressLine(address: Order['address']): string {
  const line = (address.address ?? '').split('/').join(' ')
  return address.address_name ? `${line}（${address.address_name}）附近` : line
}
