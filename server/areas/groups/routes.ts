/*
 * Runs group buying from the goods page to the paid order. A purchase line is priced by
 * `priceLine` twice, for the preview and again when the order is placed, so amounts sent by the
 * app have no effect. Placing an order takes a place in a team, or founds a team that stays out of
 * sight until its leader has paid. After payment `settleGroupOrder` marks the place as paid and
 * completes a team that is full. There is no timer: routes that depend on deadlines call
 * `sweepTeams` first, which fails overdue teams and refunds them.
 */
import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import type { GroupGoods, GroupLineType, GroupPreviewLine, GroupTeamItem, LadderTier } from '@/api/types/groups'
import type { AddOrderReply, CreatedOrder, OrderPreviewReply, PreviewShop } from '@/api/types/order'
import { memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import type { User } from '../../core/state'
import { FREIGHT, lineAmounts, meetsThreshold, unpaidOrder, usableCoupon, withCoupon } from '../order/routes'
import type { StoredOrder } from '../order/seed'
import { member, nextId, nowSeconds, numberOf, recordOf } from '../order/shared'
import { primeFavourites } from '../myLists/routes'
import { moveBalance } from '../wallet/ledger'
import type { StoredGroupGoods, StoredTeam } from './seed'

/**
 * Amounts travel as text with two decimals, so 59.9 becomes `59.90`.
 */
const money = (value: Decimal.Value) => new Decimal(value).toFixed(2)

/** A group order's goods line carries its way of buying and its team. */
export interface GroupOrderLine {
  group_type: GroupLineType
  /**
   * 1 for a single purchase.
   */
  people_num: number
  group_price: string
  /**
   * The team's id as text, or an empty text for a single purchase.
   */
  group_no: string
}

/**
 * `teamId` is 0 when the order belongs to no team. It links the order to its team for settling,
 * cancelling and refunds.
 */
export type StoredGroupOrder = StoredOrder & { goods: (StoredOrder['goods'][number] & GroupOrderLine)[]; teamId: number }

const isGroupOrder = (order: StoredOrder): order is StoredGroupOrder => order.goods_type === 'groups'

/** Teams past their time fail; their paid orders are closed and the money goes back to the balance. */
export function sweepTeams(ctx: Context): void {
  const now = nowSeconds()
  for (const team of ctx.state.groups.teams) {
    // A team whose time equals `now` has run out, which agrees with the `<=` in `joinRefusal`.
    // Since a failed team no longer has the state `start`, a later sweep skips it and cannot
    // refund it twice.
    if (team.state !== 'start' || team.validitytime > now) continue
    team.state = 'fail'
    for (const order of ctx.state.order.orders) {
      // Only unpaid (1) and paid, waiting (2) orders are closed; orders that have moved on keep
      // their state.
      if (!isGroupOrder(order) || order.teamId !== team.id || ![1, 2].includes(Number(order.state))) continue
      // Has to be read before the state is set to 7, or no order would count as paid and nothing
      // would be refunded.
      const paid = Number(order.state) === 2
      order.state = 7
      const user = ctx.state.users.get(order.userId)
      // The refund is the full payable amount, freight included. An unpaid order is closed without
      // any movement of money.
      if (paid && user) moveBalance(ctx.state.wallet, user, order.pay.price, { type: 'groups', memo: '拼团失败退款', service_ids: String(order.id) })
    }
  }
}

/**
 * The places left. Members who have not paid yet hold theirs too.
 */
const missing = (team: StoredTeam) => team.people_num - team.members.length

/** Why this buyer cannot take a place in the team, or null when they can. */
function joinRefusal(team: StoredTeam | undefined, userId: number | undefined): string | null {
  // A team whose leader has not paid is answered like one that does not exist.
  if (!team || !team.open) return '拼团不存在'
  if (team.state !== 'start' || team.validitytime <= nowSeconds()) return '该团已结束'
  // Stands before the check for a full team, so a member of a full team learns that it is their
  // own. A guest has no id and skips it.
  if (userId !== undefined && team.members.some((m) => m.userId === userId)) return '不能参加自己的团'
  if (missing(team) <= 0) return '该团已满'
  return null
}

const listForm = (team: StoredTeam): GroupTeamItem => ({
  id: team.id,
  user: { ...team.leader },
  is_ladder: team.group_type === 'ladder' ? 1 : 0,
  groups_num: missing(team),
  validitytime: team.validitytime,
  ladder_id: team.ladder_id,
})

function publicGoods(ctx: Context, goods: StoredGroupGoods, user: User | undefined, groupsId: number | undefined): GroupGoods {
  // The clone keeps the reply apart from the catalogue. The tiers are taken out of the record
  // because the reply carries them inside `groups`.
  const { ladder, ...record } = structuredClone(goods)
  const open = ctx.state.groups.teams.filter((t) => t.goodsId === goods.id && t.open && t.state === 'start' && missing(t) > 0 && t.validitytime > nowSeconds())
  // A missing id and 0 both mean that no team was asked for.
  const asked = groupsId ? open.find((t) => t.id === groupsId) : undefined
  const joinable = asked && joinRefusal(asked, user?.account.id) === null ? asked : undefined
  // Coupons are measured against the dearest price of the goods: with SKUs at 39.90 and 59.90 the
  // second counts, so a coupon that only that SKU can reach is still shown.
  const coupons = ctx.state.shop.coupons.filter((c) => c.shop_id === goods.shop_id && meetsThreshold(c, Math.max(Number(goods.price), ...goods.sku.map((s) => Number(s.price)))))
  // `type` is 2 only when the team asked for can be joined, and `choiceList` holds it then.
  // `number` counts the members of all open teams, while `list` shows just the last ten, newest
  // first.
  return {
    ...record,
    follow: user !== undefined && (ctx.state.groups.follows.get(user.account.id)?.has(goods.id) ?? false),
    coupon: structuredClone(coupons),
    groups: {
      type: joinable ? 2 : 1,
      number: open.reduce((n, t) => n + t.members.length, 0),
      list: open.slice(-10).reverse().map(listForm),
      choiceList: joinable ? listForm(joinable) : '',
      ladder,
    },
  }
}

interface PricedLine {
  goods: StoredGroupGoods
  /**
   * Goods without specs get a made-up SKU with id 0.
   */
  sku: { id: number; price: string; market_price: string; difference: string[] }
  number: number
  groupType: GroupLineType
  tier: LadderTier | null
  /**
   * Undefined both for a single purchase and for a team still to be founded; `groupType` tells the
   * two apart.
   */
  team: StoredTeam | undefined
  /**
   * The price of one piece, before freight and coupons.
   */
  unit: string
}

/** Prices a purchase line from the catalogue and its tiers alone; a text says why it cannot be bought. */
function priceLine(ctx: Context, user: User, raw: unknown): PricedLine | string {
  const fields = recordOf(raw)
  // A missing id becomes -1 so that the lookup simply finds nothing.
  const goods = ctx.state.groups.goods.get(numberOf(fields?.goods_id) ?? -1)
  if (!fields || !goods) return '商品不存在或已下架'
  // A missing number becomes 0, which the range check below refuses.
  const number = numberOf(fields.number) ?? 0
  if (!Number.isInteger(number) || number < 1 || number > 999) return '购买数量有误'
  const found = goods.sku.find((s) => s.id === numberOf(fields.sku_id))
  // Goods with SKUs need a matching one; for goods without any, a `sku_id` that was sent is
  // ignored.
  if (goods.sku.length && !found) return '请选择完成规格'
  // A market price of `0.00` counts as not set, and the normal price takes its place. Otherwise
  // buying such goods alone would cost nothing.
  const sku = found ?? { id: 0, price: goods.price, market_price: goods.market_price === '0.00' ? goods.price : goods.market_price, difference: [] }
  // A SKU without a stock entry counts as sold out. Goods without specs have no stock limit, as no
  // number exceeds Infinity.
  const stock = found ? (ctx.state.groups.stock.get(found.id) ?? 0) : Infinity
  if (number > stock) return `库存不足，仅剩 ${stock} 件`
  const type = textOf(fields, 'type')
  if (type === 'alone') {
    if (goods.is_alone !== 1) return '该商品不支持单独购买'
    // Buying alone costs the market price, the higher figure in the usual case: 59.90 where a team
    // pays 39.90.
    return { goods, sku, number, groupType: 'alone', tier: null, team: undefined, unit: money(sku.market_price) }
  }
  if (type !== 'group') return '购买方式有误'
  const groupsId = numberOf(fields.groups_id) ?? 0
  // The team must also belong to these goods. With another product's team the lookup gives
  // undefined, and `joinRefusal` reports that it does not exist.
  const team = groupsId ? ctx.state.groups.teams.find((t) => t.id === groupsId && t.goodsId === goods.id) : undefined
  if (groupsId) {
    const refusal = joinRefusal(team, user.account.id)
    if (refusal) return refusal
  }
  // Without tiers, founding and joining a team cost the same, the SKU's own price.
  if (goods.is_ladder !== 1) return { goods, sku, number, groupType: 'group', tier: null, team, unit: money(sku.price) }
  // A joined team buys at its own tier, whatever the app sends.
  const tierId = team ? team.ladder_id : numberOf(fields.ladder_id)
  // Founding a ladder team without a valid tier ends here, because the tier sets both the price
  // and the team size.
  const tier = goods.ladder.find((t) => t.id === tierId)
  if (!tier) return '请选择阶梯拼团人数'
  // The discount is the percentage still to be paid. An SKU at 99.90 with a discount of 85 gives
  // 84.915, which rounds half up to 84.92.
  return { goods, sku, number, groupType: 'ladder', tier, team, unit: new Decimal(sku.price).times(tier.discount).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2) }
}

