// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { FavouriteEntry, FollowedShop } from '@/api/types/myLists'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * One server instance serves the whole file, so whatever a test toggles stays in its state until
 * the reset before the next test.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

describe('my lists', () => {
  it('a followed shop reads as unfollowed after the owner follow is toggled, and stays listed', async () => {
    const headers = { token: await tokenFor(app) }
    const shops = async () => envelope<PagedList<FollowedShop>>(await apiPost(app, '/kestshop/find/user/getShopList', { page: 1 }, headers)).data
    // Reading the list comes first for a reason: this request copies the seeded shops into the
    // find follows, so the toggle below has a follow to take away.
    expect((await shops()).data[0]).toMatchObject({ user_no: '100011', isFollow: 1 })
    expect(envelope<{ data: number }>(await apiPost(app, '/kestshop/find/user/setFindUser', { id: '100011', type: 'follow' }, headers)).data.data).toBe(0)
    const after = await shops()
    expect(after.data[0]).toMatchObject({ user_no: '100011', isFollow: 0 })
    // Unfollowing changes the flag and not the row, so the total stays at the twelve seeded shops.
    expect(after).toMatchObject({ total: 12, last_page: 2 })
  })

  it('group favourites are the groups area\'s follows: its toggle removes one and a second toggle brings it back', async () => {
    const headers = { token: await tokenFor(app) }
    const groups = async () => envelope<PagedList<FavouriteEntry>>(await apiGet(app, '/kestshop/product/collect', { type: 'groups', page: 1 }, headers)).data.data.map((entry) => entry.goods.id)
    // No list has been read yet, so the toggle itself has to bring in the seeded favourites.
    // Otherwise 201 would be newly followed here and the answer would be true.
    expect(envelope(await apiPost(app, '/kestshop/groups/product/follow', { id: 201 }, headers)).data).toBe(false)
    expect(await groups()).toEqual([202])
    expect(envelope(await apiPost(app, '/kestshop/groups/product/follow', { id: 201 }, headers)).data).toBe(true)
    // The order shows how follows are kept: a Set lists by insertion, so 201 leaves the front of
    // 201, 202 and comes back behind 202.
    expect(await groups()).toEqual([202, 201])
  })

  it('catalogue favourites are the shop area\'s goods follows: its toggle removes one', async () => {
    const headers = { token: await tokenFor(app) }
    const goods = async () => envelope<PagedList<FavouriteEntry>>(await apiGet(app, '/kestshop/product/collect', { type: 'goods', page: 1 }, headers)).data.data.map((entry) => entry.goods.id)
    // This read also turns the seeded favourites 1 and 2 into goods follows, which gives the
    // toggle below something to remove.
    expect(await goods()).toEqual([1, 2])
    expect(envelope(await apiPost(app, '/kestshop/product/follow', { id: 1 }, headers)).code).toBe(1)
    expect(await goods()).toEqual([2])
  })
})
