/*
 * Serves goods details, stock, follows, recommendations, comments and coupons over HTTP. A handler
 * parses its input, reads the shop part of the shared state through `shop()`, and answers with
 * `ok` or `fail`; stored records are cloned or rebuilt first, so filling in a reply does not alter
 * the state. Guests can read goods and offers and get false for the follow and received flags,
 * while following, listing held coupons and receiving need a member. Receiving writes `owned` and
 * `offerOf` together, because the per-user limit and the received flag are worked out from that
 * pair.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Coupon, CouponApplyReply, ReceiveReply } from '@/api/types/coupon'
import type { PagedList } from '@/api/types/envelope'
import type { CommentReply, CommentStatistics, Goods, GoodsCard, GoodsComment } from '@/api/types/goods'
import { memberOf, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { cardOf, type ShopData } from './seed'
import type { State } from '../../core/state'

const COMMENT_TAGS = ['', 'good', 'pertinent', 'poor', 'figure'] as const

/**
 * Finds which offers the user's held coupons came from. Held coupons have ids of their own, so
 * `offerOf` links them back; the seeded ones have no entry and are skipped. A guest gets an empty
 * set.
 */
function heldOffers(shop: ShopData, userId: number | undefined): Set<number> {
  const held = new Set<number>()
  if (userId === undefined) return held
  for (const coupon of shop.owned.get(userId) ?? []) {
    const offer = shop.offerOf.get(coupon.id)
    if (offer !== undefined) held.add(offer)
  }
  return held
}

/** Offers of a shop usable from `price` on, with this user's received flag. */
function usableCoupons(shop: ShopData, shopId: number, price: number, userId: number | undefined): Coupon[] {
  const held = heldOffers(shop, userId)
  return shop.coupons
    .filter((coupon) => coupon.shop_id === shopId && Number(coupon.limit) <= price)
    .map((coupon) => ({ ...structuredClone(coupon), state: held.has(coupon.id) }))
}

/**
 * Taking the dearest SKU lets a coupon show when at least one variant reaches its limit: for goods
 * 1 that is 69, not the listed 59.90. Unreadable prices count as 0, which keeps NaN out of
 * Math.max.
 */
const highestPrice = (goods: Goods) => Math.max(Number(goods.price) || 0, ...goods.sku.map((sku) => Number(sku.price) || 0))

/**
 * The score bounds match those in `filtered`; change both together, or a tab's count will differ
 * from its list. An empty list gets rate 0 instead of 0 / 0.
 */
function statisticsOf(comments: readonly GoodsComment[]): CommentStatistics {
  const good = comments.filter((c) => c.score >= 4).length
  const total = comments.length
  return {
    rate: total ? Math.floor((good * 100) / total) : 0,
    total,
    good,
    pertinent: comments.filter((c) => c.score === 3).length,
    poor: comments.filter((c) => c.score <= 2).length,
    figure: comments.filter((c) => c.images.length > 0).length,
  }
}

function filtered(comments: readonly GoodsComment[], tag: string): GoodsComment[] {
  if (tag === 'good') return comments.filter((c) => c.score >= 4)
  if (tag === 'pertinent') return comments.filter((c) => c.score === 3)
  if (tag === 'poor') return comments.filter((c) => c.score <= 2)
  if (tag === 'figure') return comments.filter((c) => c.images.length > 0)
  if ((COMMENT_TAGS as readonly string[]).includes(tag)) return [...comments]
  // A buyer tag: the comments that mention it.
  return comments.filter((c) => c.content.includes(tag))
}

const queryOf = (request: FastifyRequest) => fieldsOf(request.query)
const bodyOf = (request: FastifyRequest) => fieldsOf(request.body)
const userIdOf = (state: State, request: FastifyRequest) => memberOf(state, request)?.account.id

