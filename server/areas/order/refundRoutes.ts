/*
 * Lets a buyer apply for a refund on one order line and then follow, edit, close, escalate or ship
 * it back. A refund is its own record that points to its order and line by id, while the line
 * carries a refund_status and refund_id back. Each buyer route finds the refund through own,
 * checks that its state allows the step, changes the stored record in place and, if it changed
 * something, appends to the refund's log. The test route sets states from outside, such as a
 * seller's answer, that these routes then react to.
 */
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { textOf, type Fields } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { User } from '../../core/state'
import type { OrderGoods } from '@/api/types/order'
import type { StoredOrder, StoredRefund } from './seed'
import { member, nextId, nowSeconds, numberOf, timeText } from './shared'

/**
 * The position in each of these three lists is the value the client sends and the refund stores,
 * so reordering them changes the meaning of stored choices.
 */
const EXPRESS = ['未收到货', '已收到货']
const TYPES = ['我要退款(无需退货)', '退货退款']
const REASONS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌']

/**
 * Plain digits with at most two decimals. It runs before Decimal sees the text, because Decimal
 * would read '1e2' as 100 and throws on text that is no number.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

interface Choices {
  expressType: number
  type: number
  reason: number
  images: string[]
  refund_content: string
}

/**
 * Gives either the checked choices or the message to refuse with; callers tell them apart by
 * typeof. Messages follow the order of the checks, so only the first bad choice is reported.
 */
function choicesOf(fields: Fields): Choices | string {
  // Turns a missing, fractional or out-of-range index into -1, because 0 is a valid choice. With
  // the two entries of TYPES, 1 passes and 2 becomes -1.
  const pick = (key: string, list: string[]) => {
    const n = numberOf(fields[key])
    return n !== undefined && Number.isInteger(n) && n >= 0 && n < list.length ? n : -1
  }
  const expressType = pick('expressType', EXPRESS)
  const type = pick('type', TYPES)
  const reason = pick('reason', REASONS)
  if (expressType < 0) return '请选择物流状态'
  if (type < 0) return '请选择退款类型'
  if (reason < 0) return '请选择退款原因'
  // Entries that are not strings are dropped before the cut, so they do not use up the nine
  // places.
  const images = Array.isArray(fields.images) ? fields.images.filter((u): u is string => typeof u === 'string').slice(0, 9) : []
  return { expressType, type, reason, images, refund_content: (textOf(fields, 'refund_content') ?? '').slice(0, 500) }
}

/** The most a line may get back: what was paid for it, with its freight when that goes back too. */
const refundable = (order: StoredOrder, line: OrderGoods) => new Decimal(line.actual_payment).plus(order.goods.length === 1 || Number(order.freight_type) === 2 ? line.freight_price : 0)

/**
 * Drops the three linking ids and clones the rest, so a reply shares no nested object with the
 * stored refund.
 */
const publicRefund = ({ userId: _u, orderId: _o, lineId: _l, ...refund }: StoredRefund) => structuredClone(refund)

