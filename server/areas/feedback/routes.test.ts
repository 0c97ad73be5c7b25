// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { ComplaintEntry } from '@/api/types/feedback'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * One server serves the whole file, so state written by one test would be visible to the next
 * without the reset below.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// The promise is returned so that the runner waits for the reset before starting the test.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * A valid complaint by default; the overrides are spread last, so each case changes only the field
 * it is about.
 */
const complaint = (over: Record<string, unknown> = {}) => ({ type: 3, complaint_user_id: 0, complaint_shop_id: 0, complaint_goods_id: 57, complaint_video_id: 0, images: [], content: '假货', reason: 6, ...over })

describe('feedback and complaints', () => {
  // Reason 6 is sent as a number and comes back as the text at index 6, 假冒盗版. A second account
  // then sees a total of 0, which shows that lists are kept per user.
  it('keeps a complaint for its sender only, with the reason as text', async () => {
    const headers = { token: await tokenFor(app) }
    expect(envelope(await apiPost(app, '/kestshop/complaint/add', complaint(), headers)).code).toBe(1)
    const mine = envelope<PagedList<ComplaintEntry>>(await apiGet(app, '/kestshop/complaint/lists', { page: 1 }, headers))
    expect(mine.data.data).toEqual([expect.objectContaining({ type: 3, reason_text: '假冒盗版', content: '假货' })])
    const other = envelope<PagedList<ComplaintEntry>>(await apiGet(app, '/kestshop/complaint/lists', { page: 1 }, { token: await tokenFor(app, '13800000001') }))
    expect(other.data.total).toBe(0)
  })

  // Each row breaks one rule: a negative reason, nine pictures against a limit of eight, and
  // content that is blank once trimmed.
  it.each([
    ['/kestshop/complaint/add', complaint({ reason: -1 }), '请选择举报理由'],
    ['/kestshop/complaint/add', complaint({ images: Array(9).fill('http://x/a.png') }), '最多上传8张图片'],
    ['/kestshop/feedback/add', { content: '  ', score: 3, images: [], contact: '' }, '请输入反馈内容'],
  ])('%s refuses %o', async (path, body, msg) => {
    expect(envelope(await apiPost(app, path, body, { token: await tokenFor(app) }))).toMatchObject({ code: 0, msg })
  })
})
