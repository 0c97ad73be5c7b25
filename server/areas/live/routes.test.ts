// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { LiveListEntry, LiveRecord, LiveSummary } from '@/api/types/live'
import { connect, type Client } from '../../core/socketClient'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { SOCKET_PATH } from '../chat/routes'

let app: FastifyInstance
let socketUrl: string
let origin: string
/**
 * Sockets opened by member(), kept here so that they can be closed after each test.
 */
const open: Client[] = []
// The sockets need a real listening server, while the HTTP calls are injected into the same app.
// Port 0 lets the system pick a free port, read back once listening.
beforeAll(async () => {
  app = testServer()
  await app.listen({ host: '127.0.0.1', port: 0 })
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  socketUrl = `${origin.replace('http', 'ws')}${SOCKET_PATH}`
})
// Rooms, likes and rights change during a test; the exact numbers below, such as 121 likes, hold
// only from a fresh seed.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
// Taking the sockets out with splice also empties the list, so none is terminated a second time.
afterEach(() => open.splice(0).forEach((socket) => socket.terminate()))
afterAll(() => app.close())

/**
 * Signs an account in and returns its token with a reader for its socket frames. The first read
 * takes the greeting sent on connecting. The ping goes out after the bind, so its answer shows
 * that the bind has been handled. With both frames used up, the next read gives the first live
 * frame.
 */
async function member(account = '13800000000') {
  const token = await tokenFor(app, account)
  const c = await connect(socketUrl)
  open.push(c.socket)
  await c.next()
  c.send({ type: 'bind', token })
  c.send({ type: 'ping' })
  await c.next()
  return { token, next: c.next }
}

/**
 * Sets both things canGoLive asks for, the is_home value and the place among the live users, for
 * the first account alone.
 */
const anchorRight = () => app.inject({ method: 'POST', url: '/__test/find/profile', payload: { account: '13800000000', is_home: '2', islive: 1 } })

