/*
 * Takes payment for stored orders, either from the account balance or through a sandbox provider.
 * A payment token lists the order ids it may pay for; getPay issues one for a single order, and
 * placing an order issues one too. The payment route checks the ids against the token, then either
 * moves the balance and marks the orders paid, or parks their ids in pending under an order
 * string. The confirm route later takes that string and marks the same orders paid, so both ways
 * end in markPaid.
 */
import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import type { GetPayReply } from '@/api/types/order'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf } from '../../core/input'
import type { User } from '../../core/state'
import { moveBalance } from '../wallet/ledger'
import type { StoredOrder } from './seed'
import { member, nowSeconds, numberOf, timeText } from './shared'

/** What another area does with its own kind of order (`goods_type`) once it is paid. */
const paidSteps = new Map<string, (ctx: Context, order: StoredOrder) => void>()

/**
 * Holds one step per goods type, so a second registration for a type replaces the first. The map
 * belongs to the module, so servers in one process share it; the step gets its ctx at the call.
 */
export function whenPaid(goodsType: string, step: (ctx: Context, order: StoredOrder) => void): void {
  paidSteps.set(goodsType, step)
}

/**
 * Does not check the state itself, so callers must first see that the order is in state 1. The
 * registered step runs last and finds the order already in state 2 with its payment time and
 * amount set.
 */
function markPaid(ctx: Context, order: StoredOrder): void {
  order.state = 2
  order.paymenttime = nowSeconds()
  order.paymenttime_text = timeText(order.paymenttime)
  order.pay.actual_payment = order.pay.price
  paidSteps.get(order.goods_type)?.(ctx, order)
}

/**
 * Gives null as soon as one id has no live order of this user, so a batch is refused whole rather
 * than paid in part. The order state is left to the callers, which answer a paid order with its
 * own message.
 */
const unpaidOrders = (ctx: Context, user: User, ids: number[]) => {
  const orders = ids.map((id) => ctx.state.order.orders.find((o) => o.id === id && o.userId === user.account.id && !o.deleted))
  return orders.every((o): o is StoredOrder => !!o) ? orders : null
}

export function payRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/kestshop/pay/getBalance', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    return ok(who.user.account.money)
  })

  api.post('/kestshop/pay/getPay', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    // An unreadable id becomes -1 and goes through the same lookup; the empty fallback turns a
    // null result into a missing order.
    const [order] = unpaidOrders(ctx, who.user, [numberOf(who.fields.order_id) ?? -1]) ?? []
    if (!order) return fail('订单不存在')
    if (Number(order.state) !== 1) return fail('订单已支付')
    const token = randomBytes(12).toString('hex')
    ctx.state.order.payTokens.set(token, [order.id])
    return ok<GetPayReply>({ token, price: order.pay.price, order_type: order.goods_type === 'groups' ? 'groups' : 'goods', order_no: order.order_no, pay_no: order.pay.pay_no, order_id: order.id })
  })

  api.post('/kestshop/pay/payment', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const raw = who.fields.order_id
    const ids = (Array.isArray(raw) ? raw : [raw]).map((id) => numberOf(id) ?? -1)
    const tokenIds = ctx.state.order.payTokens.get(textOf(who.fields, 'token') ?? '')
    // The ids may be a part of what the token covers, but one id outside it refuses the request.
    // The token stays in the map after use, so it is the state check below that refuses a second
    // payment.
    if (!tokenIds || ids.length === 0 || ids.some((id) => !tokenIds.includes(id))) return fail('支付信息已失效')
    const orders = unpaidOrders(ctx, who.user, ids)
    if (!orders) return fail('订单不存在')
    // Never take money twice for one order.
    if (orders.some((o) => Number(o.state) !== 1)) return fail('订单已支付')
    // Summed as decimals, so 11.00 and 12.50 give exactly 23.50.
    const total = orders.reduce((sum, o) => sum.plus(o.pay.price), new Decimal(0))
    const type = textOf(who.fields, 'type')
    if (type === 'balance') {
      if (total.gt(who.user.account.money)) return fail('余额不足')
      // One ledger move covers the whole batch, and it comes before the orders are marked paid.
      moveBalance(ctx.state.wallet, who.user, total.negated(), { type: orders.some((o) => o.goods_type === 'groups') ? 'groups' : 'pay', memo: '余额支付', service_ids: orders.map((o) => o.id).join(',') })
      orders.forEach((o) => markPaid(ctx, o))
      return ok(null, '支付成功')
    }
    if (type !== 'alipay' && type !== 'wechat') return fail('不支持的支付方式')
    const orderString = `sandbox-${type}-${randomBytes(8).toString('hex')}`
    // Nothing is charged yet: the orders stay in state 1 until the sandbox confirms this string.
    ctx.state.order.pending.set(orderString, { userId: who.user.account.id, orderIds: ids })
    return ok(orderString)
  })
}

/** The payment sandbox the web build's payment adapter confirms with; answers as a provider would. */
export function sandboxRoutes(open: FastifyInstance, ctx: Context): void {
  open.post('/api/paysandbox/confirm', async (request, reply) => {
    const orderString = textOf(fieldsOf(request.body), 'orderInfo') ?? ''
    const pending = ctx.state.order.pending.get(orderString)
    if (!pending) return fail('订单信息无效')
    // Removed before settling, so a repeated confirm of the same string finds nothing.
    ctx.state.order.pending.delete(orderString)
    pending.settle?.()
    for (const id of pending.orderIds) {
      const order = ctx.state.order.orders.find((o) => o.id === id && o.userId === pending.userId)
      // An order paid by balance while this string was pending is no longer in state 1 and is
      // passed over.
      if (order && Number(order.state) === 1) markPaid(ctx, order)
    }
    // The orders are already marked paid here, so the client sees a failed reply for a payment
    // that counted. The flag clears itself and affects one confirm.
    if (ctx.state.order.loseNextResult) {
      ctx.state.order.loseNextResult = false
      return reply.code(502).send({ code: 0, msg: 'gateway lost', data: null })
    }
    return ok({ paid: true })
  })
}
