import { ref } from 'vue'
import { getLogistics, getOrderInfo } from '@/api/order'
import type { LogisticsTrack, Order, OrderGoods, OrderType } from '@/api/types/order'
import type { RefundApplyData } from '@/api/types/refund'
import type { RequestResult } from '@/support/request/http'
import { readQueryText, to, type RouteQuery } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { nowSeconds, reasonLine } from './orderStates'

export const MISSING_ORDER = '没有要查看的订单'

/** What sets one kind of order details apart: its endpoint, its state line and its refunds' order type. */
export interface DetailsKind<O extends Order> {
  info(id: string): Promise<RequestResult<O>>
  reason(order: O, now: number): string
  orderType: OrderType
}

export const SHOP_DETAILS: DetailsKind<Order> = { info: getOrderInfo, reason: reasonLine, orderType: 'goods' }

/** What a refund application of one line starts from: the line and its order's freight and discount. */
export const refundApplyOf = (order: Order, orderType: OrderType, line: OrderGoods): RefundApplyData => ({
  order_id: order.id,
  order_type: orderType,
  goods: line,
  freight_type: order.freight_type,
  discount_price: order.pay.discount_price,
  goods_number: order.goods.length,
})

/** The order details: the record, its reason line worked out once on arrival, the fold of its numbers. */
export function useOrderDetails<O extends Order = Order>(kind: DetailsKind<O> = SHOP_DETAILS as unknown as DetailsKind<O>) {
  const id = ref('')
  const reason = ref('')
  const unfolded = ref(false)
  const { data: order, state, message, load, loadIf } = useLoad(async () => {
    const reply = await kind.info(id.value)
    reason.value = kind.reason(reply.data, nowSeconds())
    return reply.data
  })

  function open(query: RouteQuery): Promise<O | undefined> {
    id.value = readQueryText(query, 'id')
    return loadIf(Boolean(id.value), MISSING_ORDER)
  }

  /** No refund yet: the application with the line; otherwise the refund it has. */
  function refund(line: OrderGoods): void {
    const current = order.value
    if (!current) return
    if (Number(line.refund_status) === 0) {
      void to('/pages/user/refund/apply', { data: refundApplyOf(current, kind.orderType, line) })
    } else void to('/pages/user/refund/details', { id: line.refund_id })
  }

  return { order, state, message, reason, unfolded, open, load, refund }
}

/** The parcel's courier and tracking timeline. */
export function useLogistics(fetch: (id: string) => Promise<RequestResult<LogisticsTrack>> = getLogistics) {
  const id = ref('')
  const { data: track, state, message, load, loadIf } = useLoad(() => fetch(id.value).then((reply) => reply.data))
  function open(query: RouteQuery) {
    id.value = readQueryText(query, 'id')
    return loadIf(Boolean(id.value), MISSING_ORDER)
  }
  return { track, state, message, open, load }
}
