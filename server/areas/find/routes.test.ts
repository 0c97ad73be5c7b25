// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { CommentLists, CreatorTask, FeedFirstPage, FeedPage, FindInit, FindUserEntry, SetFindUserReply, SharedVideo } from '@/api/types/find'
import type { MeasurementRecord } from '@/api/types/measure'
import type { UserProfile } from '@/api/types/user'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { DEFAULT_FEED_SIZE, FEED_PAGE_SIZE, FIRST_PAGE_SIZE } from './seed'

let app: FastifyInstance
// Built once for the whole file; the tests talk to it through `inject`, without a network port.
beforeAll(() => {
  app = testServer()
})
// Likes, follows, comments and knob settings live in the app's state, so without this reset one
// test's changes would alter the counts and ids the next one expects.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Headers of a signed-in member. The assertions below rely on this being user 1, who also wrote
 * the first seeded comment of item 1.
 */
const member = async () => ({ token: await tokenFor(app) })

describe('tabs and feed', () => {
  it('answers the tab list with the video tab first', async () => {
    const reply = envelope<FindInit>(await apiGet(app, '/kestshop/find/find/getInit'))
    expect(reply.data).toMatchObject({ video: true, id: 'video' })
    expect(reply.data.list.map((tab) => tab.type)).toEqual(['video', 'live', 'physical', 'health'])
  })

  it('serves the first page, then the further pages after it, every id once', async () => {
    const first = envelope<FeedFirstPage>(await apiGet(app, '/kestshop/find/find/getApponeList', { type: 'video' })).data.data
    // Collects the ids over both endpoints, since the further pages leave out what the first page
    // has already shown.
    const ids = first.map((item) => item.id)
    expect(ids).toHaveLength(FIRST_PAGE_SIZE)
    // The loop has no bound of its own and ends on the server's `last_page`, so a reply that never
    // reaches it would keep the test running until its timeout.
    for (let page = 1; ; page++) {
      const reply = envelope<FeedPage>(await apiGet(app, '/kestshop/find/find/getAppList', { page })).data
      ids.push(...reply.data.map((item) => item.id))
      if (reply.current_page >= reply.last_page) break
    }
    expect(ids).toHaveLength(DEFAULT_FEED_SIZE)
    // The length alone would miss one item served twice while another is lost; the set shows that
    // no id repeats.
    expect(new Set(ids).size).toBe(ids.length)
    expect(first[0]).toMatchObject({ id: 1, likes: 9999, type: 'video', video: { url: expect.stringMatching(/\/media\/clip01\.mp4$/) } })
  })

  it('pages hold ten items each', async () => {
    const reply = envelope<FeedPage>(await apiGet(app, '/kestshop/find/find/getAppList', { page: 2 })).data
    // Ids run from 1 in feed order, so page 2 starts after the first page and one further page,
    // hence the `+ 1`.
    expect(reply.data.map((item) => item.id)).toEqual(Array.from({ length: FEED_PAGE_SIZE }, (_, i) => FIRST_PAGE_SIZE + FEED_PAGE_SIZE + 1 + i))
  })
})

