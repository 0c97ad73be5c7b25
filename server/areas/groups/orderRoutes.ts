/*
 * Serves a buyer's own group orders: the list, the details, and the actions on a single order. The
 * orders sit in the order area's array among other kinds, so each read goes through `mine`, which
 * first fails overdue teams, then adds the buyer's sample orders once, and only then filters by
 * kind, owner and deletion. Single orders are found through `own`, built on `mine`, and the shared
 * order actions get that same lookup. Replies pass through `publicGroupOrder`, which drops the
 * internal team id.
 */
import type { FastifyInstance } from 'fastify'
import type { GroupLineType } from '@/api/types/groups'
import type { LogisticsTrack, Order } from '@/api/types/order'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { integerOf, isFields } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { User } from '../../core/state'
import { ORDER_STAGES, orderActionRoutes } from '../order/orderActions'
import { publicOrder, unpaidOrder } from '../order/routes'
import { member, nextId, nowSeconds, numberOf, timeText } from '../order/shared'
import { sweepTeams, type StoredGroupOrder } from './routes'
import type { StoredTeam } from './seed'

/**
 * The guard trusts `goods_type` alone, so whatever stores an order as `groups` must also give it a
 * `teamId` and group lines.
 */
const isGroupOrder = (order: { goods_type: string }): order is StoredGroupOrder => order.goods_type === 'groups'

/** A public group order: the stored one without what only the stand-in keeps. */
const publicGroupOrder = ({ teamId: _team, ...order }: StoredGroupOrder): Order => publicOrder(order)

/**
 * One fixed track serves all group orders. The newest event stands first, because `primeOrders`
 * copies `express[0]` as the parcel's latest status.
 */
const LOGISTICS: LogisticsTrack = {
  kuaidi: { name: '云路快递', logo: '/media/avatar03.png', tel: '400-800-0002' },
  express_no: 'ZT7788990011',
  express: [
    { id: 3, status: '派件', context: '快件正在派送中，派件员：小王', time: '2026-12-29 09:10:00' },
    { id: 2, status: '在途', context: '快件已到达上海浦东转运中心', time: '2026-12-28 22:40:00' },
    { id: 1, status: '揽收', context: '云路快递已收取快件', time: '2026-12-28 18:30:00' },
  ],
}

/** The first look at a buyer's group orders brings the ones they placed before, one in each state. */
function primeOrders(ctx: Context, user: User): void {
  const groups = ctx.state.groups
  // The account is marked before anything is built, so later calls cannot add a second set of
  // orders.
  if (groups.primed.has(user.account.id)) return
  groups.primed.add(user.account.id)
  const [address] = ctx.state.order.addresses.get(user.account.id) ?? []
  if (!address) return
  const now = nowSeconds()
  // Builds one order of a single piece in the given state. Goods that are not in the catalogue are
  // skipped without an error.
  const make = (state: number, goodsId: number, type: GroupLineType, team: StoredTeam | undefined, unit: string, extra: Partial<StoredGroupOrder> = {}): void => {
    const goods = groups.goods.get(goodsId)
    if (!goods) return
    const id = nextId(ctx)
    const sku = goods.sku[0]
    const line = {
      id: nextId(ctx),
      goods_id: goods.id,
      title: goods.title,
      image: goods.image,
      difference: sku?.difference.join(' ') ?? '',
      price: unit,
      number: 1,
      actual_payment: state === 1 ? '0' : unit,
      freight_price: '10.00',
      discount_price: '0.00',
      refund_status: 0,
      refund_id: 0,
      group_type: type,
      people_num: team?.people_num ?? 1,
      group_price: unit,
      group_no: team ? String(team.id) : '',
    }
    // The total is the unit price plus 10 for freight, so `59.90` becomes `69.90`.
    const price = (Number(unit) + 10).toFixed(2)
    const order = unpaidOrder({ user, id, prefix: 'G', payPrefix: 'GP', priced: { shop_id: goods.shop_id, shop_name: goods.shop.shopname, order_price: unit }, amounts: { sub: price, discount: '0.00', freight: '10.00' }, address }, [line])
    const placed = now - 20 * 60
    const stored: StoredGroupOrder = { ...order, goods: [line], goods_type: 'groups', teamId: team?.id ?? 0, state, createtime: placed, createtime_text: timeText(placed), ...extra }
    // The three steps build on each other: state 2 or 3 has only a payment, 4 adds the dispatch, 5
    // adds the receipt. State 7 passes all three tests, so the closed order carries every one of
    // these times.
    if (state > 1) Object.assign(stored, { paymenttime: placed + 60, paymenttime_text: timeText(placed + 60), pay: { ...stored.pay, actual_payment: price } })
    if (state > 3) Object.assign(stored, { delivertime: now - 86400, delivertime_text: timeText(now - 86400), logistics: { status: '派件', context: LOGISTICS.express[0].context, time: LOGISTICS.express[0].time } })
    if (state > 4) Object.assign(stored, { taketime: now - 3600, taketime_text: timeText(now - 3600) })
    // Ties the buyer's existing place in the team to this order. Cancelling and settling both look
    // a place up by order id, not by user.
    const place = team?.members.find((m) => m.userId === user.account.id)
    if (place) place.orderId = id
    ctx.state.order.orders.push(stored)
  }
  const team = (id: number) => groups.teams.find((t) => t.id === id)
  // Each call appends to the array, so these follow the orders already there, while `addOrder`
  // puts new ones in front. The list shows them in the order of these calls.
  make(1, 300, 'alone', undefined, '59.90')
  make(2, 7, 'group', team(15), '99.00')
  make(3, 300, 'alone', undefined, '69.00')
  make(4, 300, 'group', team(16), '39.90')
  make(5, 301, 'ladder', team(17), '89.91')
  make(7, 302, 'group', undefined, '29.00')
}