function previewShop(ctx: Context, line: PricedLine): PreviewShop & { products: GroupPreviewLine[] } {
  const { goods } = line
  // A shop without freight terms of its own uses those of shop 1.
  const freight = FREIGHT[goods.shop_id] ?? FREIGHT[1]
  // Goods only: two pieces at 39.90 make 79.80. Freight is added later, in `sub_price`.
  const orderPrice = money(new Decimal(line.unit).times(line.number))
  const product: GroupPreviewLine = {
    id: goods.id,
    title: goods.title,
    image: goods.image,
    sku: { id: line.sku.id, price: line.sku.price, market_price: line.sku.market_price, score: 0, difference: line.sku.difference },
    number: line.number,
    freight_id: freight.id,
    score: 0,
    shop_category_id: goods.shop_category_id,
    groupType: line.groupType,
    ladder: line.tier,
    groups_id: line.team?.id ?? 0,
  }
  // The threshold is compared with the goods amount, so freight does not help to reach it.
  const held = (ctx.state.order.coupons.get(goods.shop_id) ?? []).filter((c) => meetsThreshold(c, orderPrice))
  return {
    shop_id: goods.shop_id,
    shop_name: goods.shop.shopname,
    products: [product],
    freight: { name: freight.name, price: freight.price },
    freight_price_bak: freight.price,
    order_price: orderPrice,
    sub_price: money(new Decimal(orderPrice).plus(freight.price)),
    number: line.number,
    remarks: '',
    coupon: structuredClone(held),
  }
}