describe('item actions', () => {
  it('likes are for members, toggle, and show in the feed', async () => {
    // No headers are sent, so this is a guest, who is turned away before the item is looked up.
    expect((await apiPost(app, '/kestshop/find/user/setFindUser', { id: '1', type: 'likes' })).statusCode).toBe(401)
    const headers = await member()
    const on = envelope<SetFindUserReply>(await apiPost(app, '/kestshop/find/user/setFindUser', { id: '1', type: 'likes' }, headers))
    expect(on.data).toEqual({ data: 1 })
    const first = envelope<FeedFirstPage>(await apiGet(app, '/kestshop/find/find/getApponeList', { type: 'video' }, headers)).data.data[0]!
    // The seeded 9999 likes plus the viewer's own one.
    expect(first).toMatchObject({ isLike: 1, likes: 10000 })
    // The same request again takes the like back; there is no separate call for it.
    const off = envelope<SetFindUserReply>(await apiPost(app, '/kestshop/find/user/setFindUser', { id: '1', type: 'likes' }, headers))
    expect(off.data).toEqual({ data: 0 })
  })

  it('follows an author by user number', async () => {
    const headers = await member()
    expect(envelope<SetFindUserReply>(await apiPost(app, '/kestshop/find/user/setFindUser', { id: '100011', type: 'follow' }, headers)).data).toEqual({ data: 1 })
    // An unknown user number is refused by the envelope's code, 0, rather than followed blindly.
    expect(envelope(await apiPost(app, '/kestshop/find/user/setFindUser', { id: '999', type: 'follow' }, headers)).code).toBe(0)
  })

  it('adds a favourite and removes it by the entry id, answering 1 only for a removal', async () => {
    const headers = await member()
    // The reply is the id of the favourite entry, not of the item, and the removal below needs
    // exactly that id.
    const id = envelope<number>(await apiPost(app, '/kestshop/find/find/addFavoriteVideo', { find_id: '2', video_id: 9002 }, headers)).data
    expect(id).toBeGreaterThan(0)
    expect(envelope<number>(await apiGet(app, '/kestshop/find/find/delFavoriteVideo', { id }, headers)).data).toBe(1)
    // The entry is gone by now, so the repeated removal finds nothing and answers 0 instead of
    // failing.
    expect(envelope<number>(await apiGet(app, '/kestshop/find/find/delFavoriteVideo', { id }, headers)).data).toBe(0)
  })

  it('lists an item\'s comments with their count', async () => {
    const reply = envelope<CommentLists>(await apiGet(app, '/kestshop/find/comments/getNewLists', { id: 1 })).data
    // Both seeded comments stand at the top level, so the count and the list length agree here;
    // with replies they differ.
    expect(reply.count).toBe(2)
    expect(reply.list).toHaveLength(2)
  })

  it('answers a creator\'s tasks, none for an unknown creator', async () => {
    expect(envelope<CreatorTask[]>(await apiPost(app, '/creator/creator/creatorTaskList', { creator_id: 501 })).data.map((task) => task.is_hospital)).toEqual([1, 0])
    // An unknown creator gets an empty list, not an error.
    expect(envelope<CreatorTask[]>(await apiPost(app, '/creator/creator/creatorTaskList', { creator_id: 1 })).data).toEqual([])
  })

  // Type 0 hides item 1 alone, so 2, 3, 4, 5 lead. Type 1 hides all of author 11, who also made
  // item 5, so 6 moves up into the fourth place.
  it.each([
    ['the video', 0, [2, 3, 4, 5]],
    ['its author', 1, [2, 3, 4, 6]],
  ])('shielding %s leaves it out of the viewer\'s feed', async (_case, type, ids) => {
    const headers = await member()
    await apiPost(app, '/kestshop/find/find/addShieldVideo', { find_user_id: 11, find_id: '1', type }, headers)
    // The same headers must go along here, as shields belong to the member and a guest would still
    // see item 1.
    const first = envelope<FeedFirstPage>(await apiGet(app, '/kestshop/find/find/getApponeList', { type: 'video' }, headers)).data.data
    expect(first.map((item) => item.id).slice(0, 4)).toEqual(ids)
  })

  it('keeps the view records it is sent, guests\' too', async () => {
    await apiPost(app, '/live/addBrowseList', { find_id: '3', duration: '2.50', is_like: 0, is_comment: 0, type: 'video' })
    const views = envelope<unknown[]>(await app.inject({ method: 'GET', url: '/__test/find/views' })).data
    // `toEqual` checks the whole record: the sent values come back unchanged, and `user_id` is
    // null because the request had no token.
    expect(views).toEqual([{ find_id: '3', duration: '2.50', is_like: 0, is_comment: 0, type: 'video', user_id: null }])
  })
})

