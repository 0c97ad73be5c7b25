// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { FlatFindItem } from '@/api/types/find'
import type { ShieldRecord } from '@/api/types/findLists'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// Shields, favourites and history outlive a request on the shared server, so without this reset
// one test's records would turn up in the next one's lists.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * `payload` is spread after the default account, so a test may name another account and otherwise
 * passes just the lists it needs.
 */
const seedViewer = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/findLists/viewer', payload: { account: '13800000000', ...payload } })
const ids = (items: { id: number }[]) => items.map((item) => item.id)

async function shieldPage(token: string, type: 'video' | 'user', page = 1) {
  return envelope<PagedList<ShieldRecord>>(await apiGet(app, '/kestshop/find/find/getShieldVideoList', { type, page }, { token }))
}

describe('shield list', () => {
  it('lists shielded videos and users apart, newest first, with the shielded author', async () => {
    await seedViewer({ shieldedItems: [5, 9], shieldedUsers: [12] })
    const token = await tokenFor(app)
    const videos = await shieldPage(token, 'video')
    expect(videos.code).toBe(1)
    // Item 9 was shielded after item 5, so it leads the list.
    expect(ids(videos.data.data)).toEqual([9, 5])
    expect(videos.data).toMatchObject({ total: 2, current_page: 1, last_page: 1 })
    // Item 9 falls to the first of the four seeded authors, as (9 - 1) % 4 is 0, which explains
    // the number and nickname expected here.
    expect(videos.data.data[0]).toMatchObject({ type: 'video', shield_type: 0, user_no: '100011', shield_nickname: '京华心内科王医生' })
    expect(videos.data.data[0].images).toMatch(/poster09\.jpg$/)
    const users = (await shieldPage(token, 'user')).data.data
    expect(users).toHaveLength(1)
    // A shielded user is told from a shielded video by `shield_type` 1, and user 12 is the second
    // seeded author.
    expect(users[0]).toMatchObject({ shield_type: 1, user_no: '100012', shield_nickname: '营养师小林' })
  })

  it('a shield made from a player shows in the list and lifting it brings the video back to the feed', async () => {
    const token = await tokenFor(app)
    await apiPost(app, '/kestshop/find/find/addShieldVideo', { find_user_id: 11, find_id: 1, type: 0 }, { token })
    const [record] = (await shieldPage(token, 'video')).data.data
    // `id` on a record is the item's own id. The key needed to lift the shield is the separate
    // `shield_video_id`, used further down.
    expect(record.id).toBe(1)
    const feedIds = async () => ids(envelope<{ data: { id: number }[] }>(await apiGet(app, '/kestshop/find/find/getApponeList', { type: 'video' }, { token })).data.data)
    // Item 1 heads the seeded feed and would be on its first page, so its absence is due to the
    // shield and not to paging.
    expect(await feedIds()).not.toContain(1)
    expect(envelope(await apiPost(app, '/kestshop/find/find/delShieldVideo', { id: record.shield_video_id }, { token })).code).toBe(1)
    expect((await shieldPage(token, 'video')).data.data).toEqual([])
    // The feed is requested again here, because the lifted shield has to show in a fresh reply.
    expect(await feedIds()).toContain(1)
  })

  it('pages by ten', async () => {
    // Twelve records at ten a page leave two for the second, which is the smallest kind of
    // overflow that checks both `last_page` and the remainder.
    await seedViewer({ shieldedItems: Array.from({ length: 12 }, (_, i) => i + 1) })
    const token = await tokenFor(app)
    expect((await shieldPage(token, 'video')).data).toMatchObject({ current_page: 1, last_page: 2 })
    expect((await shieldPage(token, 'video', 2)).data.data).toHaveLength(2)
  })

  // Both bodies must give a failing envelope: a key that matches nothing, and a body without any
  // key.
  it.each([
    ['an unknown record', { id: 99999 }],
    ['no record', {}],
  ])('refuses to lift %s', async (_, body) => {
    const token = await tokenFor(app)
    expect(envelope(await apiPost(app, '/kestshop/find/find/delShieldVideo', body, { token })).code).toBe(0)
  })

  it("lifting is per user: another user's record key is not found", async () => {
    await seedViewer({ shieldedItems: [3] })
    // The key is read as its owner, so it is a real one. The refusal below can then only come from
    // the other account not holding that record.
    const [record] = (await shieldPage(await tokenFor(app), 'video')).data.data
    const other = await tokenFor(app, '13800000001')
    expect(envelope(await apiPost(app, '/kestshop/find/find/delShieldVideo', { id: record.shield_video_id }, { token: other })).code).toBe(0)
  })

  it('answers guests with 401', async () => {
    // Guests are refused by HTTP status, so these checks read `statusCode` and not the envelope's
    // `code`.
    expect((await apiGet(app, '/kestshop/find/find/getShieldVideoList', { type: 'video', page: 1 })).statusCode).toBe(401)
    expect((await apiPost(app, '/kestshop/find/find/delShieldVideo', { id: 801 })).statusCode).toBe(401)
  })
})