/** Orders of this buyer for the goods that still count against its limit. */
const heldOrders = (ctx: Context, userId: number, goodsId: number) =>
  ctx.state.order.orders.filter((o) => isGroupOrder(o) && o.userId === userId && !o.deleted && Number(o.state) !== 7 && o.goods.some((g) => g.goods_id === goodsId)).length

/**
 * A limit of 0 means no limit. Orders are counted, not pieces, and unpaid ones count too; with a
 * limit of 1 the first order already blocks the next.
 */
const overLimit = (ctx: Context, userId: number, goods: StoredGroupGoods) => goods.purchase_limit > 0 && heldOrders(ctx, userId, goods.id) >= goods.purchase_limit

/** After payment: a single purchase waits for dispatch; a team purchase waits for its team, which may now be full. */
export function settleGroupOrder(ctx: Context, order: StoredOrder): void {
  if (!isGroupOrder(order)) return
  // A group order has exactly one line, so the first one decides for the whole order.
  if (order.goods[0]?.group_type === 'alone') {
    order.state = 3
    return
  }
  const team = ctx.state.groups.teams.find((t) => t.id === order.teamId)
  if (!team) return
  const place = team.members.find((m) => m.orderId === order.id)
  if (place) place.paid = true
  // The leader's payment is what makes the team visible and open to others.
  if (team.leaderId === order.userId) team.open = true
  // Full is not enough: if two of three members have paid, the team goes on waiting for the third
  // payment or its deadline.
  if (missing(team) <= 0 && team.members.every((m) => m.paid)) {
    team.state = 'success'
    // Moves the team's paid orders on to dispatch together.
    for (const other of ctx.state.order.orders) if (isGroupOrder(other) && other.teamId === team.id && Number(other.state) === 2) other.state = 3
  }
}