/** The group orders' own list, details and actions; payment is the order area's cashier. */
export function groupOrderRoutes(api: FastifyInstance, ctx: Context): void {
  // The sweep has to come before the filter, or an order whose team has just run out would still
  // be listed as open.
  const mine = (user: User) => {
    sweepTeams(ctx)
    primeOrders(ctx, user)
    return ctx.state.order.orders.filter((o): o is StoredGroupOrder => isGroupOrder(o) && o.userId === user.account.id && !o.deleted)
  }
  // Another buyer's order, a deleted one and an unknown id all give undefined, so callers answer
  // them alike.
  const own = (user: User, id: unknown) => mine(user).find((o) => o.id === numberOf(id))

  api.get('/kestshop/groups/order/getOrderList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    // A missing state counts as 0, which lists orders in all states.
    const wanted = integerOf(who.fields, 'state') ?? 0
    return ok(paginate(mine(who.user).filter((o) => wanted === 0 || Number(o.state) === wanted).map(publicGroupOrder), pageOf(who.fields.page)))
  })

  api.get('/kestshop/groups/order/getOrderInfo', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const order = own(who.user, who.fields.id)
    return order ? ok(publicGroupOrder(order)) : fail('订单不存在')
  })

  // The actions themselves are shared with the order area. What differs is handed in here: the
  // group numbering of the stages, the lookup, the texts, and what to do after a cancellation.
  orderActionRoutes<StoredGroupOrder>(api, ctx, {
    base: '/kestshop/groups/order',
    stages: ORDER_STAGES.groups,
    own,
    // An unpaid order gives its place in the team back.
    cancelled: (order) => {
      // A single purchase has `teamId` 0, which stands for no team. For a team order, removing the
      // member raises the number of places left by one.
      const team = ctx.state.groups.teams.find((t) => t.id === order.teamId)
      if (team) team.members = team.members.filter((m) => m.orderId !== order.id)
    },
    logistics: LOGISTICS,
    unsent: '订单尚未发货',
    // A returned text refuses the whole comment and undefined accepts it. One bad line is enough:
    // it must be an object with at most 500 characters, and a missing comment counts as empty.
    comment: (_user, _order, lines) => (lines.some((line) => !isFields(line) || String(line.comment ?? '').length > 500) ? '评价内容不能超过500字' : undefined),
    commented: '评论成功',
  })
}
