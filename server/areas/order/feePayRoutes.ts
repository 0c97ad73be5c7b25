import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { textOf } from '../../core/input'
import { moveBalance } from '../wallet/ledger'
import { member, numberOf } from './shared'

/** An order another area keeps that "/pay/pay/payment" pays by its number. */
export interface FeeOrder {
  price: string
  paid: boolean
  /** Cancelled or closed unpaid: it takes no payment, and it was never paid. */
  closed?: boolean
  /** 0 balance, 1 WeChat Pay, 2 Alipay: the ways this kind of order takes. */
  payTypes: readonly number[]
  /** What the money log says of a balance payment. */
  memo: string
  markPaid: () => void
}

/** The caller's order of that number in one area, or undefined when that area has none. */
export type FeeOrderFinder = (ctx: Context, userId: number, orderNo: string) => FeeOrder | undefined

const PROVIDERS: Record<number, string> = { 1: 'wechat', 2: 'alipay' }

/**
 * One payment route for the orders of several areas (consultations, shop-entry fees): each area
 * finds its own orders; balance payments go through the wallet ledger, provider payments through
 * the sandbox, which settles them once.
 */
export function feePayRoutes(api: FastifyInstance, ctx: Context, finders: readonly FeeOrderFinder[]): void {
  api.post('/pay/pay/payment', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const orderNo = textOf(who.fields, 'order_no') ?? ''
    const order = finders.map((find) => find(ctx, who.user.account.id, orderNo)).find((found) => found !== undefined)
    if (!order) return fail('订单不存在')
    // Never take money twice for one order.
    if (order.paid) return fail('订单已支付')
    if (order.closed) return fail('订单已取消')
    const payType = numberOf(who.fields.pay_type)
    if (payType === undefined || !order.payTypes.includes(payType)) return fail('不支持的支付方式')
    if (payType === 0) {
      if (new Decimal(order.price).gt(who.user.account.money)) return fail('余额不足')
      moveBalance(ctx.state.wallet, who.user, new Decimal(order.price).negated(), { type: 'pay', memo: order.memo, service_ids: orderNo })
      order.markPaid()
      return ok(null, '支付成功')
    }
    const orderString = `sandbox-${PROVIDERS[payType]}-${randomBytes(8).toString('hex')}`
    ctx.state.order.pending.set(orderString, { userId: who.user.account.id, orderIds: [], settle: () => order.markPaid() })
    return ok(orderString)
  })
}
