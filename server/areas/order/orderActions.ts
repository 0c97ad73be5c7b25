/*
 * Provides the after-sale steps that shop orders and group orders share. A caller describes its
 * kind of order in an `OrderActions` object, and `orderActionRoutes` registers the endpoints under
 * that kind's base path. Each request finds the caller's order, compares its state with the stages
 * the action allows, and only then changes the stored order. Simple moves from one state to the
 * next go through `stateRoute`; address, parcel and comment need more input or another answer and
 * have handlers of their own.
 */
import type { FastifyInstance } from 'fastify'
import type { LogisticsTrack } from '@/api/types/order'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import type { User } from '../../core/state'
import type { StoredOrder } from './seed'
import { member, nowSeconds, numberOf, recordOf, timeText } from './shared'

/** The state numbers of an order's stages; a shop order has no team stage. */
export interface OrderStages {
  unpaid: number
  teaming?: number
  unshipped: number
  shipped: number
  uncommented: number
  done: number
  closed: number
}

/**
 * The same number can mean different stages: 3 is shipped for a shop order but unshipped for a
 * group order. Code that handles both kinds has to go through the stage names, not the numbers.
 */
export const ORDER_STAGES = {
  shop: { unpaid: 1, unshipped: 2, shipped: 3, uncommented: 4, done: 6, closed: 7 },
  groups: { unpaid: 1, teaming: 2, unshipped: 3, shipped: 4, uncommented: 5, done: 6, closed: 7 },
} satisfies Record<string, OrderStages>

/** A route that moves one of the caller's orders on from the states it allows. */
export function stateRoute<O>(api: FastifyInstance, ctx: Context, find: (user: User, id: unknown) => (O & { state: number | string }) | undefined) {
  // `stateRoute` fixes how orders are found and returns this function, which registers one path
  // per call. A missing order is answered before the state is looked at, and `apply` runs only in
  // an allowed state.
  return (path: string, from: number[], apply: (order: O) => void, refused: string) =>
    api.post(path, async (request, reply) => {
      const who = member(ctx, request, reply)
      if (!who) return reply
      const order = find(who.user, who.fields.id)
      if (!order) return fail('订单不存在')
      // The state may be stored as a number or a string, so it is converted before the comparison.
      if (!from.includes(Number(order.state))) return fail(refused)
      apply(order)
      return ok(null)
    })
}

/** What sets a kind of order apart in its actions. */
export interface OrderActions<O extends StoredOrder> {
  /** The endpoints' common path. */
  base: string
  stages: OrderStages
  /**
   * Gets the id as the request sent it; undefined is answered as an order that does not exist.
   */
  own: (user: User, id: unknown) => O | undefined
  /** What else a cancelled order gives back. */
  cancelled?: (order: O) => void
  /**
   * One track serves every order of the kind.
   */
  logistics: LogisticsTrack
  /** The refusal while nothing has been sent. */
  unsent: string
  /** The kind's part of a comment on its lines: a refusal, or nothing once taken. */
  comment: (user: User, order: O, lines: unknown[]) => string | undefined
  /**
   * Text sent along with the success answer after a comment.
   */
  commented?: string
}

/** Cancel, confirm, delete, the address, the parcel and the comment of one kind of order. */
export function orderActionRoutes<O extends StoredOrder>(api: FastifyInstance, ctx: Context, kind: OrderActions<O>): void {
  const { base, stages } = kind
  const transition = stateRoute<O>(api, ctx, kind.own)

  transition(
    `${base}/cancelOrder`,
    [stages.unpaid],
    (order) => {
      // The state is already closed when the kind's own `cancelled` hook runs. A second cancel is
      // refused, so the hook gives things back once per order.
      order.state = stages.closed
      kind.cancelled?.(order)
    },
    '订单无法取消',
  )
  transition(
    `${base}/confirmOrder`,
    [stages.shipped],
    (order) => {
      // The parcel has arrived, so the order now waits for its comment, and the time of receipt is
      // stored as a number and as text.
      order.state = stages.uncommented
      order.taketime = nowSeconds()
      order.taketime_text = timeText(order.taketime)
    },
    '订单无法确认收货',
  )
  // Deleting sets a flag and keeps the order in the state; only a closed order can get there.
  transition(`${base}/delOrder`, [stages.closed], (order) => (order.deleted = true), '订单无法删除')

  api.post(`${base}/editOrderAddress`, async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const order = kind.own(who.user, who.fields.id)
    if (!order) return fail('订单不存在')
    if (![stages.unpaid, stages.unshipped].includes(Number(order.state))) return fail('订单已发货，无法修改地址')
    // Searches the caller's own book, so another account's address id is not found.
    const address = (ctx.state.order.addresses.get(who.user.account.id) ?? []).find((a) => a.id === numberOf(who.fields.address_id))
    if (!address) return fail('地址不存在')
    // The order gets its own copy, so later edits to the book do not reach it. Empty parts are
    // dropped before joining: 广东省/深圳市/南山区/科技园1号, or one part fewer when there is no district.
    order.address = { name: address.name, mobile: address.mobile, address: [address.province, address.city, address.district, address.address].filter(Boolean).join('/'), address_name: address.address_name }
    return ok(null)
  })

  // A shop order has no `teaming`, so the undefined entry is filtered out: shop gives 1, 2, 7 and
  // groups 1, 2, 3, 7.
  const unsent = [stages.unpaid, stages.teaming, stages.unshipped, stages.closed].filter((state) => state !== undefined)
  api.post(`${base}/getLogistics`, async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const order = kind.own(who.user, who.fields.id)
    if (!order) return fail('订单不存在')
    if (unsent.includes(Number(order.state))) return fail(kind.unsent)
    return ok(structuredClone(kind.logistics))
  })

  api.post(`${base}/commentOrder`, async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    // This endpoint reads `order_id`, where the other actions read `id`.
    const order = kind.own(who.user, who.fields.order_id)
    if (!order) return fail('订单不存在')
    if (Number(order.state) !== stages.uncommented) return fail('订单无法评论')
    const shop = recordOf(who.fields.shop)
    // A missing or unreadable score becomes 0, which the range of 1 to 5 below rejects, so all
    // four must be given as whole numbers.
    const scores = ['describe', 'logistics', 'service', 'deliver'].map((key) => numberOf(shop?.[key]) ?? 0)
    if (scores.some((score) => !Number.isInteger(score) || score < 1 || score > 5)) return fail('请给店铺评分')
    // Comes before the state change, so a refusal leaves the order open for another try. Lines
    // that are not an array are passed on as an empty one.
    const refused = kind.comment(who.user, order, Array.isArray(who.fields.goodsList) ? who.fields.goodsList : [])
    if (refused) return fail(refused)
    // Leaving the uncommented stage is what stops a second comment on the same order.
    order.state = stages.done
    order.dealtime_text = timeText(nowSeconds())
    return ok(null, kind.commented)
  })
}
