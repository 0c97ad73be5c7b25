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

/** The two kinds of goods order; each numbers the same stages its own way. */
export type OrderKind = 'shop' | 'groups'

type Stage = 'expired' | 'unpaid' | 'teaming' | 'unshipped' | 'shipped' | 'uncommented' | 'refund' | 'done' | 'closed'

interface StateEntry {
  stage: Stage
  /** The list's and the details' texts; none for a state that has no row of its own. */
  row?: StateRow
}

interface KindStates {
  /** By state number. */
  states: readonly StateEntry[]
  cancel: '取消订单' | '取消拼团'
  /** The details' line for a state outside the table. */
  otherLine: string
}

const entry = (stage: Stage, tip: string, color: string, title: string, picture: string): StateEntry => ({ stage, row: { tip, color, title, picture } })

const KINDS: Record<OrderKind, KindStates> = {
  shop: {
    states: [
      { stage: 'expired' },
      entry('unpaid', '等待支付', '#F5222D', '等待您付款', 'img_order_payment3x.png'),
      entry('unshipped', '等待卖家发货', '#333', '付款成功', 'img_order_send3x.png'),
      entry('shipped', '卖家已发货', '#333', '待收货', 'img_order_received3x.png'),
      entry('uncommented', '交易成功', '#333', '待评论', 'img_order_signed3x.png'),
      entry('refund', '交易成功', '#333', '退款订单', 'img_order_closed3x.png'),
      entry('done', '已完成', '#333', '订单已完成', 'img_order_signed3x.png'),
      entry('closed', '订单已关闭', '#777', '交易关闭', 'img_order_closed3x.png'),
    ],
    cancel: '取消订单',
    otherLine: '剩余时间0',
  },
  groups: {
    states: [
      { stage: 'expired' },
      entry('unpaid', '等待支付', '#f40', '等待您付款', 'img_order_payment3x.png'),
      entry('teaming', '等待分享成团', '#333', '拼团中', 'img_order_send3x.png'),
      entry('unshipped', '等待卖家发货', '#333', '待发货', 'img_order_received3x.png'),
      entry('shipped', '卖家已发货', '#333', '待收货', 'img_order_signed3x.png'),
      entry('uncommented', '交易成功', '#333', '待评论', 'img_order_closed3x.png'),
      entry('done', '已完成', '#333', '订单已完成', 'img_order_signed3x.png'),
      entry('closed', '订单已关闭', '#777', '交易关闭', 'img_order_closed3x.png'),
    ],
    cancel: '取消拼团',
    otherLine: '',
  },
}

const stageOf = (kind: OrderKind, state: unknown): Stage | undefined => KINDS[kind].states[Number(state)]?.stage

/** A kind's state rows, for the list's and the details' readers. */
function rowsOf(kind: OrderKind): Record<number, StateRow> {
  const rows: Record<number, StateRow> = {}
  KINDS[kind].states.forEach((state, index) => {
    if (state.row) rows[index] = state.row
  })
  return rows
}

/** The list and details texts of a kind. */
export const kindTexts = (kind: OrderKind) => stateTexts(rowsOf(kind))

const SHOP_TEXTS = kindTexts('shop')

/** The order list's state text and its colour. */
export const stateTip = SHOP_TEXTS.tip

/** The details header: title and picture file (none for an unknown state). */
export const stateHeader = SHOP_TEXTS.header

type LineOrder = Pick<Order, 'state' | 'createtime' | 'delivertime' | 'taketime' | 'config' | 'dealtime_text'>

/** The details' state line of a kind, computed once when the order arrives. */
export function kindLine(kind: OrderKind, order: LineOrder, now: number): string {
  switch (stageOf(kind, order.state)) {
    case 'expired':
      return '剩余时间0'
    case 'unpaid':
      return countdownText(order.createtime, order.config?.cancel, now, '自动关闭订单')
    case 'teaming':
      return '等待分享成团'
    case 'unshipped':
      return '等待卖家发货'
    case 'shipped':
      return countdownText(order.delivertime, order.config?.receiving, now, '自动确认收货')
    case 'uncommented':
      return countdownText(order.taketime, order.config?.comment, now, '自动评论')
    case 'refund':
      return ''
    case 'done':
      return order.dealtime_text
    case 'closed':
      return '订单已取消'
    default:
      return KINDS[kind].otherLine
  }
}

/** The details reason line, computed once when the order arrives. */
export const reasonLine = (order: LineOrder, now: number): string => kindLine('shop', order, now)

const REFUND_LABELS = ['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒']

/** A goods line's refund text; the list shows none for 0. */
export const refundLabel = (status: unknown) => REFUND_LABELS[Number(status)] ?? ''

/** Paid and not yet closed: the refund button per line on the details, and a team's entry. */
export const paidOpen = (kind: OrderKind, state: unknown): boolean => ['teaming', 'unshipped', 'shipped', 'uncommented', 'done'].includes(stageOf(kind, state) ?? '')

/** The tracking row shows in every state but unpaid, still teaming, unshipped and closed. */
export const tracksParcel = (kind: OrderKind, state: unknown): boolean => !['unpaid', 'teaming', 'unshipped', 'closed'].includes(stageOf(kind, state) ?? '')

/** Which states show a refund button per line on the details. */
export const refundableState = (state: unknown) => paidOpen('shop', state)

/** The tracking row shows in every state but unpaid, unshipped and closed. */
export const showsTracking = (state: unknown) => tracksParcel('shop', state)

export type OrderButton = '修改地址' | '取消订单' | '取消拼团' | '立即支付' | '积分不足' | '联系商家' | '邀请参团' | '查看拼团' | '查看物流' | '确认收货' | '评论订单'

/** A card's buttons, left to right: the pay button is given, and a team entry where the order has one. */
export function kindButtons(kind: OrderKind, state: unknown, pay: '立即支付' | '积分不足', team: readonly OrderButton[] = []): OrderButton[] {
  switch (stageOf(kind, state)) {
    case 'unpaid':
      return ['修改地址', KINDS[kind].cancel, pay]
    case 'teaming':
      return ['联系商家', '邀请参团']
    case 'unshipped':
      return ['联系商家', ...team, '修改地址']
    case 'shipped':
      return ['查看物流', ...team, '确认收货']
    case 'uncommented':
      return ['查看物流', ...team, '评论订单']
    default:
      return []
  }
}

/** The list card's buttons, left to right, for the user's points. */
export function orderButtons(order: Pick<Order, 'state' | 'pay'>, points: number): OrderButton[] {
  const needed = Number(order.pay?.score) || 0
  return kindButtons('shop', order.state, needed > 0 && points < needed ? '积分不足' : '立即支付')
}

const TAB_TITLES: Partial<Record<Stage, string>> = { unpaid: '待支付', teaming: '待成团', unshipped: '待发货', shipped: '待收货', uncommented: '待评论' }

/** A kind's list tabs: all, then each waiting stage under its state number. */
export const kindTabs = (kind: OrderKind): { state: number; title: string }[] => [
  { state: 0, title: '全部' },
  ...KINDS[kind].states.flatMap((state, index) => (TAB_TITLES[state.stage] ? [{ state: index, title: TAB_TITLES[state.stage] as string }] : [])),
]

export const ORDER_TABS = kindTabs('shop')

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

/** Only an order with a write-off code has counts to show; "0", empty or no code means none (a group order has none). */
export const isWriteOff = (order: { code?: string | number | null }): boolean => order.code !== undefined && order.code !== null && String(order.code) !== '' && String(order.code) !== '0'