describe('detail player lists', () => {
  // The token is optional because lists that name a user are also read without signing in, as the
  // tests below do.
  const list = async (path: string, query: Record<string, unknown>, token?: string) =>
    envelope<FlatFindItem[]>(await apiGet(app, `/kestshop/find/find/${path}`, query, token ? { token } : {})).data

  it("an author's works begin at the named item, in the flat form", async () => {
    const works = await list('getHomeVideoList', { find_id: 9, user_id: 11 })
    // Author 11 has every fourth item from 1 on: 1, 5, 9 and so forth. Starting at 9 leaves out 1
    // and 5.
    expect(works.every((item) => item.user_id === 11)).toBe(true)
    expect(works[0]).toMatchObject({ id: 9, nickname: '京华心内科王医生', virtually_likes: 0 })
    expect(works[0].url).toMatch(/clip09\.mp4$/)
  })

  it("without a user the works are those of the named item's author", async () => {
    // Item 2 belongs to the second author, user 12, so the author is found from the item alone.
    expect((await list('getHomeVideoList', { find_id: 2 }))[0]).toMatchObject({ id: 2, user_id: 12 })
  })

  // Each row gives the route, what the viewer did from oldest to newest, and the ids expected. In
  // the history row item 2 was watched twice and appears once, at its later place.
  it.each([
    ['getFavoriteFindVideoList', { favorites: [3, 7, 8] }, [8, 7, 3]],
    ['getLikeFindVideoList', { likes: [4, 6] }, [6, 4]],
    ['getHistoryFindVideoList', { history: [2, 5, 2] }, [2, 5]],
  ])('%s lists that user\'s videos, newest first', async (path, seeded, expected) => {
    await seedViewer(seeded)
    expect(ids(await list(path, { find_id: '', user_id: 1 }))).toEqual(expected)
  })

  it('a list begins at the item named', async () => {
    await seedViewer({ favorites: [3, 7, 8] })
    // The full order is 8, 7, 3. Beginning at 7 drops the newer 8 and keeps what follows.
    expect(ids(await list('getFavoriteFindVideoList', { find_id: 7, user_id: 1 }))).toEqual([7, 3])
  })

  it("the shielded videos are the signed-in user's own, without a user id", async () => {
    await seedViewer({ shieldedItems: [5, 9] })
    const token = await tokenFor(app)
    // Newest first the list is 9, 5, so beginning at 5 leaves that one item.
    expect(ids(await list('getShieldFindVideoList', { find_id: 5 }, token))).toEqual([5])
    expect(ids(await list('getShieldFindVideoList', { find_id: '' }, token))).toEqual([9, 5])
    // No user id is passed, so the token alone says whose shields to list, and a guest gets 401.
    expect((await apiGet(app, '/kestshop/find/find/getShieldFindVideoList', { find_id: 5 })).statusCode).toBe(401)
  })
})
