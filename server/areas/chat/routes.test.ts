// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ChatConversation, ChatRecord, ChatShopInfo, SocketFrame } from '@/api/types/chat'
import type { PagedList } from '@/api/types/envelope'
import { connect, type Client } from '../../core/socketClient'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { SOCKET_PATH } from './routes'

/**
 * A chat line from user 2 (13800000001) to user 1 (13800000000). Overrides replace whole top-level
 * fields, so `form: { id: 1 }` also drops the name. The fixed `createtime` keeps two default
 * records equal, which the duplicate check relies on.
 */
const makeRecord = (overrides: Partial<ChatRecord> = {}): ChatRecord => ({
  id: 1,
  type: 'chat',
  to_id: 1,
  form: { id: 2, name: '第二用户' },
  message: { type: 'text', content: { text: '你好' } },
  createtime: 1767229200,
  ...overrides,
})

let app: FastifyInstance
let socketUrl: string
/**
 * Every socket made by `client()`, kept so that it can be closed after the test even when an
 * assertion fails.
 */
const open: Client[] = []
beforeAll(async () => {
  app = testServer()
  // The WebSocket client needs a real listening port, while the HTTP calls go through `inject`.
  // Port 0 lets the system pick a free one, so the URL can only be built afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 })
  socketUrl = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}${SOCKET_PATH}`
})
// The tests share one server, so state must be put back each time: the confirmations switched off
// in one test have to be on again for the next, which waits for "sent".
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
// `splice(0)` empties the list while returning its sockets, so none is terminated again after a
// later test.
afterEach(() => open.splice(0).forEach((socket) => socket.terminate()))
afterAll(() => app.close())

/**
 * The "init" frame is left unread: a caller must take it with `next()` before expecting any other
 * answer.
 */
async function client(headers: Record<string, string> = {}) {
  const c = await connect(socketUrl, headers)
  open.push(c.socket)
  return c
}

/** A client bound to a seeded account; the ping round trip proves the bind was handled. */
async function boundClient(account: string, lane?: string) {
  const c = await client(lane ? { cookie: `lane=${lane}` } : {})
  await c.next()
  c.send({ type: 'bind', token: await tokenFor(app, account, lane) })
  c.send({ type: 'ping' })
  // Bind has no answer of its own, and kept frames are sent during it, ahead of the pong. An
  // account with a greeting waiting would therefore fail here; such tests bind by hand.
  expect(await c.next()).toEqual({ type: 'pong' })
  return c
}

describe('chat socket', () => {
  it('greets with a client id and answers a ping with a pong', async () => {
    const c = await client()
    const init = (await c.next()) as SocketFrame
    expect(init).toMatchObject({ type: 'init' })
    // The type check narrows the frame union so `client_id` can be read; on any other frame the
    // value is `false` and the match fails.
    expect(init.type === 'init' && init.client_id).toMatch(/^[0-9a-f]{20}$/)
    c.send({ type: 'ping' })
    expect(await c.next()).toEqual({ type: 'pong' })
  })

  it('relays a message to every socket of its recipient and to no one else', async () => {
    const first = await boundClient('13800000000')
    const firstAgain = await boundClient('13800000000')
    const second = await boundClient('13800000001')
    const record = makeRecord()
    second.send({ type: 'send', data: record })
    // `relayChat` stamps `updatetime` on the stored copy, so the recipient gets one field more
    // than was sent.
    const expected = { type: 'message', data: { ...record, updatetime: expect.any(Number) } }
    expect(await first.next()).toEqual(expected)
    expect(await firstAgain.next()).toEqual(expected)
    expect(await second.next()).toEqual({ type: 'sent', id: record.id, to_id: record.to_id })
    // After "sent", the pong is the sender's very next frame, so its own line was not echoed back
    // to it.
    second.send({ type: 'ping' })
    expect(await second.next()).toEqual({ type: 'pong' })
  })

  it('plays a service without confirmations: lines are relayed and answered with nothing', async () => {
    await app.inject({ method: 'POST', url: '/__test/chat/confirms', payload: { on: false } })
    const recipient = await boundClient('13800000000')
    const sender = await boundClient('13800000001')
    const record = makeRecord()
    sender.send({ type: 'send', data: record })
    expect(await recipient.next()).toMatchObject({ type: 'message', data: { id: record.id } })
    // The next frame the sender sees answers its ping: no "sent" came before it.
    sender.send({ type: 'ping' })
    expect(await sender.next()).toEqual({ type: 'pong' })
  })

  it('acknowledges a line sent again, but keeps and delivers it once', async () => {
    const recipient = await boundClient('13800000000')
    const sender = await boundClient('13800000001')
    const record = makeRecord()
    sender.send({ type: 'send', data: record })
    // Sender, recipient, id and `createtime` are all the same, which is what `alreadyKept`
    // compares; a change in any one of them would make this a new line.
    sender.send({ type: 'send', data: record })
    const ack = { type: 'sent', id: record.id, to_id: record.to_id }
    // Reading both acknowledgements first ensures the server has handled both sends before the
    // recipient pings, so a second delivery would arrive ahead of the pong.
    expect([await sender.next(), await sender.next()]).toEqual([ack, ack])
    expect(await recipient.next()).toMatchObject({ type: 'message', data: { id: record.id } })
    recipient.send({ type: 'ping' })
    expect(await recipient.next()).toEqual({ type: 'pong' })
  })

  // Columns are the case name, whether the sender binds first, the frame, and the expected refusal
  // reason. A null reason means the server stays silent. The bound sender is user 2, so `form.id`
  // 1 is a false claim.
  it.each<[string, boolean, object, string | null]>([
    ['from an unbound socket', false, { type: 'send', data: makeRecord() }, 'signin'],
    ['with a malformed record', true, { type: 'send', data: { id: 1, to_id: 1, message: 'hi' } }, 'record'],
    ['to no one', true, { type: 'send', data: makeRecord({ to_id: 0 }) }, 'record'],
    ['claiming another sender', true, { type: 'send', data: makeRecord({ form: { id: 1 } }) }, 'sender'],
    ['that is no frame at all', true, { hello: 'world' }, null],
  ])('does not relay a message %s', async (_case, bound, frame, reason) => {
    const recipient = await boundClient('13800000000')
    const sender = await client()
    await sender.next()
    // No pong is awaited: frames on one socket are handled in order, so the bind takes effect
    // before the frame that follows.
    if (bound) sender.send({ type: 'bind', token: await tokenFor(app, '13800000001') })
    sender.send(frame)
    // The refusal echoes the record's id even when the rest is malformed, and each refused frame
    // in the table carries id 1.
    if (reason) expect(await sender.next()).toEqual({ type: 'refused', id: 1, reason })
    sender.send({ type: 'ping' })
    expect(await sender.next()).toEqual({ type: 'pong' })
    // The sender's pong has already been read, so the bad frame is dealt with by now and a relayed
    // message would reach the recipient before this pong.
    recipient.send({ type: 'ping' })
    expect(await recipient.next()).toEqual({ type: 'pong' })
  })

  it('keeps a relayed message in the history and both conversation lists', async () => {
    const shop = await client()
    await shop.next()
    const user = await boundClient('13800000000')
    const token = await tokenFor(app, '13800000000')
    // No socket is bound to user 11, so the frame is kept as pending, but history and lists are
    // written before delivery is tried. Id 26 follows the 25 seeded lines.
    user.send({ type: 'send', data: makeRecord({ id: 26, to_id: 11, form: { id: 1 }, message: { type: 'goods', content: { id: 5, image: '', title: 'g', price: '1.00' } } }) })
    user.send({ type: 'ping' })
    // The first frame back is "sent", written after `relayChat` has stored the record, so the HTTP
    // reads below see it.
    await user.next()
    const page = envelope<PagedList<ChatRecord>>(await apiPost(app, '/kestshop/chat/history', { to_id: 11, page: 1 }, { token })).data
    expect(page.data[0]).toMatchObject({ id: 26, message: { type: 'goods' } })
    const list = envelope<ChatConversation[]>(await apiGet(app, '/kestshop/chat/lists', {}, { token })).data
    // The conversation takes its id from shop 33, which user 11 answers for, and a goods message
    // is previewed as a label. The seeded unread count of 2 stays, because only the recipient's
    // side is incremented.
    expect(list[0]).toMatchObject({ id: 33, user_id: 11, content: '[商品]', count: 2 })
  })

  it('stops delivering after a bind with an empty token (sign-out)', async () => {
    const c = await boundClient('13800000000')
    c.send({ type: 'bind', token: '' })
    c.send({ type: 'ping' })
    await c.next()
    const res = await app.inject({ method: 'POST', url: '/__test/chat/push', payload: { user_id: 1, frame: { type: 'pong' } } })
    // The push route calls `deliver` directly, so a frame with no bound socket is counted as 0 and
    // not kept for a later bind.
    expect(envelope<{ delivered: number }>(res).data.delivered).toBe(0)
  })

  it('pushes a test frame to a bound user', async () => {
    const c = await boundClient('13800000000')
    const frame = { type: 'live', data: { group: 1, online: 3, like: 0, form: { id: 2, nickname: '第二用户' }, message: { type: 'text', text: 'hi' } } }
    const res = await app.inject({ method: 'POST', url: '/__test/chat/push', payload: { user_id: 1, frame } })
    expect(envelope(res).data).toEqual({ delivered: 1 })
    expect(await c.next()).toEqual(frame)
  })

  it('keeps a connection in the lane it opened in', async () => {
    // The same account is bound in both lanes, so a delivery that ignored lanes would count 2
    // sockets instead of 1.
    const inA = await boundClient('13800000000', 'a')
    const inB = await boundClient('13800000000', 'b')
    const push = (lane: string, text: string) =>
      app.inject({ method: 'POST', url: '/__test/chat/push', headers: { lane }, payload: { user_id: 1, frame: { type: 'live', text } } })
    expect(envelope(await push('b', 'to b')).data).toEqual({ delivered: 1 })
    expect(await inB.next()).toEqual({ type: 'live', text: 'to b' })
    const other = await boundClient('13800000001', 'a')
    other.send({ type: 'send', data: makeRecord() })
    // This is the first frame `inA` reads after its bind, so the text pushed to lane b did not
    // reach it. It also shows a socket event still using the state of the lane its connection
    // opened in.
    expect(await inA.next()).toEqual({ type: 'message', data: { ...makeRecord(), updatetime: expect.any(Number) } })
    inB.send({ type: 'ping' })
    expect(await inB.next()).toEqual({ type: 'pong' })
  })
})

describe('chat routes', () => {
  it('pages the history newest first', async () => {
    const token = await tokenFor(app)
    const first = envelope<PagedList<ChatRecord>>(await apiPost(app, '/kestshop/chat/history', { to_id: 11, page: 1 }, { token })).data
    const second = envelope<PagedList<ChatRecord>>(await apiPost(app, '/kestshop/chat/history', { to_id: 11, page: 2 }, { token })).data
    // 25 seeded lines at 20 a page make two pages, of 20 and 5.
    expect([first.total, first.last_page, first.data.length, second.data.length]).toEqual([25, 2, 20, 5])
    // The order is reversed before paging, so page 1 starts at id 25 and page 2 ends at id 1.
    expect([first.data[0].id, second.data.at(-1)!.id]).toEqual([25, 1])
  })

  it('names the shop, its answering user and whether it is online', async () => {
    const token = await tokenFor(app)
    const offline = envelope<ChatShopInfo>(await apiPost(app, '/kestshop/chat/getShopChat', { id: 33, type: 'chat' }, { token })).data
    // Shop 33 is answered by user 11, and `isOnline` is 0 because no socket is bound to that user.
    expect(offline).toMatchObject({ id: 33, user_id: 11, shopname: '王医生健康小店', isOnline: 0 })
    expect(envelope(await apiPost(app, '/kestshop/chat/getShopChat', { id: 999, type: 'chat' }, { token })).code).toBe(0)
  })

  it('greets over the socket after hello, and refuses a hello for someone else', async () => {
    const c = await boundClient('13800000000')
    const token = await tokenFor(app)
    // Only `form_id` is compared with the signed-in user, here user 1, so 2 is refused with code 0
    // and nothing is sent.
    expect(envelope(await apiPost(app, '/kestshop/chat/hello', { id: 1, type: 'service', form_id: 2 }, { token })).code).toBe(0)
    expect(envelope(await apiPost(app, '/kestshop/chat/hello', { id: 1, type: 'service', form_id: 1 }, { token })).code).toBe(1)
    expect(await c.next()).toMatchObject({ type: 'message', data: { type: 'service', to_id: 1, message: { type: 'list' } } })
  })

  /** A hello from a user with no bound socket: the socket that binds next gets the greeting. */
  async function expectGreetingOnLaterBind() {
    const token = await tokenFor(app)
    // With no socket bound to user 1, `deliver` returns 0 and the greeting goes to the pending
    // list. The HTTP answer carries no greeting in either case.
    await apiPost(app, '/kestshop/chat/hello', { id: 1, type: 'service', form_id: 1 }, { token })
    const c = await client()
    await c.next()
    c.send({ type: 'bind', token })
    // The greeting comes straight after the bind, with no ping, because `bindSocket` flushes the
    // pending frames itself.
    expect(await c.next()).toMatchObject({ type: 'message', data: { type: 'service', message: { type: 'list' } } })
  }

  it('keeps a greeting for a user whose socket binds later', async () => {
    await expectGreetingOnLaterBind()
  })

  it('keeps a greeting for the next bind once a reset has unbound an older socket of that account', async () => {
    const before = await boundClient('13800000000')
    await app.inject({ method: 'POST', url: '/__test/reset' })
    await expectGreetingOnLaterBind()
    // The older socket stays open through the reset but is no longer bound. Its next frame being
    // the pong shows that the greeting went only to the newer one.
    before.send({ type: 'ping' })
    expect(await before.next()).toEqual({ type: 'pong' })
  })

  // One row for each branch `serviceAnswer` takes on text: a request for a person brings in agent
  // 901, a suggestion's keyword gives its article, the goodbye must match exactly after trimming,
  // and anything else gets an empty list.
  it.each([
    ['人工客服', { form: { id: 901, name: '客服小美' }, message: { type: 'text' } }],
    ['怎么退款', { form: { id: 900 }, message: { type: 'article', content: { id: 1 } } }],
    ['再见', { message: { type: 'end', content: '本次会话已结束' } }],
    ['随便问问', { message: { type: 'list', content: [] } }],
  ])('answers the service message %s', async (text, answer) => {
    const c = await boundClient('13800000000')
    const token = await tokenFor(app)
    // The service route accepts `to_id` 0, which the socket refuses, but `form.id` must still be
    // the signed-in user.
    const record = makeRecord({ type: 'service', to_id: 0, form: { id: 1 }, message: { type: 'text', content: { text } } })
    expect(envelope(await apiPost(app, '/kestshop/chat/service', record as unknown as Record<string, unknown>, { token })).code).toBe(1)
    expect(await c.next()).toMatchObject({ type: 'message', data: { type: 'service', ...answer } })
  })

  it('refuses a service message whose sender is not the signed-in user', async () => {
    const token = await tokenFor(app)
    // Well formed and of type "service", so it passes the format check and fails only on its
    // sender, user 2 under user 1's token.
    const record = makeRecord({ type: 'service', form: { id: 2 } })
    expect(envelope(await apiPost(app, '/kestshop/chat/service', record as unknown as Record<string, unknown>, { token })).msg).toBe('发送者不符')
  })
})
