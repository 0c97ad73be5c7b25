/*
 * Answers three paged lists for a signed-in member: followed shops, viewed goods and favourites.
 * The follow flags and favourites are worked out on each request from follow sets that the find,
 * shop and groups areas hold, so a toggle made there shows up here. Seeded follows are merged into
 * those sets once per user, and the two primed sets in this area's state remember who has been
 * done. Viewed goods come straight from this area's own state.
 */
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { FavouriteEntry, FavouriteGoods, FollowedShop, FootprintEntry, ShopListKind } from '@/api/types/myLists'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { viewerOf } from '../find/routes'

/**
 * Narrows the query's type by exact match; a missing or different value gives undefined, which the
 * handlers answer with 参数错误.
 */
const kindOf = (value: string | undefined): ShopListKind | undefined => (value === 'goods' || value === 'groups' ? value : undefined)

/** Followed shops (following is the find area's author follow), footprint and favourites. */
export function myListsRoutes(api: FastifyInstance, ctx: Context): void {
  // Read through ctx at each call and not captured once, so the handlers follow ctx.state if the
  // object behind it is replaced.
  const slice = () => ctx.state.myLists

  api.post('/kestshop/find/user/getShopList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    // Returning reply tells Fastify that the answer goes out through that object and not as a
    // returned value.
    if (!user) return reply
    const id = user.account.id
    const shops = slice().shops.get(id) ?? []
    // This must be the find area's own set and not a copy, since the seeded follows are added to
    // it below.
    const follows = viewerOf(ctx.state.find, id).follows
    // The seeded follows start as real follows of the owners' find accounts.
    if (!slice().primed.has(id)) {
      // Without this mark, the next read would follow every listed shop again and undo an
      // unfollow.
      slice().primed.add(id)
      for (const shop of shops) follows.add(shop.user_no)
    }
    // isFollow comes after the spread so that it replaces the stored value: a shop seeded with 1
    // reads 0 once its user_no has left the follows.
    const rows = shops.map((shop): FollowedShop => ({ ...structuredClone(shop), isFollow: follows.has(shop.user_no) ? 1 : 0 }))
    return ok<PagedList<FollowedShop>>(paginate(rows, pageOf(fieldsOf(request.body).page)))
  })

  api.get('/kestshop/product/footprint', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const query = fieldsOf(request.query)
    const kind = kindOf(textOf(query, 'type'))
    if (!kind) return fail('参数错误')
    // A user with no footprint gets an empty page, not an error.
    const rows = slice().footprint.get(user.account.id)?.[kind] ?? []
    // Paging comes before cloning, so just the rows of the requested page are copied.
    return ok<PagedList<FootprintEntry>>(structuredClone(paginate(rows, pageOf(query.page))))
  })

  api.get('/kestshop/product/collect', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const query = fieldsOf(request.query)
    const kind = kindOf(textOf(query, 'type'))
    if (!kind) return fail('参数错误')
    const goods = kind === 'goods' ? goodsFavourites(ctx, user.account.id) : groupFavourites(ctx, user.account.id)
    return ok<PagedList<FavouriteEntry>>(structuredClone(paginate(goods.map((record) => ({ goods: record })), pageOf(query.page))))
  })
}

/**
 * The seeded favourites join the real ones the first time either list or the group-buy toggle is
 * used: catalogue goods become the shop area's goods follows, group goods the groups area's.
 */
export function primeFavourites(ctx: Context, userId: number): void {
  const mine = ctx.state.myLists
  if (mine.primedFavourites.has(userId)) return
  // Marked even when the user has no seeded favourites. Without the mark, a favourite removed by a
  // toggle would return on the next read.
  mine.primedFavourites.add(userId)
  const seeded = mine.favourites.get(userId)
  // An existing set is kept and added to, so follows made before this point survive; a new one has
  // to be stored back to be seen by the shop area.
  const goods = ctx.state.shop.follows.get(userId) ?? new Set<number>()
  ctx.state.shop.follows.set(userId, goods)
  // Seeded ids that the shop area doesn't know are skipped, so they never become follows.
  for (const record of seeded?.goods ?? []) if (ctx.state.shop.goods.has(record.id)) goods.add(record.id)
  const groups = ctx.state.groups.follows.get(userId) ?? new Set<number>()
  ctx.state.groups.follows.set(userId, groups)
  for (const record of seeded?.groups ?? []) if (ctx.state.groups.goods.has(record.id)) groups.add(record.id)
}

/**
 * Builds the rows from the shop area's current goods, not from the seeded titles and prices. They
 * come in the order followed, and an id whose goods no longer exist is dropped by the empty array.
 */
function goodsFavourites(ctx: Context, userId: number): FavouriteGoods[] {
  primeFavourites(ctx, userId)
  const shop = ctx.state.shop
  return [...(shop.follows.get(userId) ?? [])].flatMap((id) => {
    const goods = shop.goods.get(id)
    return goods ? [{ id, image: goods.image, title: goods.title, price: goods.price, like: goods.praise, shop_id: goods.shop_id, payment: goods.sales }] : []
  })
}

/**
 * Works like the catalogue list but over the groups area's follows, and carries the ladder flag
 * and people count where that one has payment.
 */
function groupFavourites(ctx: Context, userId: number): FavouriteGoods[] {
  primeFavourites(ctx, userId)
  const groups = ctx.state.groups
  return [...(groups.follows.get(userId) ?? [])].flatMap((id) => {
    const goods = groups.goods.get(id)
    return goods ? [{ id, image: goods.image, title: goods.title, price: goods.price, like: goods.praise, shop_id: goods.shop_id, is_ladder: goods.is_ladder, people_num: goods.people_num }] : []
  })
}
