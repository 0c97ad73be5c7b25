// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { PagedList } from '@/api/types/envelope'
import type { Article, NoticeItem, NoticeMessage } from '@/api/types/notice'
import type { UserProfile } from '@/api/types/user'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * One server instance answers the whole file, so whatever a test changes stays in its state until
 * the next reset.
 */
const app = testServer()
// Some tests mark messages read or add rows while others count on the seeded ids and totals, so
// the reset has to run before each one.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Headers of a signed-in call, handed to apiGet or apiPost as the last argument; a request without
 * them goes out as a guest.
 */
const member = async () => ({ token: await tokenFor(app) })

describe('notifications', () => {
  it('marks a notification read, which the next list and the profile show', async () => {
    const headers = await member()
    // A closure rather than a stored reply: each call sends a new request, so the second one shows
    // what setNotice changed on the server.
    const list = () => apiGet(app, '/kestshop/notice/getNoticeList', { type: 'notice', page: 1 }, headers)
    const profile = async () => envelope<UserProfile>(await apiPost(app, '/user/userInfo', {}, headers)).data.notice_count
    expect(envelope<PagedList<NoticeMessage>>(await list()).data.data[0].status).toBe('hidden')
    // Two notifications are seeded for this account and only id 1 is hidden, so the count starts
    // at 1 and drops to 0 once that row is read.
    expect(await profile()).toBe(1)
    expect(envelope(await apiGet(app, '/kestshop/notice/setNotice', { id: 1 }, headers)).code).toBe(1)
    expect(envelope<PagedList<NoticeMessage>>(await list()).data.data[0].status).toBe('normal')
    expect(await profile()).toBe(0)
  })

  it('keeps the kinds apart and asks for a login', async () => {
    const headers = await member()
    const order = envelope<PagedList<NoticeMessage>>(await apiGet(app, '/kestshop/notice/getNoticeList', { type: 'order', page: 1 }, headers)).data
    expect(order.data.map((row) => row.title)).toEqual(['您的订单已发货'])
    // The same route without headers: the refusal is HTTP status 401, not an envelope with code 0.
    expect((await apiGet(app, '/kestshop/notice/getNoticeList', { type: 'notice', page: 1 })).statusCode).toBe(401)
  })
})

describe('notices, news and help', () => {
  it('pages the notices, and gives the home page a short first page', async () => {
    const second = envelope<PagedList<NoticeItem>>(await apiPost(app, '/index/getNoticeList', { page: 2 })).data
    // Twelve seeded notices at ten a page leave 12 - 10 = 2 rows on page 2, which is also the last
    // page.
    expect([second.total, second.current_page, second.last_page, second.data.length]).toEqual([12, 2, 2, 2])
    expect(envelope<PagedList<NoticeItem>>(await apiPost(app, '/index/getNoticeList', { isnav: 1 })).data.data).toHaveLength(5)
  })

  it('answers one entry of any kind, and code 0 for none', async () => {
    expect(envelope<NoticeItem>(await apiPost(app, '/index/getNoticeInfo', { id: 300 })).data.title).toBe('如何修改密码')
    // Id 9 is in none of the three seeded lists, so the lookup falls through to the failure
    // envelope.
    expect(envelope(await apiPost(app, '/index/getNoticeInfo', { id: 9 })).code).toBe(0)
  })
})

describe('articles', () => {
  it('lists one kind without bodies; details carry the body', async () => {
    const list = envelope<PagedList<Article>>(await apiPost(app, '/kestshop/article/getList', { type: 'sys', page: 1 })).data
    // Ids 40 and 41 are the seeded articles of type "sys"; the "new" and "help" ones must stay
    // out.
    expect(list.data.map((item) => item.id)).toEqual([40, 41])
    expect(list.data[0]).not.toHaveProperty('content')
    expect(envelope<Article>(await apiGet(app, '/kestshop/article/details', { id: 1 })).data.content).toContain('用户协议')
  })
})

describe('the fill knob', () => {
  it('fills the system messages and an account\'s trade messages to several pages', async () => {
    await app.inject({ method: 'POST', url: '/__test/notice/fill', payload: { list: 'sys', count: 9 } })
    await app.inject({ method: 'POST', url: '/__test/notice/fill', payload: { list: 'order', count: 10 } })
    // Two seeded system messages plus 9 filled ones make 11, so page 2 holds just the last one
    // pushed.
    const system = envelope<PagedList<Article>>(await apiPost(app, '/kestshop/article/getList', { type: 'sys', page: 2 })).data
    expect(system.data.map((item) => item.title)).toEqual(['系统消息9'])
    // One seeded trade message plus 10 filled ones also make 11, which leaves 物流消息10 alone on page
    // 2.
    const order = envelope<PagedList<NoticeMessage>>(await apiGet(app, '/kestshop/notice/getNoticeList', { type: 'order', page: 2 }, await member())).data
    expect(order.data.map((row) => row.title)).toEqual(['物流消息10'])
    // Articles and account messages are stored apart but draw their ids from one sequence, so the
    // two pages together must hold no duplicate.
    const ids = [...system.data, ...order.data].map((row) => row.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('refuses a list it does not keep', async () => {
    // "notice" is a real kind of message, but the knob fills only "sys" and "order" and answers
    // code 0 for other names.
    expect((await app.inject({ method: 'POST', url: '/__test/notice/fill', payload: { list: 'notice', count: 2 } })).json()).toMatchObject({ code: 0 })
  })
})