export function shopRoutes(api: FastifyInstance, ctx: Context): void {
  // Looked up per request, so handlers follow `ctx.state` if it is replaced after the routes are
  // registered.
  const shop = () => ctx.state.shop

  api.get('/kestshop/product/goods', async (request) => {
    const id = integerOf(queryOf(request), 'id')
    const goods = id === undefined ? undefined : shop().goods.get(id)
    if (!goods) return fail('商品不存在或已下架')
    const userId = userIdOf(ctx.state, request)
    // The follow flag and the coupons depend on the caller, so they are set on a copy and one
    // user's values stay out of the stored goods.
    const record = structuredClone(goods)
    record.follow = userId !== undefined && (shop().follows.get(userId)?.has(goods.id) ?? false)
    record.coupon = usableCoupons(shop(), goods.shop_id, highestPrice(goods), userId)
    const comments = shop().comments.get(goods.id) ?? []
    record.comment_list = { data: structuredClone(comments.slice(0, 2)), figure: statisticsOf(comments).figure, tag: { 面料舒服: 12, 尺码标准: 8 } }
    return ok<Goods>(record)
  })

  api.get('/kestshop/product/stock', async (request) => {
    const id = integerOf(queryOf(request), 'sku_id')
    const stock = id === undefined ? undefined : shop().stock.get(id)
    // Compared with undefined because 0 is a valid answer: SKU 1014 is sold out.
    if (stock === undefined) return fail('规格不存在')
    return ok<number>(stock)
  })

  api.post('/kestshop/product/follow', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const id = integerOf(bodyOf(request), 'id')
    if (id === undefined || !shop().goods.has(id)) return fail('商品不存在或已下架')
    const follows = shop().follows.get(user.account.id) ?? new Set<number>()
    // Stores the set even when it was just created; otherwise a user's first follow would be lost.
    shop().follows.set(user.account.id, follows)
    const next = !follows.has(id)
    if (next) follows.add(id)
    else follows.delete(id)
    user.statistics.dynamic.collection = Math.max(0, user.statistics.dynamic.collection + (next ? 1 : -1))
    return ok<boolean>(next, next ? '关注成功' : '已取消关注')
  })

  api.get('/kestshop/product/likes', async (request) => {
    const query = queryOf(request)
    const cards = textOf(query, 'pages') === 'groups' ? shop().groupLikes : shop().likes
    return ok<PagedList<GoodsCard>>(structuredClone(paginate(cards, pageOf(query.page))))
  })

  const commentRoute = (path: string) =>
    api.get(path, async (request) => {
      const query = queryOf(request)
      // A missing id becomes -1, which no seeded goods uses, so it yields an empty page just as
      // unknown goods do.
      const comments = shop().comments.get(integerOf(query, 'id') ?? -1) ?? []
      const tag = textOf(query, 'tag') ?? ''
      return ok<CommentReply>({ comment: structuredClone(paginate(filtered(comments, tag), pageOf(query.page))), statistics: statisticsOf(comments) })
    })
  commentRoute('/kestshop/product/comment')
  commentRoute('/kestshop/groups/product/comment')

  api.post('/kestshop/coupon/query', async (request) => {
    const body = bodyOf(request)
    const shopId = integerOf(body, 'shop_id')
    const price = Number(textOf(body, 'price'))
    if (shopId === undefined || !Number.isFinite(price)) return fail('参数错误')
    return ok<Coupon[]>(usableCoupons(shop(), shopId, price, userIdOf(ctx.state, request)))
  })

  api.get('/kestshop/coupon/getList', async (request) => {
    const query = queryOf(request)
    const type = textOf(query, 'type') ?? ''
    const held = heldOffers(shop(), userIdOf(ctx.state, request))
    const rows = shop().coupons.filter((coupon) => coupon.type === type).map((coupon) => ({ ...structuredClone(coupon), state: held.has(coupon.id) }))
    return ok<PagedList<Coupon>>(paginate(rows, pageOf(query.page)))
  })

  api.get('/kestshop/coupon/getMyList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const query = queryOf(request)
    const state = integerOf(query, 'state')
    // A missing state leaves undefined, which no number equals, so the list comes back empty.
    const rows = (shop().owned.get(user.account.id) ?? []).filter((coupon) => Number(coupon.state) === state)
    return ok<PagedList<Coupon>>(structuredClone(paginate(rows, pageOf(query.page))))
  })

  api.post('/kestshop/coupon/receive', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const id = integerOf(bodyOf(request), 'id')
    const offer = shop().coupons.find((coupon) => coupon.id === id)
    if (!offer) return fail('优惠券不存在')
    const owned = shop().owned.get(user.account.id) ?? []
    const taken = owned.filter((coupon) => shop().offerOf.get(coupon.id) === offer.id).length
    // A drawlimit of 0 means no limit per user. No state changes until these checks have passed.
    if (Number(offer.drawlimit) > 0 && taken >= Number(offer.drawlimit)) return fail('已达到领取上限')
    // Grant -1 means unlimited: surplus is neither checked nor reduced, so offers seeded with
    // surplus 0 can be received. Offer 1 goes from 120 to 119.
    if (String(offer.grant) !== '-1') {
      if (Number(offer.surplus) <= 0) return fail('优惠券已领完')
      offer.surplus = Number(offer.surplus) - 1
    }
    const ownedId = shop().nextOwnedId++
    // In a held coupon `state` is a number that getMyList filters by, not the received flag it is
    // in an offer.
    owned.push({ ...structuredClone(offer), id: ownedId, state: 1, createtime: Math.floor(Date.now() / 1000) })
    shop().owned.set(user.account.id, owned)
    shop().offerOf.set(ownedId, offer.id)
    user.statistics.dynamic.coupon += 1
    return ok<ReceiveReply>({ id: ownedId, msg: '领取成功' })
  })

  api.get('/kestshop/coupon/apply', async (request) => {
    const query = queryOf(request)
    const id = integerOf(query, 'id')
    const userId = userIdOf(ctx.state, request)
    // The caller's held coupons are tried before the offers; a coupon held by someone else does
    // not match.
    const held = userId === undefined ? undefined : shop().owned.get(userId)?.find((coupon) => coupon.id === id)
    const offer = held ?? shop().coupons.find((coupon) => coupon.id === id)
    if (!offer) return fail('优惠券不存在')
    const cards = [...shop().goods.values()].filter((goods) => goods.shop_id === offer.shop_id).map(cardOf)
    return ok<CouponApplyReply>({ coupon: structuredClone(offer), goods: paginate(cards, pageOf(query.page)) })
  })
}
