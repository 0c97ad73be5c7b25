/*
 * Answers the shop side of the API: built pages, shop records, goods lists with their filter
 * drawer, and the post feeds. Goods requests go through parseListQuery and selectGoods, are paged,
 * and only then cut down to cards. Feed requests join items and authors of the find state with
 * shops and goods of the catalogue state, coloured by the viewer's follows and likes. A guest has
 * no viewer and sees everything as not followed and not liked. The test routes at the end replace
 * goods and home blocks in the same shared state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { FindItem } from '@/api/types/find'
import type { PageModules } from '@/api/types/page'
import type { DrawerReply, GoodsCard, GoodsPage } from '@/api/types/productList'
import type { FeedPage, FeedPost, ShopRecord } from '@/api/types/shop'
import { memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { showcaseBlocks, seedGoods, type SeedGoods } from './seed'
import type { FindAuthor, FindViewer } from '../find/seed'
import type { State } from '../../core/state'
import { itemFor, viewerOf } from '../find/routes'
import { findRowOf } from '../find/lists'
import { selectFindList } from '../find/lists'
import { parseListQuery, selectGoods } from './productQuery'
import { findSearch, isFindSearch } from '../findSearch'

/**
 * Used for goods only; the feeds leave the page size to paginate.
 */
export const GOODS_PER_PAGE = 10

/**
 * Picks the fields a card shows and leaves out those used only for filtering and sorting. Group
 * goods get three more: goods 7 has is_ladder 1, goods 14 has 0.
 */
const cardOf = (goods: SeedGoods): GoodsCard => ({
  id: goods.id,
  image: goods.image,
  title: goods.title,
  price: goods.price,
  score: goods.score,
  isLive: goods.isLive,
  comment: goods.comment,
  praise: goods.praise,
  shop: { isself: goods.shop.isself, state: goods.shop.state },
  ...(goods.type === 'groups' ? { is_ladder: goods.id % 2, people_num: 2, groups_num: goods.sales } : {}),
})

/**
 * Gives undefined for a guest instead of refusing, so public routes work with or without a token.
 */
const viewerFor = (state: State, request: FastifyRequest): FindViewer | undefined => {
  const member = memberOf(state, request)
  return member ? viewerOf(state.find, member.account.id) : undefined
}

/** The shop as one viewer sees it: their follow, and a fan count that includes them. */
function shopFor(shop: ShopRecord, viewer: FindViewer | undefined): ShopRecord {
  // Works on a copy because the stored fan count must stay free of the viewer. Writing 121 back
  // would add one more on every read.
  const copy = structuredClone(shop)
  const follows = viewer?.follows.has(shop.find_user.user_no) ?? false
  copy.isFollow = follows ? 1 : 0
  copy.find_user.fans = shop.find_user.fans + (follows ? 1 : 0)
  return copy
}

const DAY = 86400

