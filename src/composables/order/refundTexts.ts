/*
 * Works out what a refund may amount to and how its state reads. applyLimit and editLimit each
 * turn a goods line into a RefundLimit, whose text feeds the placeholder and the over-limit
 * message; both ask withFreight whether freight belongs in it. amountOf validates typed input and
 * leaves the tidying to amountText. State texts are looked up by state number, and the time line
 * hands the timed states to countdownText with the caller's clock.
 */
import Decimal from 'decimal.js'
import type { RefundApplyData } from '@/api/types/refund'
import { bcadd, bcmul } from '@/support/kestshop/math'
import { countdownText } from './orderStates'
import type { Refund } from '@/api/types/refund'

export const EXPRESS_LIST = ['未收到货', '已收到货'] as const
export const TYPE_LIST = ['我要退款(无需退货)', '退货退款'] as const
export const REASON_LIST = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'] as const

export interface RefundLimit {
  /** The largest amount that may be asked; 0 disables the amount field. */
  limit: number
  /** The exact decimal text of the limit. */
  text: string
  explanation: string
}

/**
 * Cuts to full yuan, so '8.50' gives 8 and '0.80' gives 0. Decimal throws on text it can't parse,
 * which counts as 0 here instead of breaking the form.
 */
const wholeYuan = (value: string | number) => {
  try {
    return new Decimal(value || 0).trunc().toNumber()
  } catch {
    return 0
  }
}

/**
 * A single goods line or freight type 2 brings the freight in; Number lets the text '2' match as
 * well, and an undefined value becomes NaN and matches nothing.
 */
const withFreight = (goodsNumber: unknown, freightType: unknown) => Number(goodsNumber) === 1 || Number(freightType) === 2

/** The application form's limit and its explanation. */
export function applyLimit(data: RefundApplyData): RefundLimit {
  const line = data.goods
  const total = bcmul(line.price, line.number)
  const pieces = (discount: string | number) => (wholeYuan(discount) >= 1 ? `，其中总额￥${total}，优惠￥${line.discount_price}` : '')
  // This flag governs the wording alone: with 55.00 paid and 0.80 freight added, the limit is
  // still 55.8, with no mention of freight.
  const freight = wholeYuan(line.freight_price) >= 1
  if (withFreight(data.goods_number, data.freight_type)) {
    const text = bcadd(line.actual_payment, line.freight_price)
    return { limit: Number(text), text, explanation: `最多￥${text}${pieces(data.discount_price)}${freight ? `，包含运费￥${line.freight_price}` : ''}` }
  }
  const text = String(line.actual_payment)
  return { limit: Number(text), text, explanation: `注意：最多￥${text}${pieces(line.discount_price)}${freight ? `，策略不包含运费￥${line.freight_price}` : ''}` }
}

/** The edit form's limit: the line's total, plus the whole-yuan freight when it is refundable. */
export function editLimit(refund: Pick<Refund, 'goods' | 'goods_number' | 'freight_type'>): RefundLimit {
  const total = bcmul(refund.goods.price, refund.goods.number)
  const freight = wholeYuan(refund.goods.freight_price)
  if (withFreight(refund.goods_number, refund.freight_type)) {
    // For a total of 60 and freight 8.50 this gives 60 + 8 = 68; the same truncated figure goes
    // into the sentence, so limit and wording agree.
    const text = bcadd(total, freight)
    return { limit: Number(text), text, explanation: `最多退款${text}元，包含运费${freight}元` }
  }
  return { limit: Number(total), text: total, explanation: `最多退${total}元，运费策略不含运费${freight}元` }
}

export const limitPlaceholder = (limit: RefundLimit) => `退款金额不能超过 ￥${limit.text} 元`

/** The amount as it is sent: ".5" and "5." (the decimal keyboard allows both) as "0.5" and "5". */
export function amountText(text: string | number): string {
  const raw = String(text ?? '').trim()
  const whole = raw.startsWith('.') ? `0${raw}` : raw
  return whole.endsWith('.') ? whole.slice(0, -1) : whole
}