describe('live rooms', () => {
  it('plays a live and tells its group who came', async () => {
    const viewer = await member()
    const other = await member('13800000001')
    // The second account joins first and reads its own arrival, so that its next frame is the one
    // about the viewer.
    await apiGet(app, '/kestshop/live/play', { id: 1 }, { token: other.token })
    expect(await other.next()).toMatchObject({ data: { online: 1, message: { type: 'coming' } } })
    const played = envelope<LiveRecord>(await apiGet(app, '/kestshop/live/play', { id: 1 }, { token: viewer.token }))
    expect(played.data).toMatchObject({ id: 1, liveid: 'live-1', state: 1, isFollow: false })
    expect(await other.next()).toMatchObject({ type: 'live', data: { group: 'live-1', online: 2, message: { type: 'coming' }, form: { nickname: '测试用户' } } })
  })

  it('echoes send, like, seek and follow to the group as their message types', async () => {
    const viewer = await member()
    const headers = { token: viewer.token }
    await apiGet(app, '/kestshop/live/play', { id: 1 }, headers)
    // Uses up the viewer's own "coming" frame, which would otherwise shift the four types compared
    // below.
    await viewer.next()
    await apiGet(app, '/kestshop/live/send', { message: '<b>你好</b>', group: 'live-1' }, headers)
    await apiGet(app, '/kestshop/live/like', { id: 1 }, headers)
    await apiGet(app, '/kestshop/live/seek', { group: 'live-1', goods_index: 1 }, headers)
    await apiGet(app, '/kestshop/live/follow', { user_no: '100011', group: 'live-1' }, headers)
    const types = []
    for (let i = 0; i < 4; i += 1) types.push(((await viewer.next()) as { data: { message: { type: string; text: string }; like: number } }).data)
    expect(types.map((m) => m.message.type)).toEqual(['msg', 'like', 'seek', 'follow'])
    expect(types[0].message.text).toBe('<b>你好</b>')
    // Live 1 is seeded with 120 likes, and the frame carries the total after this one.
    expect(types[1].like).toBe(121)
    expect(types[2].message.text).toContain('额温枪')
    // Following is kept in the room, so a later play by the same member reports it.
    expect(envelope<LiveRecord>(await apiGet(app, '/kestshop/live/play', { id: 1 }, headers)).data.isFollow).toBe(true)
  })

  it('refuses a start without the live right and starts one with it', async () => {
    const { token } = await member()
    // The same form is posted before and after the right is granted, so the right is the one thing
    // that can change the answer.
    const form = { content: '开播', image: 'https://img.test/c.jpg', goods_ids: [301], is_playbacklive: 0 }
    expect(envelope(await apiPost(app, '/kestshop/live/startLive', form, { token })).code).toBe(0)
    await anchorRight()
    const started = envelope<LiveRecord>(await apiPost(app, '/kestshop/live/startLive', form, { token }))
    expect(started.data).toMatchObject({ state: 1, goods: [{ id: 301 }] })
    expect(started.data.pushurl).toMatch(/\/ingest\/live-\d+$/)
  })

  it('reports "publish" after the ingest sees the push start', async () => {
    const anchor = await member()
    await anchorRight()
    const { data } = envelope<LiveRecord>(await apiPost(app, '/kestshop/live/startLive', { content: 'x', image: 'https://i/c.jpg' }, { token: anchor.token }))
    // Injection takes a path, so the host is cut off the push address.
    const push = await app.inject({ method: 'POST', url: new URL(data.pushurl ?? '').pathname, payload: { action: 'start' } })
    expect(push.statusCode).toBe(200)
    // The anchor has not played the live; the frame arrives because a broadcast adds the anchor to
    // the viewers. It is sent after a delay, which next() waits out.
    expect(await anchor.next()).toMatchObject({ data: { group: data.liveid, message: { type: 'publish' } } })
  })

  it('lets only the anchor change the goods, and tells the group', async () => {
    const anchor = await member()
    await anchorRight()
    const { data } = envelope<LiveRecord>(await apiPost(app, '/kestshop/live/startLive', { content: 'x', image: 'https://i/c.jpg' }, { token: anchor.token }))
    const other = await tokenFor(app, '13800000001')
    // The refused change sends no frame, so the anchor's next one belongs to the change that
    // follows.
    expect(envelope(await apiGet(app, '/kestshop/live/cloud', { id: data.id, goods_ids: '302' }, { token: other })).code).toBe(0)
    expect(envelope(await apiGet(app, '/kestshop/live/cloud', { id: data.id, goods_ids: '302,301' }, { token: anchor.token })).code).toBe(1)
    // The goods come back in the order asked for, 302 before 301, not in catalogue order.
    expect(await anchor.next()).toMatchObject({ data: { message: { type: 'update', data: [{ id: 302 }, { id: 301 }] } } })
  })

  it('ends the live when its anchor leaves', async () => {
    const anchor = await member()
    await anchorRight()
    const { data } = envelope<LiveRecord>(await apiPost(app, '/kestshop/live/startLive', { content: 'x', image: 'https://i/c.jpg' }, { token: anchor.token }))
    // The "rtmp" type is what makes this an end; without it the call would just take the member
    // off the viewers.
    await apiGet(app, '/kestshop/live/unload', { group: data.liveid, type: 'rtmp' }, { token: anchor.token })
    expect(await anchor.next()).toMatchObject({ data: { message: { type: 'end' } } })
    // Played without a token: an ended live can still be opened by a guest, and shows state 2.
    expect(envelope<LiveRecord>(await apiGet(app, '/kestshop/live/play', { id: data.id })).data.state).toBe(2)
  })

  it('lists lives and replays page by page', async () => {
    const list = envelope<PagedList<LiveListEntry>>(await apiGet(app, '/kestshop/find/find/getLiveList', { type: 'live', page: 1, find_id: 0 }))
    // Three seeded entries fit on one page of six, hence last_page 1.
    expect(list.data.data.map((entry) => [entry.state, entry.live_id])).toEqual([
      ['publish', 1],
      ['normal', 2],
      ['normal', 3],
    ])
    expect(list.data).toMatchObject({ current_page: 1, last_page: 1 })
  })
})

describe('live summary', () => {
  // The second row has no such live, so its null summary skips the check of the data.
  it.each([
    [1, 1, { shop: { shopname: '王医生健康小店' }, like: 120, views: 56, goodsnum: 3 }],
    [9999, 0, null],
  ])('live %s answers code %s', async (id, code, summary) => {
    const reply = envelope<LiveSummary>(await apiGet(app, '/kestshop/live/endLive', { id }))
    expect(reply.code).toBe(code)
    if (summary) expect(reply.data).toMatchObject({ ...summary, image: expect.stringMatching(/poster0\d\.jpg$/) })
  })
})

describe('the replays knob', () => {
  it('adds replays after the seeded lives, each its own entry', async () => {
    await app.inject({ method: 'POST', url: '/__test/live/replays', payload: { count: 10 } })
    // Three seeded entries and ten replays make 13. Pages of six leave one on page 3, the tenth
    // replay, whose id is 6000 + 10.
    const last = envelope<PagedList<LiveListEntry>>(await apiGet(app, '/kestshop/find/find/getLiveList', { page: 3 })).data
    expect(last).toMatchObject({ total: 13, last_page: 3 })
    expect(last.data.map((entry) => [entry.id, entry.content])).toEqual([[6010, '回放10']])
  })
})
