// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ServiceConfig } from '@/api/types/common'
import type { PageModules } from '@/api/types/page'
import type { DrawerReply, GoodsPage } from '@/api/types/productList'
import type { FeedPage, ShopRecord } from '@/api/types/shop'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * One server is shared by all tests here; the reset before each test undoes follows made by an
 * earlier one.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer({ publicUrl: 'http://127.0.0.1:8787' })
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Sends the full set of query keys with neutral defaults; a test overrides only what it is about.
 * Filter and op must be given as JSON texts.
 */
const lists = async (data: Record<string, unknown>) => envelope<GoodsPage>(await apiGet(app, '/kestshop/product/lists', { search: '', sort: 'weigh', order: 'asc', page: 1, filter: '{}', op: '{}', ...data }))

describe('goods lists', () => {
  it('pages the goods of a category, sorted as asked', async () => {
    // Asks for a main category and one of its children in one comma-separated value.
    const reply = await lists({ sort: 'price', order: 'desc', filter: JSON.stringify({ category_id: '1,11' }), op: JSON.stringify({ category_id: 'in' }) })
    expect(reply.code).toBe(1)
    const prices = reply.data.data.map((card) => Number(card.price))
    // Sorts a copy, since sorting prices itself would make the comparison pass whatever the server
    // sent.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(reply.data.total).toBeGreaterThan(0)
  })

  it('matches a typed "%" literally and sends it back through the query encoding', async () => {
    // In the seed each fifth goods title ends in "100%纯", so the search has something to find.
    const all = await lists({ search: '100%' })
    expect(all.data.data.length).toBeGreaterThan(0)
    expect(all.data.data.every((card) => card.title.includes('100%'))).toBe(true)
    // No seeded title holds an underscore. Read as a wildcard it would match every title, so a
    // total of 0 shows it was taken literally.
    expect((await lists({ search: '_' })).data.total).toBe(0)
  })

  it('refuses a filter key outside the list', async () => {
    const reply = await lists({ filter: JSON.stringify({ 'title) OR (1': 1 }), op: JSON.stringify({ 'title) OR (1': '=' }) })
    // A refused filter is an envelope with code 0, not an empty list.
    expect(reply).toMatchObject({ code: 0, msg: '参数错误' })
  })

  it('filters by price bounds, province and brand together', async () => {
    // In the seed, goods 1, 16 and 31 meet all three conditions, at 22.90, 17.90 and 12.90. Goods
    // 46 fits city and brand but costs 207.90.
    const reply = await lists({
      filter: JSON.stringify({ price: '10,120', 'shop.city': '%北京%', brand_id: 2 }),
      op: JSON.stringify({ price: 'BETWEEN', 'shop.city': 'LIKE', brand_id: '=' }),
    })
    expect(reply.data.total).toBeGreaterThan(0)
    expect(reply.data.data.every((card) => Number(card.price) >= 10 && Number(card.price) <= 120)).toBe(true)
  })

  it('lists a shop category by FIND_IN_SET and group goods by type', async () => {
    // Even-numbered goods carry values such as "3,9", so 9 has to be found as one entry of a list.
    const inCategory = await lists({ filter: JSON.stringify({ shop_category_id: '9' }), op: JSON.stringify({ shop_category_id: 'FIND_IN_SET' }) })
    expect(inCategory.data.total).toBeGreaterThan(0)
    const groups = await lists({ type: 'groups' })
    // people_num is put only on cards of group goods, so it shows that ordinary goods were left
    // out.
    expect(groups.data.data.every((card) => card.people_num === 2)).toBe(true)
  })

  it('gives the drawer brands and attributes', async () => {
    const drawer = envelope<DrawerReply>(await apiGet(app, '/kestshop/product/drawer', { category_id: 11, type: 'goods' })).data
    // Category 11 is a child; the brands belong to its parent, category 1, and must still be
    // found.
    expect(drawer.brand?.map((b) => b.name)).toEqual(['康源', '安心', '益寿'])
    expect(drawer.attribute?.[0]).toEqual({ name: '规格', value: [{ name: '大包装' }, { name: '小包装' }] })
  })
})

describe('pages, shops and feeds', () => {
  it('serves a page-builder page by id, and refuses an unknown one', async () => {
    const page = envelope<PageModules>(await apiGet(app, '/kestshop/page/index', { id: 'SOc58XWdefuG6RQI' }))
    expect(page.data.page?.params?.navigationBarTitleText).toBe('本地服务')
    expect(envelope(await apiGet(app, '/kestshop/page/index', { id: 'nope' })).code).toBe(0)
  })

  it('sends the local-services configuration for state 3', async () => {
    // The two calls differ only in state, so the title tells which home was sent.
    const local = envelope<ServiceConfig>(await apiGet(app, '/kestshop/common/init', { version: '4.1.3', state: 3 })).data
    const mall = envelope<ServiceConfig>(await apiGet(app, '/kestshop/common/init', { version: '4.1.3', state: 2 })).data
    expect(local.modulesData.homeModules.page?.params?.navigationBarTitleText).toBe('本地生活')
    expect(mall.modulesData.homeModules.page?.params?.navigationBarTitleText).toBe('Tarvo商城')
  })

  it('shows a followed shop as followed, with the follower counted', async () => {
    const token = await tokenFor(app)
    const info = async () => envelope<ShopRecord>(await apiGet(app, '/kestshop/shop/getShopInfo', { id: 33 }, { token })).data
    // The seeded count of 120 leaves the viewer out; the follow below brings it to 121 for this
    // viewer.
    expect(await info()).toMatchObject({ isFollow: 0, find_user: { user_no: '100011', fans: 120 } })
    // The follow names the owner's user_no, not the shop id 33, as that is what the shop record is
    // matched on.
    await apiPost(app, '/kestshop/find/user/setFindUser', { id: '100011', type: 'follow' }, { token })
    expect(await info()).toMatchObject({ isFollow: 1, find_user: { fans: 121 } })
  })

  it('lists a shop owner\'s posts, and the follow feed only to a member', async () => {
    const shopFeed = envelope<FeedPage>(await apiGet(app, '/kestshop/find/find/getList', { user_no: '100011', page: 1 })).data
    expect(shopFeed.data.length).toBeGreaterThan(0)
    // Posts of this author carry shop 33, which the feed looks up in the catalogue.
    expect(shopFeed.data.every((post) => post.user_no === '100011' && post.shop?.id === 33)).toBe(true)
    // Asked without a token, so the status must be 401 rather than an empty feed.
    expect((await apiGet(app, '/kestshop/find/find/getFollowList', { page: 1 })).statusCode).toBe(401)
    const token = await tokenFor(app)
    // The follow has to come first, otherwise the feed would be empty and the check on its posts
    // would prove nothing.
    await apiPost(app, '/kestshop/find/user/setFindUser', { id: '100012', type: 'follow' }, { token })
    const follow = envelope<FeedPage>(await apiGet(app, '/kestshop/find/find/getFollowList', { page: 1 }, { token })).data
    expect(follow.total).toBeGreaterThan(0)
    expect(follow.data.every((post) => post.user_no === '100012' && post.isFollow === 1)).toBe(true)
  })
})
