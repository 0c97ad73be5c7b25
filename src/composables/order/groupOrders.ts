import { cancelGroupOrder, commentGroupOrder, confirmGroupOrder, delGroupOrder, editGroupOrderAddress, getGroupLogistics, getGroupOrderInfo, getGroupOrderList } from '@/api/groups'
import type { GroupOrder, GroupOrderGoods } from '@/api/types/groups'
import type { OrderGoods } from '@/api/types/order'
import { kindButtons, kindLine, kindTabs, kindTexts, paidOpen, tracksParcel, type OrderButton } from './orderStates'
import type { CommentKind } from './useComments'
import type { DetailsKind } from './useOrderDetails'
import type { OrderListKind } from './useOrderList'

const GROUP_TEXTS = kindTexts('groups')
export const groupStateTip = GROUP_TEXTS.tip
export const groupStateHeader = GROUP_TEXTS.header

export const GROUP_ORDER_TABS = kindTabs('groups')

/** A single purchase is an order whose first line was bought alone. */
export const boughtAlone = (order: Pick<GroupOrder, 'goods'>) => order.goods[0]?.group_type === 'alone'

/** The card's buttons by state; a single purchase has no team to look at once paid. */
export const groupOrderButtons = (order: Pick<GroupOrder, 'state' | 'goods'>): OrderButton[] => kindButtons('groups', order.state, '立即支付', boughtAlone(order) ? [] : ['查看拼团'])

/** The purchase label of a line: "直购", "3人团", "5人阶梯". */
export function purchaseLabel(line: Pick<GroupOrderGoods, 'group_type' | 'people_num'>): string {
  if (line.group_type === 'alone') return '直购'
  if (line.group_type === 'group') return `${line.people_num}人团`
  if (line.group_type === 'ladder') return `${line.people_num}人阶梯`
  return ''
}

/** A group order's line shows its group price; the shared order views hand lines over as plain order lines. */
export const groupOrderLinePrice = (line: OrderGoods) => (line as GroupOrderGoods).group_price

/** The details' state line, worked out once when the order arrives. */
export const groupStateLine = (order: Pick<GroupOrder, 'state' | 'createtime' | 'delivertime' | 'taketime' | 'config' | 'dealtime_text'>, now: number): string => kindLine('groups', order, now)

/** On the details: the refund button from payment to completion, the team entry for team purchases. */
export const groupRefundable = (state: unknown) => paidOpen('groups', state)
export const showsTeamEntry = (state: unknown, line: Pick<GroupOrderGoods, 'group_type'>) => paidOpen('groups', state) && line.group_type !== 'alone'
export const groupShowsParcel = (state: unknown) => tracksParcel('groups', state)

export const GROUP_ORDERS: OrderListKind<GroupOrder> = {
  tabs: GROUP_ORDER_TABS,
  list: getGroupOrderList,
  cancel: cancelGroupOrder,
  confirm: confirmGroupOrder,
  remove: delGroupOrder,
  editAddress: editGroupOrderAddress,
  tip: groupStateTip,
  received: 5,
  cancelled(statistics) {
    statistics.order({ groups: Math.max(0, (Number(statistics.counters.order.groups) || 0) - 1) })
  },
  confirmed: () => undefined,
  orderType: 'groups',
}

export const GROUP_DETAILS: DetailsKind<GroupOrder> = { info: getGroupOrderInfo, reason: groupStateLine, orderType: 'groups' }

export const GROUP_COMMENT: CommentKind = { info: getGroupOrderInfo, send: commentGroupOrder, counts: false }
export const groupLogistics = getGroupLogistics