export function refundRoutes(api: FastifyInstance, ctx: Context): void {
  // Read at each call rather than once at registration, so the routes follow ctx.state.order if it
  // is replaced.
  const state = () => ctx.state.order
  // Ownership is part of the lookup, so another buyer's refund gets the same answer as one that
  // does not exist.
  const own = (user: User, id: unknown) => state().refunds.find((r) => r.id === numberOf(id) && r.userId === user.account.id)
  // Entries are appended, so a log reads from oldest to newest. The first entry of a refund also
  // creates its list.
  const log = (refund: StoredRefund, user: User, content: string) => {
    const entries = state().refundLogs.get(refund.id) ?? []
    entries.push({ id: nextId(ctx), avatar: user.account.avatar, name: user.account.nickname || '买家', createtime_text: timeText(nowSeconds()), content })
    state().refundLogs.set(refund.id, entries)
  }
  const orderOf = (refund: StoredRefund) => state().orders.find((o) => o.id === refund.orderId)
  // Undefined when either the order or the line is gone, which callers must handle.
  const lineOf = (refund: StoredRefund) => orderOf(refund)?.goods.find((g) => g.id === refund.lineId)

  api.post('/kestshop/refund/addApply', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const order = state().orders.find((o) => o.id === numberOf(who.fields.order_id) && o.userId === who.user.account.id && !o.deleted)
    const line = order?.goods.find((g) => g.id === numberOf(who.fields.goods))
    if (!order || !line) return fail('订单不存在')
    // The line must have no refund yet. Closing a refund leaves the line at status 4, not 0, so a
    // line can be applied for once; changes after that go through editRefund.
    if (![2, 3, 4, 6].includes(Number(order.state)) || Number(line.refund_status) !== 0) return fail('该商品无法申请退款')
    const choices = choicesOf(who.fields)
    if (typeof choices === 'string') return fail(choices)
    const money = textOf(who.fields, 'money') ?? '0'
    if (!AMOUNT.test(money)) return fail('退款金额有误')
    // In an order with several lines and a freight_type other than 2, the limit is the line's own
    // payment, such as 55.62 for goods listed at 59.90. A single-line order adds the line's
    // freight.
    const limit = refundable(order, line)
    if (new Decimal(money).gt(limit)) return fail(`退款不能超过￥${limit.toFixed()}元`)
    const now = nowSeconds()
    // The choices are stored both as indexes and as texts, and the goods and shop fields are
    // copied in, so a refund can be shown without looking up its order.
    const refund: StoredRefund = {
      userId: who.user.account.id,
      orderId: order.id,
      lineId: line.id,
      id: nextId(ctx),
      state: 0,
      price: new Decimal(money).toFixed(2),
      ...choices,
      type_text: TYPES[choices.type],
      reason_text: REASONS[choices.reason],
      expressType_text: EXPRESS[choices.expressType],
      goods: { image: line.image, title: line.title, difference: line.difference, price: line.price, number: line.number, freight_price: line.freight_price },
      goods_number: order.goods.length,
      freight_type: order.freight_type,
      order_type: 'goods',
      shop: { id: order.shop_id, shopname: order.shop.shopname },
      createtime: now,
      createtime_text: timeText(now),
      agreetime: 0,
      returntime: 0,
      rejecttime_text: '',
      completetime_text: '',
      closingtime_text: '',
      config: { autoagree: 3, returntime: 7, receivingtime: 7 },
      shopConfig: { returnName: '李四', returnPhoneNum: '13900000000', returnAddr: '广东省佛山市顺德区大良退货仓' },
      kuaidi: [
        { name: '迅达速运', code: 'xunda' },
        { name: '云路快递', code: 'yunlu' },
      ],
      express_name: '',
      express_no: '',
      refuse_content: '',
    }
    // Newest first; the list route pages in this order, and the test route takes the first entry
    // when it finds no id.
    state().refunds.unshift(refund)
    // The line and the refund must change together: the status blocks a second application and the
    // id leads from the order to the refund.
    line.refund_status = 1
    line.refund_id = refund.id
    log(refund, who.user, `买家发起退款申请，退款金额￥${refund.price}`)
    return ok(refund.id)
  })

  api.post('/kestshop/refund/editRefund', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const refund = own(who.user, who.fields.id)
    if (!refund) return fail('退款不存在')
    // Open (0) and refused (2) refunds can be edited. Both go back to state 0 below, so an edit
    // after a refusal puts the request forward again.
    if (![0, 2].includes(Number(refund.state))) return fail('当前状态不能修改')
    const choices = choicesOf(who.fields)
    if (typeof choices === 'string') return fail(choices)
    const price = textOf(who.fields, 'price') ?? ''
    // The pattern is tested first because a missing price becomes text that Decimal would throw
    // on. Zero is refused here as well.
    if (!AMOUNT.test(price) || new Decimal(price).lte(0)) return fail('价格不能为空')
    const order = orderOf(refund)
    const line = lineOf(refund)
    if (!order || !line) return fail('订单不存在')
    // Worked out again on each edit, so an edit cannot raise the amount above what an application
    // could ask for.
    const limit = refundable(order, line)
    if (new Decimal(price).gt(limit)) return fail(`退款不能超过￥${limit.toFixed()}元`)
    // Changes the stored object itself, so its id, its place in the list and the line's refund_id
    // stay valid.
    Object.assign(refund, choices, { price: new Decimal(price).toFixed(2), state: 0, type_text: TYPES[choices.type], reason_text: REASONS[choices.reason], expressType_text: EXPRESS[choices.expressType], createtime: nowSeconds() })
    log(refund, who.user, `买家修改了退款申请，退款金额￥${refund.price}`)
    return ok(refund.id)
  })

  api.get('/kestshop/refund/getRefundInfo', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const refund = own(who.user, who.fields.id)
    return refund ? ok(publicRefund(refund)) : fail('退款不存在')
  })

  api.post('/kestshop/refund/refundList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    return ok(paginate(state().refunds.filter((r) => r.userId === who.user.account.id).map(publicRefund), pageOf(who.fields.page)))
  })

  api.get('/kestshop/refund/closeRefund', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const refund = own(who.user, who.fields.id)
    if (!refund) return fail('退款不存在')
    if (![0, 1, 2, 3, 6].includes(Number(refund.state))) return fail('当前状态不能关闭')
    refund.state = 5
    refund.closingtime_text = timeText(nowSeconds())
    const line = lineOf(refund)
    // A refund whose line is missing can still be closed; only the line's status is skipped.
    if (line) line.refund_status = 4
    log(refund, who.user, '买家关闭了退款申请')
    return ok(null)
  })

  api.get('/kestshop/refund/arbitrationRefund', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const refund = own(who.user, who.fields.id)
    if (!refund) return fail('退款不存在')
    // Follows a refusal only: state 2 is the one state that leads to 3 here.
    if (Number(refund.state) !== 2) return fail('当前状态不能申请平台介入')
    refund.state = 3
    log(refund, who.user, '买家申请平台介入')
    return ok(null)
  })

  api.post('/kestshop/refund/toExpress', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const refund = own(who.user, who.fields.id)
    if (!refund) return fail('退款不存在')
    if (Number(refund.state) !== 1) return fail('当前状态不能退货')
    const expressNo = (textOf(who.fields, 'express_no') ?? '').trim()
    // The client sends the courier's code and the refund stores its name, so 'xunda' is kept as
    // 迅达速运. A code outside the refund's own list is refused.
    const courier = refund.kuaidi.find((k) => k.code === textOf(who.fields, 'express_name'))
    if (!expressNo) return fail('运单号不能为空')
    if (!courier) return fail('请选择快递公司')
    // State 6 ends the chance to ship again, since this route needs state 1, but the refund can
    // still be closed.
    Object.assign(refund, { state: 6, express_no: expressNo.slice(0, 40), express_name: courier.name, returntime: nowSeconds() })
    log(refund, who.user, `买家已退货：${courier.name}（${refund.express_no}）`)
    return ok(refund.id)
  })

  api.get('/kestshop/refund/getRefundLog', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const refund = own(who.user, who.fields.id)
    if (!refund) return fail('退款不存在')
    return ok(structuredClone(state().refundLogs.get(refund.id) ?? []))
  })
}

/** Knobs for browser tests: a seller's answer, and the other refund states. */
export function refundTestRoutes(test: FastifyInstance, ctx: Context): void {
  // An unknown or missing id falls back to the newest refund, so a test can act on the one it just
  // made. The state is set directly, without the checks the buyer routes make.
  test.post('/refund-state', async (request) => {
    const fields = (request.body ?? {}) as Fields
    const refund = ctx.state.order.refunds.find((r) => r.id === numberOf(fields.id)) ?? ctx.state.order.refunds[0]
    if (!refund) return fail('no refund')
    refund.state = numberOf(fields.state) ?? refund.state
    if (Number(refund.state) === 1) refund.agreetime = nowSeconds()
    // A refusal also needs a reason and a time. The buyer can then edit the refund or ask for
    // arbitration, both of which accept state 2.
    if (Number(refund.state) === 2) {
      refund.refuse_content = textOf(fields, 'refuse_content') ?? '商品已影响二次销售'
      refund.rejecttime_text = timeText(nowSeconds())
    }
    return ok({ id: refund.id })
  })
}
