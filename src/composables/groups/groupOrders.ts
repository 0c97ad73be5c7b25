/*
 * Describes group orders to the order list, details and comment code: texts by state, the buttons
 * a card offers, and the API calls to use. The functions choose by the order's numeric state, and
 * the objects at the end bundle them with the requests. States go through `Number`, so '2' and 2
 * behave alike. No state is held here; the one write is to the statistics handed to `cancelled`.
 */
import { cancelGroupOrder, commentGroupOrder, confirmGroupOrder, delGroupOrder, editGroupOrderAddress, getGroupLogistics, getGroupOrderInfo, getGroupOrderList } from '@/api/groups'
import type { GroupOrder, GroupOrderGoods } from '@/api/types/groups'
import { countdownText, stateTexts, type StateRow } from '@/composables/order/orderStates'
import type { CommentKind } from '@/composables/order/useComments'
import type { DetailsKind } from '@/composables/order/useOrderDetails'
import type { OrderListKind } from '@/composables/order/useOrderList'

/**
 * Rows exist for 1 to 7. States 4 and 6 share a picture, as do 5 and 7, so replacing an image file
 * changes two states.
 */
const GROUP_STATES: Record<number, StateRow> = {
  1: { tip: '等待支付', color: '#f40', title: '等待您付款', picture: 'img_order_payment3x.png' },
  2: { tip: '等待分享成团', color: '#333', title: '拼团中', picture: 'img_order_send3x.png' },
  3: { tip: '等待卖家发货', color: '#333', title: '待发货', picture: 'img_order_received3x.png' },
  4: { tip: '卖家已发货', color: '#333', title: '待收货', picture: 'img_order_signed3x.png' },
  5: { tip: '交易成功', color: '#333', title: '待评论', picture: 'img_order_closed3x.png' },
  6: { tip: '已完成', color: '#333', title: '订单已完成', picture: 'img_order_signed3x.png' },
  7: { tip: '订单已关闭', color: '#777', title: '交易关闭', picture: 'img_order_closed3x.png' },
}

const GROUP_TEXTS = stateTexts(GROUP_STATES)
export const groupStateTip = GROUP_TEXTS.tip
export const groupStateHeader = GROUP_TEXTS.header

/**
 * 0 stands for all orders and has no row in the table above; completed (6) and closed (7) orders
 * have no tab of their own.
 */
export const GROUP_ORDER_TABS = [
  { state: 0, title: '全部' },
  { state: 1, title: '待支付' },
  { state: 2, title: '待成团' },
  { state: 3, title: '待发货' },
  { state: 4, title: '待收货' },
  { state: 5, title: '待评论' },
] as const

/**
 * The words shown are also the values code compares, so a changed text must change here and
 * wherever the button is handled.
 */
export type GroupOrderButton = '修改地址' | '取消拼团' | '立即支付' | '联系商家' | '邀请参团' | '查看拼团' | '查看物流' | '确认收货' | '评论订单'

/** A single purchase is an order whose first line was bought alone. */
export const boughtAlone = (order: Pick<GroupOrder, 'goods'>) => order.goods[0]?.group_type === 'alone'

/** The card's buttons by state; a single purchase has no team to look at once paid. */
export function groupOrderButtons(order: Pick<GroupOrder, 'state' | 'goods'>): GroupOrderButton[] {
  // Spread into the lists below, an empty array leaves no gap: state 3 bought alone gives 联系商家 and
  // 修改地址.
  const team: GroupOrderButton[] = boughtAlone(order) ? [] : ['查看拼团']
  switch (Number(order.state)) {
    case 1:
      return ['修改地址', '取消拼团', '立即支付']
    case 2:
      return ['联系商家', '邀请参团']
    case 3:
      return ['联系商家', ...team, '修改地址']
    case 4:
      return ['查看物流', ...team, '确认收货']
    case 5:
      return ['查看物流', ...team, '评论订单']
    // Completed and closed orders, and any unknown state, offer no buttons.
    default:
      return []
  }
}

/** The purchase label of a line: "直购", "3人团", "5人阶梯". */
export function purchaseLabel(line: Pick<GroupOrderGoods, 'group_type' | 'people_num'>): string {
  if (line.group_type === 'alone') return '直购'
  if (line.group_type === 'group') return `${line.people_num}人团`
  if (line.group_type === 'ladder') return `${line.people_num}人阶梯`
  // An unknown type gets an empty label rather than a wrong one.
  return ''
}

/** The details' state line, worked out once when the order arrives. */
export function groupStateLine(order: Pick<GroupOrder, 'state' | 'createtime' | 'delivertime' | 'taketime' | 'config' | 'dealtime_text'>, now: number): string {
  switch (Number(order.state)) {
    case 0:
      return '剩余时间0'
    // Each countdown pairs a start time with its own setting: creation with `cancel`, delivery
    // with `receiving`, receipt with `comment`. `config` may be absent, in which case the limit is
    // passed as undefined.
    case 1:
      return countdownText(order.createtime, order.config?.cancel, now, '自动关闭订单')
    case 2:
      return '等待分享成团'
    case 3:
      return '等待卖家发货'
    case 4:
      return countdownText(order.delivertime, order.config?.receiving, now, '自动确认收货')
    case 5:
      return countdownText(order.taketime, order.config?.comment, now, '自动评论')
    case 6:
      return order.dealtime_text
    case 7:
      return '订单已取消'
    default:
      return ''
  }
}

/** On the details: the refund button from payment to completion, the team entry for team purchases. */
export const groupRefundable = (state: unknown) => [2, 3, 4, 5, 6].includes(Number(state))
/**
 * States 2 to 6; an unreadable state becomes NaN, fails both comparisons and hides the entry.
 */
export const showsTeamEntry = (state: unknown, line: Pick<GroupOrderGoods, 'group_type'>) => Number(state) > 1 && Number(state) < 7 && line.group_type !== 'alone'
/**
 * Works by exclusion: 4, 5 and 6 show the parcel, and so does any value not listed.
 */
export const groupShowsParcel = (state: unknown) => ![1, 2, 3, 7].includes(Number(state))

/**
 * `received` is 5, the state titled 待评论 in the table above.
 */
export const GROUP_ORDERS: OrderListKind<GroupOrder> = {
  tabs: GROUP_ORDER_TABS,
  list: getGroupOrderList,
  cancel: cancelGroupOrder,
  confirm: confirmGroupOrder,
  remove: delGroupOrder,
  editAddress: editGroupOrderAddress,
  tip: groupStateTip,
  received: 5,
  // Takes one off the group counter: 3 becomes 2, while 0 or a missing counter stays at 0.
  cancelled(statistics) {
    statistics.order({ groups: Math.max(0, (Number(statistics.counters.order.groups) || 0) - 1) })
  },
  // Confirming receipt leaves the counters alone.
  confirmed: () => undefined,
  orderType: 'groups',
}

/**
 * `groupStateLine` takes the current time as an argument, so its text is fixed for the `now` it
 * was given.
 */
export const GROUP_DETAILS: DetailsKind<GroupOrder> = { info: getGroupOrderInfo, reason: groupStateLine, orderType: 'groups' }

export const GROUP_COMMENT: CommentKind = { info: getGroupOrderInfo, send: commentGroupOrder, counts: false }
export const groupLogistics = getGroupLogistics
