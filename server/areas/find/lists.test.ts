// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { FindItem } from '@/api/types/find'
import { apiGet, envelope, testServer } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// The one app serves every test here, so its state is put back before each.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Unwraps the reply down to the page, so a test reads rows from `data` and counts from `total`.
 */
const list = async (path: string, query: Record<string, unknown>) => envelope<PagedList<FindItem>>(await apiGet(app, `/kestshop/find/find/${path}`, query)).data

describe('the find lists of the swiper player', () => {
  it('getList narrows by author and by find type, keeps every type for a list kind, and puts the opened item first', async () => {
    const byAuthor = await list('getList', { user_no: '100012', page: 1 })
    expect(byAuthor.data.every((item) => item.user_no === '100012')).toBe(true)
    // A `find_id` of 0 opens no item, so the order stays as it is and item 1 leads.
    const videos = await list('getList', { type: 'video', page: 1, find_id: '0' })
    expect(videos.data.every((item) => item.type === 'video')).toBe(true)
    expect(videos.data[0]).toMatchObject({ id: 1, video: { url: expect.stringMatching(/clip/) }, userInfo: { nickname: expect.any(String) }, barrage: expect.any(Array) })
    // "works" is not a find type, so nothing is narrowed and the total cannot fall below the
    // videos'.
    const works = await list('getList', { type: 'works', page: 1 })
    expect(works.total).toBeGreaterThanOrEqual(videos.total)
    // Item 7 is moved, not added: the rest keep their order behind it and the total stays the
    // same.
    const opened = await list('getList', { type: 'video', page: 1, find_id: 7 })
    expect(opened.data.map((item) => item.id).slice(0, 3)).toEqual([7, 1, 2])
    expect(opened.total).toBe(videos.total)
  })

  it('getHomeVideoList with a kind pages the nested videos of the opened item\'s author from that item on', async () => {
    const first = await list('getHomeVideoList', { type: 'video', page: 1, find_id: 5 })
    // Item 1 has the same author but stands before item 5, so it is left out; five rows fill a
    // page.
    expect(first.data.map((item) => item.id)).toEqual([5, 9, 13, 17, 21])
    expect(first.data[0]).toMatchObject({ user_id: 11, userInfo: { nickname: '京华心内科王医生' }, auth: { id: 501 }, video: { url: expect.stringMatching(/clip/) } })
    expect(first.last_page).toBeGreaterThan(1)
    // Page 2 goes on where page 1 ended: 21 is followed by 25.
    const second = await list('getHomeVideoList', { type: 'video', page: 2, find_id: 5 })
    expect(second.data[0]!.id).toBe(25)
    expect((await list('getHomeVideoList', { type: 'video', page: 1, find_id: 99999 })).total).toBe(0)
  })
})
