import type { FeeOrderFinder } from '../order/feePayRoutes'

/** Booked, done and refunding orders were paid; an unpaid one is 1, a cancelled one -1. */
const PAID_STATES: readonly number[] = [2, 3, 4]

/** A consultation order paid through the main API: the balance, or Alipay through the payment sandbox. */
export const counselFeeOrder: FeeOrderFinder = (ctx, userId, orderNo) => {
  const order = ctx.state.counsel.orders.find((o) => o.order_no === orderNo && o.user_id === userId)
  if (!order) return undefined
  return {
    price: order.price,
    paid: PAID_STATES.includes(order.status),
    closed: order.status === -1,
    payTypes: [0, 2],
    memo: '咨询订单',
    markPaid: () => {
      if (order.status === 1) order.status = 2
    },
  }
}
