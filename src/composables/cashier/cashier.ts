import type { CreatedOrder, GetPayReply, OrderType, PayType } from '@/api/types/order'
import { bcadd } from '@/support/kestshop/math'

/** What the cashier pays: one order, or several as a merged payment. */
export interface CashierOrder {
  amount: string
  orderType: OrderType
  /** "订单号：…", "拼团订单号：…" or "合并支付 2个订单". */
  orderText: string
  /** Shown in the footer; none for a merged payment. */
  payNo: string
  orderId: number | number[]
  count: number
  token: string
}

const orderText = (type: OrderType, orderNo: string) => `${type === 'groups' ? '拼团' : ''}订单号：${orderNo}`

/** From the orders order confirmation created; the merged amount is an exact decimal sum. */
export function fromCreated(list: readonly CreatedOrder[], token: string): CashierOrder | null {
  const first = list[0]
  if (!first) return null
  if (list.length === 1) {
    const type = first.type === 'groups' ? 'groups' : 'goods'
    return { amount: String(first.price), orderType: type, orderText: orderText(type, first.order_no), payNo: first.pay_no, orderId: first.order_id, count: 1, token }
  }
  return {
    amount: list.reduce((sum, order) => bcadd(sum, order.price), '0'),
    orderType: 'goods',
    orderText: `合并支付 ${list.length}个订单`,
    payNo: '',
    orderId: list.map((order) => order.order_id),
    count: list.length,
    token,
  }
}

/** From the server's record of one existing order. */
export function fromExisting(reply: GetPayReply): CashierOrder {
  const type = reply.order_type === 'groups' ? 'groups' : 'goods'
  return { amount: String(reply.price), orderType: type, orderText: orderText(type, reply.order_no), payNo: reply.pay_no, orderId: reply.order_id, count: 1, token: reply.token }
}

export interface PayMethodEntry {
  name: string
  describe: string
  type: PayType
  method: 'balance' | 'app'
  state: boolean
  select: boolean
}

/** Providers the cashier can finish a payment with; others ("baidu", "appleiap") are never offered. */
export type PayProvider = 'alipay' | 'wxpay'

export const balanceSufficient = (amount: string, balance: string | number): boolean => Number(amount) <= Number(balance)

/**
 * The method list: the balance first, then each provider the device reports, in its order.
 * Providers need an amount above 0 unless `anyAmount`; the WeChat entry is chosen at start when
 * the balance is short.
 */
export function methodList(amount: string, sufficient: boolean, providers: readonly string[], anyAmount = false): PayMethodEntry[] {
  const list: PayMethodEntry[] = [{ name: '余额支付', describe: '', type: 'balance', method: 'balance', state: sufficient, select: sufficient }]
  if (!anyAmount && !(Number(amount) > 0)) return list
  for (const provider of providers) {
    if (provider === 'alipay') list.push({ name: '支付宝', describe: '', type: 'alipay', method: 'app', state: true, select: false })
    else if (provider === 'wxpay') list.push({ name: '微信支付', describe: '推荐使用微信支付', type: 'wechat', method: 'app', state: true, select: !sufficient })
  }
  return list
}

/**
 * A rebuilt list keeps the buyer's own choice while that entry can still be chosen; otherwise the
 * list's start choice stands. `chosen` is undefined before any tap and null once the buyer cleared it.
 */
export function keepChoice(list: readonly PayMethodEntry[], chosen: PayType | null | undefined): PayMethodEntry[] {
  if (chosen === undefined) return [...list]
  if (chosen !== null && !list.some((entry) => entry.type === chosen && entry.state)) return [...list]
  return list.map((entry) => ({ ...entry, select: entry.type === chosen }))
}

/** A tap on an entry: it becomes the only chosen one, or none when it was chosen already. */
export function chooseMethod(list: readonly PayMethodEntry[], index: number): PayMethodEntry[] {
  const tapped = list[index]
  if (!tapped?.state) return [...list]
  return list.map((entry, i) => ({ ...entry, select: i === index && !tapped.select }))
}

export const balanceLine = (sufficient: boolean, balance: string) => (sufficient ? `可用余额 ￥${balance}` : `余额不足，可用余额 ￥${balance}`)

export const payButtonText = (count: number) => (count > 1 ? '合并支付' : '确认支付')
