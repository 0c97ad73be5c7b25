import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { integerOf, textOf } from '../../core/input'
import { member } from '../order/shared'

/** The main API's payment of a consultation order: the balance at once, Alipay through the payment sandbox. */
export function counselPayRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/pay/pay/payment', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const order = ctx.state.counsel.orders.find((o) => o.order_no === textOf(who.fields, 'order_no') && o.user_id === who.user.account.id)
    if (!order) return fail('订单不存在')
    // Never take money twice for one order.
    if (order.status !== 1) return fail('订单已支付')
    const payType = integerOf(who.fields, 'pay_type')
    if (payType === 0) {
      if (new Decimal(order.price).gt(who.user.account.money)) return fail('余额不足')
      who.user.account.money = new Decimal(who.user.account.money).minus(order.price).toFixed(2)
      order.status = 2
      return ok(null, '支付成功')
    }
    if (payType !== 2) return fail('不支持的支付方式')
    const orderString = `sandbox-alipay-${randomBytes(8).toString('hex')}`
    ctx.state.order.pending.set(orderString, {
      userId: who.user.account.id,
      orderIds: [],
      settle: () => {
        if (order.status === 1) order.status = 2
      },
    })
    return ok(orderString)
  })
}
