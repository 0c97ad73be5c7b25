// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { EditThemeReply, FindHomeItem, FindUserHome } from '@/api/types/findHome'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// The tests share one server and write follows, works and themes into it, so each must start from
// fresh state. Returning the promise makes the runner wait for the reset.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Returns the new ids in the order of `states`, so a test can tie `ids[0]` to the first state it
 * asked for.
 */
const makeWorks = async (states: string[], account = '13800000000') =>
  (await app.inject({ method: 'POST', url: '/__test/findHome/works', payload: { account, states } })).json<{ data: { ids: number[] } }>().data.ids
/**
 * Without a token no token header is sent, which makes the call a guest's. A null `id` asks for
 * the caller's own home.
 */
const homeOf = async (token: string | undefined, id: string | null) =>
  envelope<FindUserHome>(await apiPost(app, '/kestshop/find/user/userInfo', { id }, token ? { token } : {}))
const list = async (path: string, query: Record<string, unknown>, token: string) => envelope<PagedList<FindHomeItem>>(await apiGet(app, path, query, { token }))

describe('find home record', () => {
  it('answers the own home without an id and another user by account number, with the follow moving the fans', async () => {
    const token = await tokenFor(app)
    // The colour is the default theme's, since no theme is stored for this user after a reset.
    expect((await homeOf(token, null)).data).toMatchObject({ user_id: 1, user_no: '100001', fans: 7, color: '#e9dacd', isFollow: 0, auth: null })
    const before = (await homeOf(token, '100011')).data
    // The follow count of 2 comes from the seeded relations, because this author has no viewer
    // entry of their own.
    expect(before).toMatchObject({ user_id: 11, user: { nickname: '京华心内科王医生' }, auth: { id: 501 }, shop: { id: 33 }, isFollow: 0, follow: 2 })
    await apiPost(app, '/kestshop/find/user/setFindUser', { id: '100011', type: 'follow' }, { token })
    // Fans are compared with the earlier reading, so the test depends on the step of one and not
    // on the seeded total.
    expect((await homeOf(token, '100011')).data).toMatchObject({ isFollow: 1, fans: before.fans + 1 })
  })

  it('lets a guest look at another home but not at none, and names an unknown number', async () => {
    expect((await homeOf(undefined, '100012')).code).toBe(1)
    // With neither a token nor an id there is no home to fall back on, so the answer is the HTTP
    // status 401 and not just a failing envelope.
    expect((await apiPost(app, '/kestshop/find/user/userInfo', { id: null })).statusCode).toBe(401)
    expect((await homeOf(await tokenFor(app), '999999')).msg).toBe('用户不存在')
  })
})

describe('find home tabs', () => {
  it('lists works with pictures as one text; the owner also sees works under review and refused', async () => {
    const ids = await makeWorks(['normal', 'examine', 'hidden'])
    const own = await list('/kestshop/find/find/getHomeVideo', { user_id: 1, page: 1 }, await tokenFor(app))
    // The ids match in order as well as in content: works are put at the top of the feed in the
    // order asked for, and the tab keeps the feed's order.
    expect(own.data.data.map((item) => item.id)).toEqual(ids)
    expect(typeof own.data.data[0]!.images).toBe('string')
    expect(own.data.data[0]).toMatchObject({ type_text: '视频', state: 'normal' })
    const seen = await list('/kestshop/find/find/getHomeVideo', { user_id: 1, page: 1 }, await tokenFor(app, '13800000001'))
    // For another member the `examine` and `hidden` works drop out, which leaves the first id
    // alone.
    expect(seen.data.data.map((item) => item.id)).toEqual([ids[0]])
  })

  it('lists likes of the user asked for, favourites and history of the signed-in user only', async () => {
    // The arrays run from oldest to newest, so the lists below are expected in reverse: likes 3, 4
    // come back as 4, 3.
    await app.inject({ method: 'POST', url: '/__test/findLists/viewer', payload: { account: '13800000000', likes: [3, 4], favorites: [5], history: [6, 7] } })
    const token = await tokenFor(app)
    expect((await list('/kestshop/find/find/getLikeVideoList', { type: 'likes', user_id: 1, page: 1 }, token)).data.data.map((i) => i.id)).toEqual([4, 3])
    expect((await list('/kestshop/find/find/getFavoriteVideoList', { page: 1 }, token)).data.data.map((i) => i.id)).toEqual([5])
    expect((await list('/live/getBrowseList', { type: 'video', page: 1 }, token)).data.data.map((i) => i.id)).toEqual([7, 6])
    // The history route takes no user id. The second account gets an empty list because view
    // records are matched against the signed-in member.
    expect((await list('/live/getBrowseList', { type: 'video', page: 1 }, await tokenFor(app, '13800000001'))).data.data).toEqual([])
  })
})

describe('deleting works and the theme', () => {
  it('deletes an own work and refuses another user’s', async () => {
    const [mine] = await makeWorks(['normal'])
    const token = await tokenFor(app)
    // Item 1 exists but belongs to seeded author 11, so this reaches the ownership check and not
    // the "not found" answer.
    expect(envelope(await apiPost(app, '/kestshop/find/find/delData', { id: 1 }, { token })).msg).toBe('只能删除自己的作品')
    expect(envelope(await apiPost(app, '/kestshop/find/find/delData', { id: mine }, { token })).code).toBe(1)
    // The list is empty because seeded items belong to authors 11 to 14, so the deleted work was
    // this account's only one.
    expect((await list('/kestshop/find/find/getHomeVideo', { user_id: 1, page: 1 }, token)).data.data).toEqual([])
    expect(envelope(await apiPost(app, '/kestshop/find/find/delData', { id: mine }, { token })).msg).toBe('作品不存在')
  })

  it('keeps a chosen theme, an uploaded picture with the colour there was, and refuses a bad colour', async () => {
    const token = await tokenFor(app)
    const chosen = envelope<EditThemeReply>(await apiPost(app, '/kestshop/find/user/editTheme', { url: 'http://x/a.jpg', color: '#2bb673' }, { token }))
    expect(chosen.data).toEqual({ image: 'http://x/a.jpg', color: '#2bb673' })
    // No colour is sent with the upload, so the expected '#2bb673' can only come from the theme
    // stored by the call before.
    const uploaded = envelope<EditThemeReply>(await apiPost(app, '/kestshop/find/user/editTheme', { url: '/uploads/b.png', type: 'upload' }, { token }))
    expect(uploaded.data).toEqual({ image: '/uploads/b.png', color: '#2bb673' })
    // Reading the home record again shows that the theme was stored and not merely echoed in the
    // reply.
    expect((await homeOf(token, null)).data).toMatchObject({ image: '/uploads/b.png', color: '#2bb673' })
    expect(envelope(await apiPost(app, '/kestshop/find/user/editTheme', { url: 'http://x/a.jpg', color: 'red;x' }, { token })).code).toBe(0)
  })
})