export function groupRoutes(api: FastifyInstance, ctx: Context): void {
  // Read through `ctx` on each call and not kept in a variable, so the routes follow along if the
  // state is ever replaced.
  const groups = () => ctx.state.groups
  const sweep = () => sweepTeams(ctx)

  api.get('/kestshop/groups/team/getGroupsDetails', async (request) => {
    sweep()
    const team = groups().teams.find((t) => t.id === integerOf(fieldsOf(request.query), 'id') && t.open)
    const goods = team ? groups().goods.get(team.goodsId) : undefined
    if (!team || !goods) return fail('拼团不存在')
    // The details page shows the first SKU, whichever one the members chose.
    const sku = goods.sku[0]
    const tier = goods.ladder.find((t) => t.id === team.ladder_id)
    // Without a tier the first SKU's price is shown, or the goods' own price when there are no
    // SKUs. The tier price uses the same formula as `priceLine`, and the two must stay in step.
    const unit = tier && sku ? new Decimal(sku.price).times(tier.discount).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2) : (sku?.price ?? goods.price)
    return ok({
      id: team.id,
      state: team.state,
      user: { ...team.leader },
      user_id: team.leaderId,
      people_num: team.people_num,
      group_type: team.group_type,
      validitytime: team.validitytime,
      team: team.members.map((m, at) => ({ id: at + 1, user_id: m.userId, user: { avatar: m.avatar } })),
      orderGoods: { goods_id: goods.id, image: goods.image, title: goods.title, description: goods.description, group_price: unit, difference: sku?.difference.join(' ') ?? '', market_price: sku?.market_price ?? goods.price },
    })
  })

  api.get('/kestshop/groups/product/goods', async (request) => {
    sweep()
    const query = fieldsOf(request.query)
    const goods = groups().goods.get(integerOf(query, 'id') ?? -1)
    if (!goods) return fail('商品不存在或已下架')
    // Guests may look as well; for them `follow` is false and the check for their own team is
    // skipped.
    return ok(publicGoods(ctx, goods, memberOf(ctx.state, request), integerOf(query, 'groups_id')))
  })

  api.get('/kestshop/groups/product/stock', async (request) => {
    const stock = groups().stock.get(integerOf(fieldsOf(request.query), 'sku_id') ?? -1)
    // A stock of 0 is a valid answer, so only undefined counts as an unknown SKU.
    return stock === undefined ? fail('规格不存在') : ok<number>(stock)
  })

  api.post('/kestshop/groups/product/follow', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const id = numberOf(who.fields.id)
    if (id === undefined || !groups().goods.has(id)) return fail('商品不存在或已下架')
    // Comes before the set is read, so the toggle works on whatever this call has put there.
    primeFavourites(ctx, who.user.account.id)
    const follows = groups().follows.get(who.user.account.id) ?? new Set<number>()
    // A set made just now is not in the map yet, so it has to be stored.
    groups().follows.set(who.user.account.id, follows)
    const next = !follows.has(id)
    if (next) follows.add(id)
    else follows.delete(id)
    // The counter moves with the toggle but never drops below zero.
    who.user.statistics.dynamic.collection = Math.max(0, who.user.statistics.dynamic.collection + (next ? 1 : -1))
    return ok<boolean>(next, next ? '关注成功' : '已取消关注')
  })

  api.get('/kestshop/groups/order/getOrderPurchaseLimit', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const goods = groups().goods.get(numberOf(who.fields.id) ?? -1)
    if (!goods) return fail('商品不存在或已下架')
    return overLimit(ctx, who.user.account.id, goods) ? fail(`每人限购${goods.purchase_limit}次`) : ok(null)
  })

  api.post('/kestshop/groups/order/getOrderGoodsList', async (request, reply) => {
    // Overdue teams must fail before the line is priced, so that nobody is offered a place in one.
    sweep()
    const who = member(ctx, request, reply)
    if (!who) return reply
    const data = Array.isArray(who.fields.data) ? who.fields.data : []
    if (data.length !== 1) return fail('订单商品有误')
    const line = priceLine(ctx, who.user, data[0])
    if (typeof line === 'string') return fail(line)
    const book = ctx.state.order.addresses.get(who.user.account.id) ?? []
    if (!book.length) return fail('请添加收货地址')
    const wanted = numberOf(who.fields.address_id)
    // Takes the address asked for, then the default one, then the first in the book.
    const address = book.find((a) => a.id === wanted) ?? book.find((a) => Number(a.default) === 1) ?? book[0]
    const shop = previewShop(ctx, line)
    const token = randomBytes(12).toString('hex')
    // Ties the token to this buyer; `addOrder` refuses it from any other account.
    ctx.state.order.previews.set(token, who.user.account.id)
    return ok<OrderPreviewReply>({ token, orderData: { lists: [shop], statis: { allnum: shop.number, allsub: shop.sub_price } }, addressData: structuredClone(address) })
  })

  api.post('/kestshop/groups/order/addOrder', async (request, reply) => {
    sweep()
    const who = member(ctx, request, reply)
    if (!who) return reply
    const token = textOf(who.fields, 'token') ?? ''
    if (ctx.state.order.previews.get(token) !== who.user.account.id) return fail('订单已失效，请重新下单')
    const order = recordOf(who.fields.order)
    const [shopEntry] = Array.isArray(order?.lists) ? order.lists : []
    const shop = recordOf(shopEntry)
    const products = Array.isArray(shop?.products) ? shop.products : []
    if (!order || !shop || products.length !== 1) return fail('订单商品有误')
    // Unlike the preview, this does not fall back to another address: the id must be in the
    // buyer's own book.
    const address = (ctx.state.order.addresses.get(who.user.account.id) ?? []).find((a) => a.id === numberOf(order.address_id))
    if (!address) return fail('请填写地址')
    const sent = recordOf(products[0]) ?? {}
    // `ladder` is passed on as `group`, since `priceLine` knows only `alone` and `group` and
    // decides from the catalogue whether tiers apply.
    const groupType = textOf(sent, 'groupType')
    // The line is priced again from the catalogue; only the buyer's choices are taken from the request.
    const line = priceLine(ctx, who.user, { ...sent, type: groupType === 'alone' ? 'alone' : 'group' })
    if (typeof line === 'string') return fail(line)
    // The limit holds for team purchases; buying alone is not counted against it at this point.
    if (line.groupType !== 'alone' && overLimit(ctx, who.user.account.id, line.goods)) return fail(`每人限购${line.goods.purchase_limit}次`)
    const priced = previewShop(ctx, line)
    if (priced.shop_id !== numberOf(shop.shop_id)) return fail('订单商品有误')
    const coupon = usableCoupon(ctx, who.user, priced, numberOf(shop.coupon_id) ?? 0)
    if (typeof coupon === 'string') return fail(coupon)
    const amounts = withCoupon(priced.order_price, priced.freight.price, coupon)
    // With a single line, its share is the whole of the order's amounts.
    const [share] = lineAmounts([new Decimal(priced.order_price)], amounts)
    // Drawn before the place is taken, because the member entry stores the order's id.
    const id = nextId(ctx)
    const now = nowSeconds()
    let team = line.team
    if (line.groupType !== 'alone' && !team) {
      // The 24 hours run from placing the order, not from paying for it. `open` stays false until
      // `settleGroupOrder` sees the leader's payment, and the leader joins as first member below.
      team = {
        id: ++groups().nextTeamId,
        goodsId: line.goods.id,
        leaderId: who.user.account.id,
        leader: { avatar: who.user.account.avatar ?? '', nickname: who.user.account.nickname },
        people_num: line.tier?.people_num ?? line.goods.people_num,
        ladder_id: line.tier?.id ?? 0,
        group_type: line.tier ? 'ladder' : 'group',
        validitytime: now + 24 * 3600,
        state: 'start',
        open: false,
        members: [],
      }
      groups().teams.push(team)
    }
    // Taking the place and creating the order happen in one step, so two buyers racing for the last place cannot both get it.
    team?.members.push({ userId: who.user.account.id, orderId: id, avatar: who.user.account.avatar ?? '', paid: false })
    const orderLine = {
      id: nextId(ctx),
      goods_id: line.goods.id,
      title: line.goods.title,
      image: line.goods.image,
      difference: line.sku.difference.join(' '),
      price: line.unit,
      number: line.number,
      ...share,
      refund_status: 0,
      refund_id: 0,
      group_type: line.groupType,
      people_num: team?.people_num ?? 1,
      group_price: line.unit,
      group_no: team ? String(team.id) : '',
    }
    const stored: StoredGroupOrder = { ...unpaidOrder({ user: who.user, id, prefix: 'G', payPrefix: 'GP', priced, amounts, address }, [orderLine]), goods: [orderLine], goods_type: 'groups', teamId: team?.id ?? 0 }
    // New orders go to the front, so the buyer's list starts with the latest.
    ctx.state.order.orders.unshift(stored)
    // The token is used up only once the order stands. A refusal further up leaves it valid for
    // another try, while sending the same order twice fails.
    ctx.state.order.previews.delete(token)
    who.user.statistics.order.groups += 1
    const created: CreatedOrder = { order_id: stored.id, order_no: stored.order_no, pay_no: stored.pay.pay_no, price: stored.pay.price, type: 'groups', score: 0 }
    const payToken = randomBytes(12).toString('hex')
    // A second token, separate from the preview's, tells the cashier which orders are to be paid
    // together.
    ctx.state.order.payTokens.set(payToken, [stored.id])
    return ok<AddOrderReply>({ list: [created], token: payToken, goodsList: [{ title: line.goods.title }] })
  })
}
