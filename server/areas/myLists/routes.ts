import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { FavouriteEntry, FollowedShop, FootprintEntry, ShopListKind } from '@/api/types/myLists'
import { memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { viewerOf } from '../find/routes'

const kindOf = (value: string | undefined): ShopListKind | undefined => (value === 'goods' || value === 'groups' ? value : undefined)

/** Followed shops (following is the find area's author follow), footprint and favourites. */
export function myListsRoutes(api: FastifyInstance, ctx: Context): void {
  const slice = () => ctx.state.myLists

  api.post('/kestshop/find/user/getShopList', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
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
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    const query = fieldsOf(request.query)
    const kind = kindOf(textOf(query, 'type'))
    if (!kind) return fail('参数错误')
    const rows = slice().footprint.get(user.account.id)?.[kind] ?? []
    return ok<PagedList<FootprintEntry>>(structuredClone(paginate(rows, pageOf(query.page))))
  })

  api.get('/kestshop/product/collect', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    const query = fieldsOf(request.query)
    const kind = kindOf(textOf(query, 'type'))
    if (!kind) return fail('参数错误')
    const rows = (slice().favourites.get(user.account.id)?.[kind] ?? []).map((goods) => ({ goods }))
    return ok<PagedList<FavouriteEntry>>(structuredClone(paginate(rows, pageOf(query.page))))
  })

  // Toggles; the favourites list calls them on a favourite, so they remove it.
  for (const [path, kind] of [['/kestshop/product/follow', 'goods'], ['/kestshop/groups/product/follow', 'groups']] as const) {
    api.post(path, async (request, reply) => {
      const user = memberOf(ctx.state, request)
      if (!user) return unauthorised(reply)
      const goodsId = integerOf(fieldsOf(request.body), 'id')
      const lists = slice().favourites.get(user.account.id)
      const list = lists?.[kind] ?? []
      if (goodsId === undefined) return fail('参数错误')
      const kept = list.filter((goods) => goods.id !== goodsId)
      if (kept.length === list.length) return fail('商品不存在')
      if (lists) lists[kind] = kept
      return ok(0, '已取消收藏')
    })
  }
}