describe('profile and measurement server', () => {
  it('answers the member\'s profile with the release flags', async () => {
    // Sets the flags through the test knob first, since the profile reply reads them from the
    // state.
    await app.inject({ method: 'POST', url: '/__test/find/profile', payload: { is_home: '2', islive: 1 } })
    const profile = envelope<UserProfile>(await apiPost(app, '/user/userInfo', {}, await member())).data
    expect(profile).toMatchObject({ id: 1, mobile: '13800000000', is_home: '2', islive: 1 })
    expect((await apiPost(app, '/user/userInfo')).statusCode).toBe(401)
  })

  it('the measurement server answers by mobile, unsigned, at the address getSystemUrl hands out', async () => {
    const urls = envelope<{ miniUrl: string }>(await app.inject({ method: 'GET', url: '/api/kestshop/user/getSystemUrl' })).data
    // Only the path of the address is kept, because `inject` calls the app directly and needs no
    // host.
    const path = new URL(urls.miniUrl).pathname
    const records = (phone: string) =>
      app.inject({ method: 'GET', url: `${path}/api/tarvo/getMyCheckResult?phone=${phone}&app_account=${phone}` }).then((res) => envelope<MeasurementRecord[]>(res).data)
    // The order counts as well: record 8801 comes before 8795.
    expect((await records('13800000000')).map((record) => record.ord)).toEqual([8801, 8795])
    // A mobile without measurements answers an empty list.
    expect(await records('13800000001')).toEqual([])
  })
})

describe('public share page', () => {
  // The second column is the envelope's code: 1 for an item that exists, 0 for an id beyond the
  // seeded ones.
  it.each([
    [1, 1],
    [9999, 0],
  ])('item %s answers code %s', async (fid, code) => {
    const reply = envelope<SharedVideo>(await apiGet(app, '/share/shareBrowse', { fid, platform: 'weixin', ip: '' }))
    expect(reply.code).toBe(code)
    if (code === 1) expect(reply.data).toMatchObject({ id: 1, video_url: expect.stringMatching(/clip01\.mp4$/), username: expect.any(String) })
  })
})

describe('comments', () => {
  // Called without headers it reads as a guest, which is enough for counts and texts; the like
  // marks need the member's headers.
  const list = async (headers: Record<string, string> = {}) => envelope<CommentLists>(await apiGet(app, '/kestshop/find/comments/getNewLists', { id: 1 }, headers)).data

  it('adds a comment and a reply under it; the count takes both', async () => {
    const headers = await member()
    // An empty `pid` makes a top-level comment, which goes to the front of the list and is
    // therefore `list[0]` below.
    expect(envelope(await apiPost(app, '/kestshop/find/comments/addData', { pid: '', content: '很有用', find_id: 1 }, headers)).code).toBe(1)
    const top = (await list()).list[0]!
    expect(top).toMatchObject({ content: '很有用', nickname: '测试用户', user_id: 1 })
    expect(envelope(await apiPost(app, '/kestshop/find/comments/addData', { pid: top.id, content: '@测试用户 同感', find_id: 1 }, headers)).code).toBe(1)
    const after = await list()
    // Two seeded comments, the new one and its reply make 4, though the list itself has only three
    // entries.
    expect(after.count).toBe(4)
    expect(after.list[0]!.childlist!.map((child) => child.content)).toEqual(['@测试用户 同感'])
  })

  // The last column is the HTTP status: a missing sign-in is a 401, while a text that is too short
  // is refused inside a normal 200 reply.
  it.each([
    ['a guest', false, '很有用', 401],
    ['a one-character text', true, '好', 200],
  ])('refuses %s', async (_case, signedIn, content, status) => {
    const headers = signedIn ? await member() : {}
    const res = await apiPost(app, '/kestshop/find/comments/addData', { pid: '', content, find_id: 1 }, headers)
    expect(res.statusCode).toBe(status)
    // With a 200 the status proves nothing about the refusal; the unchanged count shows that no
    // comment was stored.
    expect((await list()).count).toBe(2)
  })

  it('toggles the viewer\'s like', async () => {
    const headers = await member()
    const id = (await list(headers)).list[0]!.id
    // Each call flips the state, so the order of the expectations matters: 3 likes become 4, then
    // 3 again.
    const like = async () => envelope<{ data: number }>(await apiGet(app, '/kestshop/find/comments/likeData', { id }, headers)).data.data
    expect(await like()).toBe(1)
    expect((await list(headers)).list[0]).toMatchObject({ like: 4, hasLike: 1 })
    expect(await like()).toBe(0)
    expect((await list(headers)).list[0]).toMatchObject({ like: 3, hasLike: 0 })
  })

  it('deletes only the viewer\'s own comment, with its replies, and answers the count', async () => {
    const headers = await member()
    // Relies on the seeded order: the member's own comment first, somebody else's second.
    const [own, other] = (await list()).list
    const refused = envelope(await apiPost(app, '/kestshop/find/comments/delData', { id: other!.id, find_id: 1 }, headers))
    expect(refused.code).toBe(0)
    // Gives the own comment a reply, so that the deletion has something to take along.
    await apiPost(app, '/kestshop/find/comments/addData', { pid: own!.id, content: '补充一句', find_id: 1 }, headers)
    const done = envelope<{ count: number }>(await apiPost(app, '/kestshop/find/comments/delData', { id: own!.id, find_id: 1 }, headers))
    // Two comments and one reply make 3; deleting the first comment removes it and its reply,
    // which leaves 1.
    expect(done.data.count).toBe(1)
    expect((await list()).list.map((comment) => comment.id)).toEqual([other!.id])
  })
})

