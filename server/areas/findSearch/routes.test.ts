// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { FindSearchUser, FindSearchWork } from '@/api/types/findSearch'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { matches } from './routes'

/**
 * Both are shared by all tests here: one server is started for the whole run and closed at the
 * end, and only its data is renewed between tests.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// The follow and the like set in one test would otherwise change the counts the next one expects.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Without a token the request goes out as a guest, for whom `isFollow` and `isLike` are 0.
 */
const search = async <T>(query: Record<string, unknown>, token?: string) =>
  envelope<PagedList<T>>(await apiGet(app, '/kestshop/find/find/getList', query, token ? { token } : {}))

describe('find search', () => {
  it('finds users by nickname and works by their text, ten a page', async () => {
    const users = await search<FindSearchUser>({ search: '健康达人', type: 'user', page: 1 })
    expect(users.data).toMatchObject({ total: 8, current_page: 1, last_page: 1 })
    expect(users.data.data[0]).toMatchObject({ user_no: '100021', user: { nickname: '健康达人1' }, isFollow: 0 })
    // Twenty matches at ten a page make two pages, so page 2 is full and is also the last.
    const works = await search<FindSearchWork>({ search: '心脏', type: 'works', page: 2 })
    expect(works.data).toMatchObject({ total: 20, current_page: 2, last_page: 2 })
    expect(works.data.data).toHaveLength(10)
    expect(works.data.data[0]).toMatchObject({ type: 'video', type_text: '视频', isLike: 0 })
    expect(works.data.data.every((work) => work.content.includes('心脏'))).toBe(true)
  })

  it('shows the viewer their follows and likes, and a shop owner with the shop', async () => {
    const token = await tokenFor(app)
    await apiPost(app, '/kestshop/find/user/setFindUser', { id: '100011', type: 'follow' }, { token })
    await apiPost(app, '/kestshop/find/user/setFindUser', { id: 1, type: 'likes' }, { token })
    // The doctor's one fan is the follow made above: the row adds following viewers to the stored
    // fans.
    const [doctor] = (await search<FindSearchUser>({ search: '王医生', type: 'user', page: 1 }, token)).data.data
    expect(doctor).toMatchObject({ isFollow: 1, fans: 1, shop: { id: 33 } })
    const liked = (await search<FindSearchWork>({ search: '心脏', type: 'works', page: 1 }, token)).data.data.find((work) => work.id === 1)
    expect(liked).toMatchObject({ isLike: 1, likes: 10000 })
  })

  // Read as patterns, `.*` would match every nickname, `[` would not compile and `(a+)+$` could
  // backtrack for very long. As plain text none of them occurs in the data, so the search succeeds
  // with a total of 0.
  it.each([
    ['.*', 'user'],
    ['(a+)+$', 'works'],
    ['[', 'works'],
  ])('takes %s as plain text, not a pattern', async (keyword, type) => {
    const reply = await search({ search: keyword, type, page: 1 })
    expect(reply.code).toBe(1)
    expect(reply.data.total).toBe(0)
  })

  it('refuses an unknown kind and leaves the author list without `search` alone', async () => {
    expect((await search({ search: 'x', type: 'goods', page: 1 })).code).toBe(0)
    // With no `search` in the query, the same address still answers with one author's posts.
    const posts = await search<{ user_no: string }>({ user_no: '100012', page: 1 })
    expect(posts.code).toBe(1)
    expect(posts.data.data.every((post) => post.user_no === '100012')).toBe(true)
  })

  it('matches case-blind containment', () => {
    expect(matches('Sleep 睡眠', 'sleep')).toBe(true)
    // A dot read as a wildcard would match the `b`.
    expect(matches('abc', 'a.c')).toBe(false)
  })
})
