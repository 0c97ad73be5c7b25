/*
 * Builds the label and value cards that describe one money log entry. detailCards is the entry
 * point: it picks a builder by entry.type once the reply has the shape that type needs, and a
 * missing or empty reply falls back to generalCard, which reads the entry alone. The builders hold
 * no state and make no requests, so they can run again whenever the entry or the reply changes.
 * Server fields pass through row and time, which turn absent values into empty text.
 */
import type { OrderGoods } from '@/api/types/order'
import type { MoneyDetailsReply, MoneyLogEntry, MoneyOrder, RechargeDetails, RefundDetails, WithdrawRecord } from '@/api/types/wallet'
import { kestshop } from '@/support/kestshop'
import { detailAccountName, refundReasonText, refundTypeText, signedMoney, withdrawStateText } from './walletTexts'

export interface DetailRow {
  label: string
  value: string
}

/** A card of the details page: its head, and its rows. */
export interface DetailCard {
  title: string
  amount: string
  rows: DetailRow[]
  /** The refund a "查看退款" button opens. */
  refundId?: number
  /** The goods lines of an order card. */
  goods?: OrderGoods[]
}

const FULL = 'yyyy-mm-dd hh:MM:ss'
/**
 * Zero counts as no time, just like null and undefined: an unset timestamp gives an empty value
 * rather than a formatted 1970 date.
 */
const time = (seconds: number | null | undefined) => (seconds ? kestshop.timeFormat(seconds, FULL) : '')
/**
 * Only null and undefined become empty text. A numeric 0 stays visible, so a fee of 0 reads "0".
 */
const row = (label: string, value: string | number | null | undefined): DetailRow => ({ label, value: value === null || value === undefined ? '' : String(value) })

/** The card that needs no reply: everything comes from the entry. */
export function generalCard(entry: MoneyLogEntry): DetailCard {
  return { title: entry.memo, amount: signedMoney(entry.money), rows: [row('变动后', entry.after), row('变动前', entry.before), row('时间', time(entry.createtime))] }
}

/**
 * Reads order.pay without a guard, so the caller must pass only orders whose pay is an object;
 * detailCards filters for that. The amount comes from this order's own payment and not from
 * entry.money, because one entry can yield several order cards. A price of 12.5 shows as "-12.5".
 */
export function orderCard(order: MoneyOrder, entry: MoneyLogEntry): DetailCard {
  const pay = order.pay
  return {
    title: order.shop?.shopname ?? '',
    amount: `-${pay.price}`,
    goods: Array.isArray(order.goods) ? order.goods : [],
    rows: [
      row('订单号', pay.order_no ?? order.order_no),
      row('交易号', pay.pay_no),
      row('订单价格', pay.order_price),
      row('支付方式', entry.memo),
      row('交易订单号', pay.trade_no),
      row('实际支付', pay.actual_payment),
      row('支付时间', order.paymenttime_text),
      row('快递费', pay.freight_price),
      row('优惠金额', pay.discount_price),
      row('总金额', pay.total_amount),
      row('交易时间', order.createtime_text),
    ],
  }
}

export function rechargeCard(details: RechargeDetails, entry: MoneyLogEntry): DetailCard {
  return {
    title: entry.memo,
    amount: `+${entry.money}`,
    rows: [
      row('状态', '充值成功'),
      row('订单号', details.orderid),
      row('支付类型', detailAccountName(details.paytype)),
      row('交易号', details.memo),
      row('变动后', entry.after),
      row('变动前', entry.before),
      row('充值时间', time(entry.createtime)),
    ],
  }
}

export function withdrawCard(record: WithdrawRecord, entry: MoneyLogEntry): DetailCard {
  const rows = [row('状态', `提现${withdrawStateText(record.status)}`), row('提现金额', record.money), row('服务费', record.handingfee)]
  // The state-dependent rows are pushed before the rest so that they stand between the fee and the
  // account type. Each needs both its state and a value, so a rejection without a memo adds no
  // row.
  if (record.status === 'successed' && record.transfertime) rows.push(row('转账时间', time(record.transfertime)))
  if (record.status === 'rejected' && record.memo) rows.push(row('拒绝理由', record.memo))
  rows.push(
    row('类型', detailAccountName(record.type)),
    row('账号', record.account),
    row('交易号', record.orderid),
    row('变动后', entry.after),
    row('变动前', entry.before),
    row('提交时间', time(entry.createtime)),
  )
  return { title: entry.memo, amount: String(entry.money), rows }
}

/**
 * The refund may be absent from the reply: its rows then stay as empty values, refundId is
 * undefined, and the type and reason texts are not looked up.
 */
export function refundCard(details: RefundDetails, entry: MoneyLogEntry): DetailCard {
  const refund = details.refund
  return {
    title: entry.memo,
    amount: signedMoney(entry.money),
    refundId: refund?.id,
    rows: [
      row('商家', details.shop?.shopname),
      row('订单号', details.order_no),
      row('下单时间', details.createtime_text),
      row('支付时间', details.paymenttime_text),
      row('退款金额', refund?.price),
      row('退款类型', refund ? refundTypeText(refund.type) : ''),
      row('退款理由', refund ? refundReasonText(refund.reason) : ''),
      row('创建时间', time(refund?.createtime)),
      row('退款时间', time(refund?.completetime)),
    ],
  }
}

/**
 * Arrays are excluded explicitly because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The cards of a movement: by its type once the reply is here, else the general card. */
export function detailCards(entry: MoneyLogEntry, reply: MoneyDetailsReply | undefined): DetailCard[] {
  if (entry.type === 'pay' || entry.type === 'groups') {
    // One entry can cover several orders, each becoming its own card. Orders without a pay object
    // are dropped here, since orderCard would throw on them.
    if (Array.isArray(reply) && reply.length) return reply.filter((order) => isRecord(order) && isRecord(order.pay)).map((order) => orderCard(order, entry))
  } else if (isRecord(reply)) {
    // The cast rests on this one key being present; the other fields are not checked. A reply
    // without the key falls through to the general card.
    if (entry.type === 'recharge' && 'orderid' in reply) return [rechargeCard(reply as RechargeDetails, entry)]
    if (entry.type === 'withdraw' && 'status' in reply) return [withdrawCard(reply as WithdrawRecord, entry)]
    if (entry.type === 'refund' && 'order_no' in reply) return [refundCard(reply as RefundDetails, entry)]
  }
  return [generalCard(entry)]
}