describe('follow and fans lists', () => {
  const list = async (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    envelope<PagedList<FindUserEntry>>(await apiPost(app, '/kestshop/find/user/getList', body, headers)).data

  it('pages the member’s fans, marks the ones they follow and lists their follows live', async () => {
    const headers = await member()
    // 100021 is one of the member's fans, so following them shows up in both lists: as a mark
    // among the fans and as a row of the follows.
    await apiPost(app, '/kestshop/find/user/setFindUser', { id: '100021', type: 'follow' }, headers)
    const first = await list({ type: 'fans', page: 1 }, headers)
    // Twelve fans at ten per page make two pages, the second with the remaining two.
    expect(first).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    expect(first.data[0]).toMatchObject({ user_no: '100011', shop: { id: 33 }, isFollow: 0 })
    expect(first.data.find((row) => row.user_no === '100021')).toMatchObject({ isFollow: 1, user: { bio: '每天进步一点点' } })
    expect((await list({ type: 'fans', page: 2 }, headers)).data.map((row) => row.user_no)).toEqual(['100027', '100028'])
    // The follow list is built from the member's live follows, so it holds just the one made
    // above.
    expect((await list({ type: 'follow', page: 1 }, headers)).data.map((row) => row.user_no)).toEqual(['100021'])
    // The find home asks its own lists by the member's own number.
    const own = envelope<{ user_no: string }>(await apiPost(app, '/user/userInfo', {}, headers)).data.user_no
    expect((await list({ id: own, type: 'follow', page: 1 }, headers)).data.map((row) => row.user_no)).toEqual(['100021'])
  })

  // The first user has seeded follows but no fans; the last number belongs to nobody. Both empty
  // cases answer an empty page, not an error.
  it.each([
    [{ id: '100011', type: 'follow', page: 1 }, ['100012', '100013']],
    [{ id: '100011', type: 'fans', page: 1 }, []],
    [{ id: '999', type: 'fans', page: 1 }, []],
  ])('lists another user’s list by account number: %o', async (body, numbers) => {
    // No headers are passed: a list named by another user's number is open to guests.
    expect((await list(body)).data.map((row) => row.user_no)).toEqual(numbers)
  })

  it('refuses an unknown list type, and the own list without a sign-in', async () => {
    // The type is checked before the sign-in, so even a guest gets the plain refusal here and not
    // a 401.
    expect(envelope(await apiPost(app, '/kestshop/find/user/getList', { type: 'likes', page: 1 })).code).not.toBe(1)
    expect((await apiPost(app, '/kestshop/find/user/getList', { type: 'fans', page: 1 })).statusCode).toBe(401)
  })
})
