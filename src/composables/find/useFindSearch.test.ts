/*
 * Tests the search results composable and `openWork` with the request layer in place: replies are
 * set per address, and the requests sent are read back from `fake.sent`. `serve` answers the
 * result list by tab and page, so a test describes its server as a small table. Calls are followed
 * by `settle` before results are checked, except where two calls in one tick are the point. The
 * cases cover lazy tabs, paging with a failed page, follow and like effects, guests and links.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle, urlsOf } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { FindSearchUser, FindSearchWork } from '@/api/types/findSearch'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { openWork, useFindSearch } from './useFindSearch'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

/**
 * Wraps the data in the server's envelope, where code 1 marks success, because these tests answer
 * below the layer that unwraps it.
 */
const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
/**
 * Number and ids are tied together: `user(1)` has id 1 and `user_no` '100001'.
 */
const user = (n: number, over: Partial<FindSearchUser> = {}): FindSearchUser => ({
  id: n,
  user_no: String(100000 + n),
  user: { avatar: '', nickname: `用户${n}` },
  fans: 3,
  praised: 7,
  isFollow: 0,
  ...over,
})
const work = (n: number, over: Partial<FindSearchWork> = {}): FindSearchWork => ({
  id: n,
  type: 'video',
  type_text: '视频',
  state: 'normal',
  user_id: 11,
  content: '',
  images: ['a.jpg'],
  createtime: 0,
  likes: 5,
  isLike: 0,
  ...over,
})
/**
 * `total` is 30 however few rows are given, so the tests also show that the end of a list follows
 * from the page numbers and not from the row count.
 */
const paged = (rows: unknown[], current: number, last: number) => ok({ data: rows, total: 30, current_page: current, last_page: last })
/**
 * The search requests in the order they were sent, reduced to their parameters; requests to other
 * addresses are left out.
 */
const searches = () =>
  fake.sent.filter((o) => String(o.url).includes('/find/find/getList')).map((o) => o.data as { search: string; type: string; page: number })

/** Replies by tab and page; "fail" answers 500. */
function serve(pages: Record<string, unknown>) {
  // The table is read anew for each request, so a test can change an entry midway, as the retry of
  // page 2 does.
  routeReply('/kestshop/find/find/getList', (opts: { data: { type: string; page: number } }) => {
    const reply = pages[`${opts.data.type}${opts.data.page}`]
    // A page missing from the table fails like one marked 'fail', so an unplanned request does not
    // pass as an empty result.
    return reply === 'fail' || reply === undefined ? { statusCode: 500, data: '' } : (reply as ReturnType<typeof ok>)
  })
}

