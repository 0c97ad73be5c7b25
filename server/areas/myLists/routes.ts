import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { FavouriteEntry, FavouriteGoods, FollowedShop, FootprintEntry, ShopListKind } from '@/api/types/myLists'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { viewerOf } from '../find/routes'

const kindOf = (value: string | undefined): ShopListKind | undefined => (value === 'goods' || value === 'groups' ? value : undefined)

/** Followed shops (following is the find area's author follow), footprint and favourites. */
export function myListsRoutes(api: FastifyInstance, ctx: Context): void {
  const slice = () => ctx.state.myLists

  api.post('/kestshop/find/user/getShopList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const id = user.account.id
    const shops = slice().shops.get(id) ?? []
    const follows = viewerOf(ctx.state.find, id).follows
    // The seeded follows start as real follows of the owners' find accounts.
    if (!slice().primed.has(id)) {
      slice().primed.add(id)
      for (const shop of shops) follows.add(shop.user_no)
    }
    const rows = shops.map((shop): FollowedShop => ({ ...structuredClone(shop), isFollow: follows.has(shop.user_no) ? 1 : 0 }))
    return ok<PagedList<FollowedShop>>(paginate(rows, pageOf(fieldsOf(request.body).page)))
  })

  api.get('/kestshop/product/footprint', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const query = fieldsOf(request.query)
    const kind = kindOf(textOf(query, 'type'))
    if (!kind) return fail('参数错误')
    const rows = slice().footprint.get(user.account.id)?.[kind] ?? []
    return ok<PagedList<FootprintEntry>>(structuredClone(paginate(rows, pageOf(query.page))))
  })

  api.get('/kestshop/product/collect', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const query = fieldsOf(request.query)
    const kind = kindOf(textOf(query, 'type'))
    if (!kind) return fail('参数错误')
    const goods = kind === 'goods' ? goodsFavourites(ctx, user.account.id) : slice().favourites.get(user.account.id)?.groups ?? []
    return ok<PagedList<FavouriteEntry>>(structuredClone(paginate(goods.map((record) => ({ goods: record })), pageOf(query.page))))
  })

  // The group-buy favourite toggle; the favourites list calls it on a favourite, so it removes it.
  api.post('/kestshop/groups/product/follow', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const goodsId = integerOf(fieldsOf(request.body), 'id')
    const lists = slice().favourites.get(user.account.id)
    const list = lists?.groups ?? []
    if (goodsId === undefined) return fail('参数错误')
    const kept = list.filter((goods) => goods.id !== goodsId)
    if (kept.length === list.length) return fail('商品不存在')
    if (lists) lists.groups = kept
    return ok(0, '已取消收藏')
  })
}

/**
 * Catalogue favourites are the shop area's goods follows (its toggle adds and removes them);
 * the seeded ones join them the first time the list is asked for.
 */
function goodsFavourites(ctx: Context, userId: number): FavouriteGoods[] {
  const shop = ctx.state.shop
  const follows = shop.follows.get(userId) ?? new Set<number>()
  shop.follows.set(userId, follows)
  const mine = ctx.state.myLists
  if (!mine.primedFavourites.has(userId)) {
    mine.primedFavourites.add(userId)
    for (const goods of mine.favourites.get(userId)?.goods ?? []) if (shop.goods.has(goods.id)) follows.add(goods.id)
  }
  return [...follows].flatMap((id) => {
    const goods = shop.goods.get(id)
    return goods ? [{ id, image: goods.image, title: goods.title, price: goods.price, like: goods.praise, shop_id: goods.shop_id, payment: goods.sales }] : []
  })
}
