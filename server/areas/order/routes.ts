/*
 * Prices a cart, turns it into one unpaid order per shop, and serves the buyer's orders, comments
 * and write-offs. A preview checks the requested lines, groups and prices them by shop and issues
 * a token tied to the user. Placing the order needs that token, prices each shop again from the
 * catalogue, applies a coupon and spreads its discount over the lines. The stored orders then get
 * a payment token, which the payment route accepts. Client prices are not read at either step;
 * only ids and quantities are.
 */
import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import type { Address } from '@/api/types/address'
import type { Coupon } from '@/api/types/coupon'
import type { AddOrderReply, CreatedOrder, LogisticsTrack, Order, OrderPreviewReply, OwnComment, PreviewShop } from '@/api/types/order'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { integerOf, isFields, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { User } from '../../core/state'
import { ORDER_STAGES, orderActionRoutes } from './orderActions'
import { orderDefaults, type PricedGoods, type StoredOrder } from './seed'
import { member, nextId, nowSeconds, numberOf, recordOf, timeText } from './shared'

/**
 * Amounts are kept as text with two decimals, so 12.5 becomes '12.50'.
 */
const money = (value: Decimal.Value) => new Decimal(value).toFixed(2)

/** The amount a shop pays with a coupon, as the server prices it. */
export function withCoupon(goodsTotal: string, freight: string, coupon: Coupon | undefined): { sub: string; discount: string; freight: string } {
  // A reduction is taken from goods and freight together; the discount and shipping kinds below
  // treat the two apart.
  const full = new Decimal(goodsTotal).plus(freight)
  // A 'vip' coupon carries its real kind in usertype. With no coupon the kind is undefined and the
  // full price is returned at the end.
  const kind = coupon?.type === 'vip' ? coupon.usertype : coupon?.type
  if (kind === 'reduction' && coupon) {
    // The price stops at 0.01, and the discount is what really came off: a coupon of 5 on goods of
    // 3.00 with free freight gives sub 0.01 and discount 2.99.
    const sub = Decimal.max(full.minus(coupon.price), '0.01')
    return { sub: money(sub), discount: money(full.minus(sub)), freight }
  }
  if (kind === 'discount' && coupon) {
    // The rate is read on two scales: above 10 it is a percentage, otherwise tenths. Both 85 and
    // 8.5 give 0.85, and 10 gives 1, which is no discount.
    const rate = Number(coupon.discount) > 10 ? new Decimal(coupon.discount).div(100) : new Decimal(coupon.discount).div(10)
    // Only the goods are discounted. Goods of 20.00 at 0.85 give 17.00, and 10.00 freight on top
    // makes 27.00.
    const goods = new Decimal(goodsTotal).times(rate).toDecimalPlaces(2)
    return { sub: money(goods.plus(freight)), discount: money(new Decimal(goodsTotal).minus(goods)), freight }
  }
  // The freight is simply not charged, so it is recorded as 0.00 and not as a discount.
  if (kind === 'shipping') return { sub: money(goodsTotal), discount: '0.00', freight: '0.00' }
  return { sub: money(full), discount: '0.00', freight }
}

/** A coupon applies only once the shop's goods total reaches its threshold. */
export const meetsThreshold = (coupon: Coupon, goodsTotal: Decimal.Value) => new Decimal(goodsTotal).gte(Number(coupon.limit) || 0)

/**
 * Text amounts that are spread straight into a stored order line, so the names must match the
 * line's fields.
 */
interface LineAmounts {
  actual_payment: string
  freight_price: string
  discount_price: string
}

/**
 * Each line's share of what the shop's order charges: the discount comes off the goods in
 * proportion to their totals (the last line takes the rounding), any rest of it off the freight,
 * so the lines' payments and freight add up to the amount paid.
 */
export function lineAmounts(totals: readonly Decimal[], amounts: { discount: string; freight: string }): LineAmounts[] {
  const goodsTotal = totals.reduce((sum, t) => sum.plus(t), new Decimal(0))
  // A reduction can be larger than the goods total because it also covers freight. With goods of
  // 3.00, freight of 10.00 and a coupon of 5, the goods take 3.00 and the freight the other 2.00.
  const goodsDiscount = Decimal.min(amounts.discount, goodsTotal)
  const freightDiscount = new Decimal(amounts.discount).minus(goodsDiscount)
  // What is still to be given out; it shrinks line by line and the last line takes it all.
  let left = goodsDiscount
  return totals.map((total, at) => {
    // Rounding down keeps the earlier shares from adding up to more than the discount. For 5.00
    // over 59.90 and 10.00 the shares are 4.28 and 0.72. The zero check avoids a division by zero
    // when the goods cost nothing.
    const share = at === totals.length - 1 ? left : goodsTotal.isZero() ? new Decimal(0) : goodsDiscount.times(total).div(goodsTotal).toDecimalPlaces(2, Decimal.ROUND_DOWN)
    left = left.minus(share)
    // The order's freight sits on the first line and the others hold 0.00, so adding up the lines
    // counts it once.
    const first = at === 0
    return {
      actual_payment: money(total.minus(share)),
      freight_price: first ? money(Decimal.max(new Decimal(amounts.freight).minus(freightDiscount), 0)) : '0.00',
      discount_price: money(first ? share.plus(freightDiscount) : share),
    }
  })
}

/**
 * A checked line: the goods come from the catalogue and number is a whole number from 1 to 999.
 * The skuId is not checked yet; priceShops resolves it.
 */
interface RequestLine {
  goods: PricedGoods
  number: number
  skuId: number
}

/** Each shop charges one freight rule; the catalogue is the shop area's. */
export const FREIGHT: Record<number, PricedGoods['freight']> = {
  1: { id: 2, name: '普通快递', price: '10.00' },
  2: { id: 3, name: '包邮', price: '0.00' },
}

/**
 * Builds the priced form from the catalogue alone, so nothing the client sends beyond the id can
 * affect it. A shop without its own freight rule uses rule 1.
 */
function pricedGoods(ctx: Context, id: number | undefined): PricedGoods | undefined {
  const goods = id === undefined ? undefined : ctx.state.shop.goods.get(id)
  if (!goods) return undefined
  return {
    id: goods.id,
    title: goods.title,
    image: goods.image,
    shop_id: goods.shop_id,
    shop_name: goods.shop.shopname,
    shop_category_id: Number(goods.shop_category_id) || 0,
    price: goods.price,
    score: goods.score,
    freight: FREIGHT[goods.shop_id] ?? FREIGHT[1],
    skus: goods.sku.map((sku) => ({ id: sku.id, price: sku.price, difference: sku.difference })),
  }
}

/**
 * Returns the lines or a refusal text, told apart by typeof. One bad entry refuses the whole list,
 * and so does an empty one.
 */
function requestLines(ctx: Context, value: unknown): RequestLine[] | string {
  if (!Array.isArray(value) || value.length === 0) return '订单商品有误'
  const lines: RequestLine[] = []
  for (const entry of value) {
    const fields = recordOf(entry)
    const goods = pricedGoods(ctx, numberOf(fields?.goods_id))
    const number = numberOf(fields?.number) ?? 0
    if (!fields || !goods || !Number.isInteger(number) || number < 1 || number > 999) return '订单商品有误'
    lines.push({ goods, number, skuId: numberOf(fields.sku_id) ?? 0 })
  }
  return lines
}

/**
 * Groups lines by shop in order of first appearance, since a Map keeps insertion order. Totals are
 * updated with each line and are final only after the loop.
 */
function priceShops(ctx: Context, lines: RequestLine[]): PreviewShop[] {
  const shops = new Map<number, PreviewShop>()
  for (const { goods, number, skuId } of lines) {
    // An sku id the goods do not have, such as 0, falls back to the goods' own price with id 0.
    const sku = goods.skus.find((s) => s.id === skuId) ?? { id: 0, price: goods.price, difference: [] as string[] }
    let shop = shops.get(goods.shop_id)
    if (!shop) {
      // Cloned because the list is filtered and sent in the preview, while the shop's stored
      // coupons must stay as they are.
      const coupons = structuredClone(ctx.state.order.coupons.get(goods.shop_id) ?? [])
      shop = { shop_id: goods.shop_id, shop_name: goods.shop_name, products: [], freight: { name: goods.freight.name, price: '0.00' }, freight_price_bak: '0.00', order_price: '0.00', sub_price: '0.00', number: 0, remarks: '', coupon: coupons }
      shops.set(goods.shop_id, shop)
    }
    shop.products.push({ id: goods.id, title: goods.title, image: goods.image, sku: { id: sku.id, price: sku.price, score: 0, difference: sku.difference }, number, freight_id: goods.freight.id, score: 0, shop_category_id: goods.shop_category_id })
    shop.number += number
    // Goods only, without freight. Two pieces at 59.90 make 119.80, and with 10.00 freight
    // sub_price becomes 129.80.
    shop.order_price = money(new Decimal(shop.order_price).plus(new Decimal(sku.price).times(number)))
    // A shop charges its dearest freight once.
    if (new Decimal(goods.freight.price).gt(shop.freight.price)) shop.freight = { name: goods.freight.name, price: goods.freight.price }
    shop.freight_price_bak = shop.freight.price
    // Worked out before any coupon; withCoupon does that later, when the order is placed.
    shop.sub_price = money(new Decimal(shop.order_price).plus(shop.freight.price))
  }
  // Has to wait for the loop to end, because an early line alone may be below a threshold that the
  // full order reaches.
  for (const shop of shops.values()) shop.coupon = shop.coupon.filter((coupon) => meetsThreshold(coupon, shop.order_price))
  return [...shops.values()]
}

/** The coupon an order names for a shop: one received in the shop, or one the pricing offered as held; a text says why not. */
export function usableCoupon(ctx: Context, user: User, priced: Pick<PreviewShop, 'shop_id' | 'order_price'>, couponId: number): Coupon | undefined | string {
  // Three outcomes: undefined is an order without a coupon, a string refuses it, and a coupon is
  // ready to use.
  if (!couponId) return undefined
  // Received coupons are looked up first and count as usable at state 1. Those offered by the
  // pricing use true instead, hence the two different checks.
  const owned = (ctx.state.shop.owned.get(user.account.id) ?? []).find((c) => c.id === couponId && c.shop_id === priced.shop_id && Number(c.state) === 1)
  const coupon = owned ?? (ctx.state.order.coupons.get(priced.shop_id) ?? []).find((c) => c.id === couponId && c.state === true)
  if (!coupon) return '优惠券不可用'
  // Checked again here because the client may name a coupon that the preview had filtered out.
  if (!meetsThreshold(coupon, priced.order_price)) return `未满${Number(coupon.limit)}元，不能使用该优惠券`
  return coupon
}

/** A new order awaiting payment, as a shop's pricing and the buyer's address make it. */
export function unpaidOrder(
  from: { user: User; id: number; prefix: string; payPrefix: string; priced: Pick<PreviewShop, 'shop_id' | 'shop_name' | 'order_price'>; amounts: { sub: string; discount: string; freight: string }; address: Address },
  goods: StoredOrder['goods'],
): StoredOrder {
  const { user, id, prefix, payPrefix, priced, amounts, address } = from
  // One reading serves the order number, the payment number and createtime, so they agree. The id
  // at the end of both numbers keeps orders made in the same second apart.
  const now = nowSeconds()
  // The price to pay is amounts.sub, and actual_payment stays '0' until markPaid copies the price
  // into it. orderDefaults is spread last, so a field it sets wins over the same field above.
  return {
    userId: user.account.id,
    deleted: false,
    id,
    order_no: `${prefix}${now}${id}`,
    shop_id: priced.shop_id,
    shop: { shopname: priced.shop_name },
    state: 1,
    goods,
    pay: { order_price: priced.order_price, freight_price: amounts.freight, discount_price: amounts.discount, price: amounts.sub, actual_payment: '0', pay_no: `${payPrefix}${now}${id}`, score: 0 },
    address: { name: address.name, mobile: address.mobile, address: [address.province, address.city, address.district, address.address].filter(Boolean).join('/'), address_name: address.address_name },
    logistics: { status: '', context: '', time: '' },
    createtime: now,
    paymenttime: 0,
    delivertime: 0,
    taketime: 0,
    createtime_text: timeText(now),
    paymenttime_text: '',
    delivertime_text: '',
    taketime_text: '',
    dealtime_text: '',
    ...orderDefaults(),
  }
}

/** Group orders share the store and the cashier, but have their own pages and endpoints. */
const isShopOrder = (order: StoredOrder) => order.goods_type !== 'groups'

/**
 * Treats a missing, deleted, foreign or group order alike, so callers have one refusal for all of
 * them.
 */
function ownOrder(ctx: Context, user: User, id: unknown): StoredOrder | undefined {
  return ctx.state.order.orders.find((o) => o.id === numberOf(id) && o.userId === user.account.id && !o.deleted && isShopOrder(o))
}

/**
 * Removes the two server-side fields and clones the rest, so a reply shares nothing with the
 * stored order.
 */
export const publicOrder = ({ userId: _user, deleted: _deleted, ...order }: StoredOrder): Order => structuredClone(order)

/**
 * One fixed track serves the shop orders that have a parcel to show; its newest step comes first.
 */
const LOGISTICS: LogisticsTrack = {
  kuaidi: { name: '迅达速运', logo: '', tel: '400-800-0001' },
  express_no: 'SF1234567890',
  express: [
    { id: 3, status: '在途', context: '快件已到达佛山转运中心', time: '2026-12-28 09:00:00' },
    { id: 2, status: '在途', context: '快件已从广州发出', time: '2026-12-28 07:40:00' },
    { id: 1, status: '揽收', context: '迅达速运已收取快件', time: '2026-12-28 07:30:00' },
  ],
}

/**
 * Either flag at 2 is enough. Number() lets the flag be stored as a number or as numeric text.
 */
export const isApproved = (user: User) => [user.account.is_shop, user.account.is_hospital].some((flag) => Number(flag) === 2)

export function orderRoutes(api: FastifyInstance, ctx: Context): void {
  const state = () => ctx.state.order

  api.post('/kestshop/order/getOrderGoodsList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const lines = requestLines(ctx, who.fields.data)
    if (typeof lines === 'string') return fail(lines)
    const book = state().addresses.get(who.user.account.id) ?? []
    if (!book.length) return fail('请添加收货地址')
    const wanted = numberOf(who.fields.address_id)
    // Takes the requested address, then the default, then the first. The book is not empty at this
    // point, so an address is always found.
    const address = book.find((a) => a.id === wanted) ?? book.find((a) => Number(a.default) === 1) ?? book[0]
    const lists = priceShops(ctx, lines)
    const token = randomBytes(12).toString('hex')
    // Ties the token to the user and not to the lines: addOrder checks who it belongs to and
    // prices the lines it is sent.
    state().previews.set(token, who.user.account.id)
    const allsub = lists.reduce((sum, shop) => sum.plus(shop.sub_price), new Decimal(0))
    return ok<OrderPreviewReply>({ token, orderData: { lists, statis: { allnum: lists.reduce((n, s) => n + s.number, 0), allsub: money(allsub) } }, addressData: structuredClone(address) })
  })

  api.post('/kestshop/order/addOrder', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const token = textOf(who.fields, 'token') ?? ''
    // The token must have been issued to this same user, and it is removed once an order succeeds.
    if (state().previews.get(token) !== who.user.account.id) return fail('订单已失效，请重新下单')
    const order = recordOf(who.fields.order)
    const address = (state().addresses.get(who.user.account.id) ?? []).find((a) => a.id === numberOf(order?.address_id))
    if (!order || !Array.isArray(order.lists) || !order.lists.length) return fail('订单商品有误')
    if (!address) return fail('请填写地址')
    const created: CreatedOrder[] = []
    const titles: { title: string }[] = []
    // Orders are gathered here and stored only after every shop has passed, so a fault in the
    // second shop leaves no order from the first.
    const shopOrders: StoredOrder[] = []
    for (const entry of order.lists) {
      const shop = recordOf(entry)
      const lines = requestLines(ctx, Array.isArray(shop?.products) ? shop.products : null)
      if (!shop || typeof lines === 'string') return fail('订单商品有误')
      const [priced] = priceShops(ctx, lines)
      // Only the first priced shop is used, so each line must belong to it, and it must be the
      // shop the entry names. Otherwise lines from another shop would be left out of the order.
      if (!priced || priced.shop_id !== numberOf(shop.shop_id) || lines.some((l) => l.goods.shop_id !== priced.shop_id)) return fail('订单商品有误')
      const coupon = usableCoupon(ctx, who.user, priced, numberOf(shop.coupon_id) ?? 0)
      if (typeof coupon === 'string') return fail(coupon)
      // The coupon has passed its checks by now, so the amounts are final, and the shares below
      // are cut from the same figures that the order stores.
      const amounts = withCoupon(priced.order_price, priced.freight.price, coupon)
      // Keeps the order of priced.products, because the lines below pick their share by position.
      const shares = lineAmounts(priced.products.map((p) => new Decimal(p.sku.price).times(p.number)), amounts)
      const id = nextId(ctx)
      shopOrders.push(
        unpaidOrder({ user: who.user, id, prefix: 'T', payPrefix: 'P', priced, amounts, address }, priced.products.map((p, at) => ({ id: nextId(ctx), goods_id: p.id, title: p.title, image: p.image, difference: p.sku.difference.join(' '), price: p.sku.price, number: p.number, ...shares[at], refund_status: 0, refund_id: 0 }))),
      )
      titles.push(...priced.products.map((p) => ({ title: p.title })))
    }
    state().orders.unshift(...shopOrders)
    // Spent only on success, so a buyer refused over a coupon or an address can try again with the
    // same preview.
    state().previews.delete(token)
    for (const o of shopOrders) created.push({ order_id: o.id, order_no: o.order_no, pay_no: o.pay.pay_no, price: o.pay.price, type: 'goods', score: 0 })
    const payToken = randomBytes(12).toString('hex')
    // One token covers the orders of all shops, which lets the buyer pay for them together or for
    // some of them.
    state().payTokens.set(payToken, shopOrders.map((o) => o.id))
    return ok<AddOrderReply>({ list: created, token: payToken, goodsList: titles })
  })

  api.get('/kestshop/order/getOrderList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    // A missing state counts as 0, which lists orders in any state.
    const wanted = integerOf(who.fields, 'state') ?? 0
    // Group orders are left out here, just as ownOrder leaves them out of the detail view.
    const mine = state().orders.filter((o) => o.userId === who.user.account.id && !o.deleted && isShopOrder(o) && (wanted === 0 || o.state === wanted))
    return ok(paginate(mine.map(publicOrder), pageOf(who.fields.page)))
  })

  api.get('/kestshop/order/getOrderInfo', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const order = ownOrder(ctx, who.user, who.fields.id)
    return order ? ok(publicOrder(order)) : fail('订单不存在')
  })

  // The order actions are shared code; this call gives them the shop's paths, stages, lookup and
  // comment handling.
  orderActionRoutes(api, ctx, {
    base: '/kestshop/order',
    stages: ORDER_STAGES.shop,
    // Passing ownOrder keeps the actions to the buyer's own live shop orders.
    own: (user, id) => ownOrder(ctx, user, id),
    logistics: LOGISTICS,
    unsent: '暂无物流信息',
    // A shop order's lines become the buyer's own comments.
    comment: (user, order, lines) => {
      const comments = state().comments.get(user.account.id) ?? []
      for (const line of lines.filter(isFields)) {
        const goods = order.goods.find((g) => g.id === numberOf(line.id))
        // A line id that is not in this order is skipped, and the other lines are still saved.
        if (!goods) continue
        const rating = numberOf(line.state) ?? 0
        const images = Array.isArray(line.imgList) ? line.imgList.filter((u): u is string => typeof u === 'string').slice(0, 9) : []
        // Ratings run from best to worst: 0 scores 5, 1 scores 3 and 2 scores 1. Goods details are
        // copied in, so the comment can be shown without its order.
        comments.unshift({ id: nextId(ctx), createtime: nowSeconds(), score: rating === 0 ? 5 : rating === 1 ? 3 : 1, content: (textOf(line, 'comment') ?? '').slice(0, 500), images, goods_id: goods.goods_id, order_goods: { image: goods.image, title: goods.title, price: goods.price }, state_text: ['好评', '中评', '差评'][rating] ?? '好评' } satisfies OwnComment)
      }
      state().comments.set(user.account.id, comments)
      return undefined
    },
  })

  api.get('/kestshop/user/comment', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    return ok(paginate(structuredClone(state().comments.get(who.user.account.id) ?? []), pageOf(who.fields.page)))
  })

  // Write-off: only an approved shop or hospital may redeem codes or read its records.
  api.post('/kestshop/order/orderVerification', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    if (!isApproved(who.user)) return fail('没有核销权限')
    const code = (textOf(who.fields, 'code') ?? '').trim()
    // The search covers all buyers' orders, since the one redeeming is not the buyer. A code of
    // '0' is left out, as it marks an order without one.
    const order = code ? state().orders.find((o) => String(o.code) === code && String(o.code) !== '0' && !o.deleted) : undefined
    if (!order) return fail('核销码无效')
    // num is how many uses the code allows: with 2, the third attempt is refused.
    if (order.use_num >= order.num) return fail('核销次数已用完')
    order.use_num += 1
    const goods = order.goods[0]
    // The record belongs to the account that redeemed the code, not to the buyer. It shows the
    // order's first line, with fallbacks for an order that has none.
    state().verifications.unshift({ userId: who.user.account.id, id: nextId(ctx), shopname: order.shop.shopname, goods_img: goods?.image ?? '', goods_name: goods?.title ?? '', goods_price: goods?.price ?? '0.00', difference: goods?.difference ?? '', order_no: order.order_no, createtime: nowSeconds() })
    return ok(null, '核销成功')
  })

  // Limits records to the redeeming account and drops userId, so both routes below get them ready
  // to send.
  const records = (user: User) => state().verifications.filter((r) => r.userId === user.account.id).map(({ userId: _u, ...r }) => r)

  api.post('/kestshop/order/getOrderVerificationList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    if (!isApproved(who.user)) return fail('没有核销权限')
    const search = (textOf(who.fields, 'order_no') ?? '').trim()
    // Matches any part of the order number. The filter runs before paging, so the page total
    // counts only the matches.
    return ok(paginate(records(who.user).filter((r) => r.order_no.includes(search)), pageOf(who.fields.page)))
  })

  api.post('/kestshop/order/getOrderVerificationInfo', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    if (!isApproved(who.user)) return fail('没有核销权限')
    // Searches the account's own records only, so another account's record id is answered as not
    // found.
    const record = records(who.user).find((r) => r.id === numberOf(who.fields.id))
    return record ? ok(record) : fail('记录不存在')
  })
}