/** A find item as the feeds read it; times count back from now, so the newest posts are today's. */
function postOf(state: State, item: FindItem, viewer: FindViewer | undefined, now: number): FeedPost {
  // The item's user_no is turned into text before comparing, since author numbers are kept as
  // text.
  const author: FindAuthor | undefined = state.find.authors.find((a) => a.user_no === String(item.user_no))
  const shop = item.shop ? state.catalogue.shops.find((s) => s.id === item.shop?.id) : undefined
  // Each id step is half a day: item 1 is dated now, item 3 is (3 - 1) * 43200 = 86400 seconds,
  // one full day, earlier.
  const createtime = now - (item.id - 1) * (DAY / 2)
  const liked = viewer?.likes.has(item.id) ?? false
  // The row from findRowOf is spread first so that the fields below win where names overlap. A
  // post with a shop shows up to one of its goods when the id is odd, up to two when even. An
  // unknown author leaves blank name and avatar instead of failing.
  return {
    ...findRowOf(item),
    createtime,
    createtime_date: String(new Date(createtime * 1000).getDate()),
    user_no: String(item.user_no),
    user: { avatar: author?.avatar ?? '', nickname: author?.nickname ?? '' },
    shop: shop ? { id: shop.id, avatar: shop.avatar, shopname: shop.shopname } : null,
    isFollow: viewer?.follows.has(String(item.user_no)) ? 1 : 0,
    video: item.video ? { cover_url: item.video.cover_url } : null,
    live: item.type === 'live' ? { state: item.id % 2 ? 1 : 2, views: item.views, like: item.likes } : null,
    goods: shop ? state.catalogue.goods.filter((g) => g.shop_id === shop.id).slice(0, item.id % 2 ? 1 : 2).map((g) => ({ id: g.id, image: g.image, title: g.title, price: g.price })) : [],
    views: item.views,
    likes: item.likes + (liked ? 1 : 0),
    isLike: liked ? 1 : 0,
    comments: item.comments,
    newGoods: shop ? 3 : 0,
    live_id: item.live_id,
  }
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A find list entry: what the post lists read, and the nested records the players read beside it. */
type FindListEntry = FeedPost & Pick<FindItem, 'userInfo' | 'auth' | 'barrage' | 'favorite' | 'favorite_count' | 'video_id'> & { video: FindItem['video'] | null }

/**
 * The nested fields come after the post, so the full video record replaces the cover-only one
 * postOf made. Missing auth and video become null because undefined keys would vanish from the
 * JSON.
 */
function entryOf(state: State, item: FindItem, viewer: FindViewer | undefined, now: number): FindListEntry {
  const nested = itemFor(item, viewer)
  return {
    ...postOf(state, item, viewer, now),
    userInfo: nested.userInfo,
    auth: nested.auth ?? null,
    barrage: nested.barrage,
    favorite: nested.favorite,
    favorite_count: nested.favorite_count,
    video_id: nested.video_id,
    video: nested.video ?? null,
  }
}

/** Signed routes of the shop side: pages, shops, goods lists and the feeds. */
export function catalogueRoutes(api: FastifyInstance, ctx: Context): void {
  // Reads the state at request time, so handlers do not hold on to an area object that has been
  // replaced since.
  const catalogue = () => ctx.state.catalogue

  api.get('/kestshop/page/index', async (request) => {
    const page = catalogue().pages.get(textOf(fieldsOf(request.query), 'id') ?? '')
    // Sends a copy, so the stored page is not shared with whatever handles the reply.
    return page ? ok<PageModules>(structuredClone(page)) : fail('页面不存在')
  })

  api.get('/kestshop/shop/getShopInfo', async (request) => {
    const id = integerOf(fieldsOf(request.query), 'id')
    // A missing id is undefined, matches no shop and ends in the same failure as an unknown one.
    const found = catalogue().shops.find((s) => s.id === id)
    return found ? ok<ShopRecord>(shopFor(found, viewerFor(ctx.state, request))) : fail('店铺不存在')
  })

  api.get('/kestshop/product/lists', async (request) => {
    const query = fieldsOf(request.query)
    const parsed = parseListQuery(query)
    // The parser's reason is not passed on; the app gets one general message.
    if (!parsed.ok) return fail('参数错误')
    const chosen = selectGoods(catalogue().goods, parsed.value)
    const page = paginate(chosen, pageOf(query.page), GOODS_PER_PAGE)
    // Cards are made after paging, for at most ten goods, however long the selection is.
    return ok<GoodsPage>({ ...page, data: page.data.map(cardOf) })
  })

  api.get('/kestshop/product/drawer', async (request) => {
    const query = fieldsOf(request.query)
    const category = integerOf(query, 'category_id')
    // Brands and attributes hang on main categories, so 11 becomes 1 and 21 becomes 2, while 3
    // stays. This relies on child ids being the parent's id plus one digit, as in MALL_CATEGORIES.
    const parent = (id: number) => (id >= 10 ? Math.floor(id / 10) : id)
    // Without a category the drawer offers all brands and attributes.
    const fits = (categoryId: number) => category === undefined || parent(category) === categoryId
    return ok<DrawerReply>({
      brand: catalogue().brands.filter((b) => fits(b.category_id)).map(({ id, name }) => ({ id, name })),
      attribute: catalogue().attributes.filter((a) => fits(a.category_id)).map(({ name, value }) => ({ name, value: structuredClone(value) })),
    })
  })

  // Every caller's keys: `type`, `page`, `find_id`, `user_no` (and `search`).
  api.get('/kestshop/find/find/getList', async (request) => {
    // Searches use the same path as the list and must be split off before the list's own keys are
    // read.
    if (isFindSearch(request.query)) return findSearch(ctx.state, request)
    const query = fieldsOf(request.query)
    const viewer = viewerFor(ctx.state, request)
    // Taken once for the whole list, so the spacing between posts is exact.
    const now = nowSeconds()
    const posts = selectFindList(ctx.state.find, query, viewer).map((item) => entryOf(ctx.state, item, viewer, now))
    return ok<FeedPage>(paginate(posts, pageOf(query.page)))
  })

  // One post of the find area, in the shape of the author's post list.
  api.get('/kestshop/find/find/getDetails', async (request) => {
    const id = integerOf(fieldsOf(request.query), 'id')
    const item = ctx.state.find.items.find((entry) => entry.id === id)
    if (!item) return fail('动态不存在')
    // Built by entryOf like a list entry, so a post reads the same when opened alone.
    return ok<FeedPost>(entryOf(ctx.state, item, viewerFor(ctx.state, request), nowSeconds()))
  })

  api.get('/kestshop/find/find/getFollowList', async (request, reply) => {
    const viewer = viewerFor(ctx.state, request)
    // Follows belong to a member, so a guest is refused here rather than shown an empty feed.
    if (!viewer) return unauthorised(reply)
    const now = nowSeconds()
    // Uses postOf alone, so these entries lack the nested records that getList adds.
    const posts = ctx.state.find.items.filter((item) => viewer.follows.has(String(item.user_no))).map((item) => postOf(ctx.state, item, viewer, now))
    return ok<FeedPage>(paginate(posts, pageOf(fieldsOf(request.query).page)))
  })
}

/** Test knobs: how many goods there are and how long the mall home is. */
export function catalogueTestRoutes(open: FastifyInstance, ctx: Context): void {
  open.post('/goods', async (request, reply) => {
    const count = integerOf(fieldsOf(request.body), 'count')
    if (count === undefined || count < 0 || count > 5000) return reply.code(400).send(fail('count must be 0 to 5000'))
    // Replaces the whole list; 0 is allowed and leaves the shop without goods.
    ctx.state.catalogue.goods = seedGoods(ctx.state.origin, count)
    return ok({ count })
  })

  // The mall home with `blocks` blocks, cycling through the showcase.
  open.post('/home', async (request, reply) => {
    const blocks = integerOf(fieldsOf(request.body), 'blocks')
    if (blocks === undefined || blocks < 0 || blocks > 500) return reply.code(400).send(fail('blocks must be 0 to 500'))
    // Blocks of type likes and video are left out, which leaves 17 to cycle through.
    const showcase = showcaseBlocks().filter((b) => b.type !== 'likes' && b.type !== 'video')
    const home = ctx.state.common.serviceConfig.modulesData.homeModules
    // Block 18 is the search block again. Each repeat is cloned so that no two positions share one
    // object.
    home.item = Array.from({ length: blocks }, (_, i) => structuredClone(showcase[i % showcase.length]!))
    return ok({ blocks })
  })
}