/** An amount that is not a plain decimal number is no amount. */
export function amountOf(text: string | number): number | null {
  const raw = String(text ?? '').trim()
  // Has to come before the pattern, which would reject an empty field; blank input is the amount
  // 0, not an invalid one.
  if (raw === '') return 0
  if (!/^(\d+\.?\d*|\.\d+)$/.test(raw)) return null
  return Number(amountText(raw))
}

export const overLimitText = (limit: RefundLimit) => `退款不能超过￥${limit.text}元`

interface RefundStateRow {
  title: string
  info: string
  listTitle: string
  listInfo: string
}

/**
 * The position is the state number, 0 to 8, so inserting or moving a row shifts the texts of the
 * states after it.
 */
const REFUND_STATES: RefundStateRow[] = [
  { title: '等待卖家同意', info: '您已成功发起退款，等待卖家同意', listTitle: '等待卖家同意', listInfo: '成功发起退款等待卖家同意' },
  { title: '等待买家退货', info: '您发起的退款卖家已同意，请退货', listTitle: '等待买家退货', listInfo: '卖家已同意，请退货' },
  { title: '卖家拒绝退款', info: '您可以修改退货申请再次发起', listTitle: '卖家拒绝退款', listInfo: '您可以修改退货申请再次发起' },
  { title: '平台介入', info: '您已申请平台介入，请等待平台对此判定', listTitle: '平台介入', listInfo: '已申请平台介入，请等待平台判定' },
  { title: '退款完成', info: '', listTitle: '退款完成', listInfo: '退款完成' },
  { title: '退款关闭', info: '您已关闭本次退款申请', listTitle: '退款关闭', listInfo: '您已关闭退款申请' },
  { title: '等待卖家收取退货', info: '如果商家确认收到货物，并核查没有问题，将退款给您', listTitle: '等待卖家签收退货', listInfo: '等待商家收到货物并退款给您' },
  { title: '第三方支付退款中', info: '因第三方快捷支付订单，退款将在24小时内原路返还', listTitle: '退款中', listInfo: '第三方支付退款中将在24小时内原路返还' },
  { title: '退款失败', info: '快捷支付退款失败，请联系商家', listTitle: '退款失败', listInfo: '第三方退款失败，请联系商家' },
]

const EMPTY_ROW: RefundStateRow = { title: '', info: '', listTitle: '', listInfo: '' }

/**
 * An unknown number or an undefined state falls to one shared empty row, so callers can read its
 * fields unchecked but must not change them.
 */
export const refundState = (state: unknown): RefundStateRow => REFUND_STATES[Number(state)] ?? EMPTY_ROW

/** The details' time line under the title, worked out once per load. */
export function refundTimeLine(refund: Refund, now: number): string {
  // Without a config the windows are 0 days long, so a start time in the past yields an empty
  // countdown.
  const config = refund.config ?? { autoagree: 0, returntime: 0, receivingtime: 0 }
  switch (Number(refund.state)) {
    case 0:
      return countdownText(refund.createtime, config.autoagree, now)
    case 1:
      return countdownText(refund.agreetime, config.returntime, now)
    case 2:
      return refund.rejecttime_text
    case 3:
      return '等待平台处理'
    case 4:
      return refund.completetime_text
    case 5:
      return refund.closingtime_text
    case 6:
      // The refund's `returntime` is a start in seconds, while the config's `returntime` used for
      // state 1 is a number of days.
      return countdownText(refund.returntime, config.receivingtime, now)
    case 7:
      return '预计24小时内原路返还'
    case 8:
      return '请联系平台客服处理'
    default:
      return ''
  }
}

/** The list offers a close in these states (the details only in 0). */
export const listClosable = (state: unknown) => [0, 1, 2, 3, 6].includes(Number(state))
