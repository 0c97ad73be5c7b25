/*
 * Connects instrument orders to the cashier and to payment. Both lookups need order number and
 * buyer to match, so another user's order looks like one that does not exist.
 */
import type { ShopOrderInfo } from '@/api/types/shopEntry'
import type { Context } from '../../core/context'
import type { FeeOrderFinder } from '../order/feePayRoutes'

const now = () => Math.floor(Date.now() / 1000)

const ownOrder = (ctx: Context, userId: number, orderNo: string) => ctx.state.instrument.orders.find((o) => o.order_no === orderNo && o.user_id === userId)

/** An instrument order as the cashier shows it: the amount the server priced. */
export function instrumentOrderInfo(ctx: Context, userId: number, orderNo: string): ShopOrderInfo | undefined {
  const order = ownOrder(ctx, userId, orderNo)
  if (!order) return undefined
  // Status comes from pay_time, where 0 means unpaid.
  return { price: order.price, money: order.price, order_no: order.order_no, status: order.pay_time > 0 ? 1 : 0 }
}

/** An instrument order paid through "/pay/pay/payment". */
export const instrumentFeeOrder: FeeOrderFinder = (ctx, userId, orderNo) => {
  const order = ownOrder(ctx, userId, orderNo)
  if (!order) return undefined
  return {
    price: order.price,
    paid: order.pay_time > 0,
    payTypes: [0, 1, 2],
    memo: '购买手诊仪',
    // Writes to the stored order itself. The check keeps the first payment time if this is called
    // again.
    markPaid: () => {
      if (order.pay_time === 0) order.pay_time = now()
    },
  }
}