describe('find search results', () => {
  it('asks for the users tab only on opening, the works tab on its first showing, and each tab once', async () => {
    serve({ user1: paged([user(1)], 1, 1), works1: paged([work(1)], 1, 3) })
    const s = useFindSearch()
    s.open('睡')
    await settle()
    expect(searches()).toEqual([{ search: '睡', type: 'user', page: 1 }])
    expect(s.users.status.value).toBe('noMore')
    // The users list ended with page 1 of 1, so reaching the bottom must not send anything.
    s.reachBottom()
    s.switchTab(1)
    await settle()
    s.switchTab(0)
    s.switchTab(1)
    await settle()
    expect(searches().map((q) => `${q.type}${q.page}`)).toEqual(['user1', 'works1'])
    // Page 1 of 3 leaves the works list open, and coming back to the tab has not asked for the
    // page again.
    expect(s.works.status.value).toBe('more')
    expect(s.works.items.value.map((w) => w.id)).toEqual([1])
  })

  it('pages on at the bottom until the current page is the last, one load at a time, a failed page asked again', async () => {
    const pages: Record<string, unknown> = { user1: paged([user(1)], 1, 3), user2: 'fail', user3: paged([user(3)], 3, 3) }
    serve(pages)
    const s = useFindSearch()
    s.open('')
    await settle()
    s.reachBottom()
    // Called twice before anything settles: the second call must find the first one running, so
    // page 2 is requested once here.
    s.reachBottom()
    await settle()
    expect(s.users.error.value).toBe(true)
    pages.user2 = paged([user(2)], 2, 3)
    // The failed page did not advance the list, so this asks for page 2 again. That gives the
    // pages 1, 2, 2, 3, and the final call after page 3 adds none.
    s.reachBottom()
    await settle()
    s.reachBottom()
    await settle()
    s.reachBottom()
    await settle()
    expect(searches().map((q) => q.page)).toEqual([1, 2, 2, 3])
    expect(s.users.items.value.map((u) => u.id)).toEqual([1, 2, 3])
    expect(s.users.status.value).toBe('noMore')
  })

  it('a first reply without rows is empty, and a failed first page waits for its retry', async () => {
    serve({ user1: 'fail', works1: paged([], 1, 1) })
    const s = useFindSearch()
    s.open('x')
    await settle()
    expect(s.users.state.value).toBe('error')
    // Scrolling must not repeat a failed first page, so the count of requests stays at 1.
    s.reachBottom()
    await settle()
    expect(searches()).toHaveLength(1)
    s.switchTab(1)
    await settle()
    expect(s.works.state.value).toBe('empty')
  })

  // The columns are the state the server answers, changes to the row, and the counter expected
  // from a start of 3. With a shop, a follow gives 4 and an unfollow 2; without a shop, or with a
  // shop but no `user`, it stays at 3.
  it.each([
    [1, { shop: { id: 9, shopname: '店' } }, 4],
    [1, {}, 3],
    [0, { shop: { id: 9, shopname: '店' }, isFollow: 1 }, 2],
    [1, { shop: { id: 9, shopname: '店' }, user: null }, 3],
  ] as const)('a follow answered %s on a row %o leaves the concern counter at %s', async (state, over, concern) => {
    useUserStore().$patch({ isLogin: true })
    useStatisticsStore().dynamic({ concern: 3 })
    serve({ user1: paged([user(1, over)], 1, 1) })
    routeReply('/kestshop/find/user/setFindUser', ok({ data: state }))
    const s = useFindSearch()
    s.open('k')
    await settle()
    await s.follow(s.users.items.value[0]!)
    expect(s.users.items.value[0]!.isFollow).toBe(state)
    expect(Number(useStatisticsStore().counters.dynamic.concern)).toBe(concern)
  })

  it('a like takes the state from the reply and moves the count; a failed one changes nothing', async () => {
    useUserStore().$patch({ isLogin: true })
    serve({ user1: paged([], 1, 1), works1: paged([work(1), work(2, { isLike: 1, likes: 4 })], 1, 1) })
    // Used up one per request: work 1 is liked (5 to 6), work 2 is unliked (4 to 3), and the third
    // request fails, leaving work 1 at 6.
    const replies = [ok({ data: 1 }), ok({ data: 0 }), { statusCode: 500, data: '' }]
    routeReply('/kestshop/find/user/setFindUser', () => replies.shift()!)
    const s = useFindSearch()
    s.open('k')
    s.switchTab(1)
    await settle()
    await s.like(s.works.items.value[0]!)
    await s.like(s.works.items.value[1]!)
    await s.like(s.works.items.value[0]!)
    expect(s.works.items.value.map((w) => [w.isLike, w.likes])).toEqual([
      [1, 6],
      [0, 3],
    ])
    expect(fake.sent.filter((o) => String(o.url).includes('setFindUser')).map((o) => o.data)).toEqual([
      { id: 1, type: 'likes' },
      { id: 2, type: 'likes' },
      { id: 1, type: 'likes' },
    ])
  })

  it('a guest’s like or follow opens the login page and sends nothing', async () => {
    serve({ user1: paged([user(1)], 1, 1) })
    const s = useFindSearch()
    s.open('k')
    await settle()
    await s.follow(s.users.items.value[0]!)
    // A made-up work is enough, as the login check has to stop the call before any list is looked
    // at.
    await s.like(work(1))
    expect(fake.sent.filter((o) => String(o.url).includes('setFindUser'))).toHaveLength(0)
    expect(urlsOf(uni.navigateTo)).toEqual(['/pages/user/auth/auth', '/pages/user/auth/auth'])
  })

  // The two types played as video carry the type, tab index and owner to the player, while 'want'
  // opens the plain details page with the id alone.
  it.each([
    ['video', '/pages/apps/find/details/video1?id=7&type=video&currentId=0&userId=11'],
    ['show', '/pages/apps/find/details/video1?id=7&type=show&currentId=0&userId=11'],
    ['want', '/pages/apps/find/details/details?id=7'],
  ] as const)('a work of type %s opens %s', (type, url) => {
    openWork(work(7, { type }))
    expect(urlsOf(uni.navigateTo)).toEqual([url])
  })
})
