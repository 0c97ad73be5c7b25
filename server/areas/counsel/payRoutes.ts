import type { FeeOrderFinder } from '../order/feePayRoutes'

/** A consultation order paid through the main API: the balance, or Alipay through the payment sandbox. */
export const counselFeeOrder: FeeOrderFinder = (ctx, userId, orderNo) => {
  const order = ctx.state.counsel.orders.find((o) => o.order_no === orderNo && o.user_id === userId)
  if (!order) return undefined
  return {
    price: order.price,
    paid: order.status !== 1,
    payTypes: [0, 2],
    memo: '咨询订单',
    markPaid: () => {
      if (order.status === 1) order.status = 2
    },
  }
}
