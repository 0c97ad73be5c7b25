// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ChatRecord, SocketFrame } from '@/api/types/chat'
import { connect, type Client } from '../../core/socketClient'
import { envelope, testServer, tokenFor } from '../../core/testSupport'
import { SOCKET_PATH } from './routes'

const makeRecord = (overrides: Partial<ChatRecord> = {}): ChatRecord => ({
  id: 'm1',
  type: 'chat',
  to_id: 1,
  form: { id: 2, name: '第二用户' },
  message: { type: 'text', content: '你好' },
  createtime: 1767229200,
  ...overrides,
})

let app: FastifyInstance
let socketUrl: string
const open: Client[] = []
beforeAll(async () => {
  app = testServer()
  await app.listen({ host: '127.0.0.1', port: 0 })
  socketUrl = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}${SOCKET_PATH}`
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterEach(() => open.splice(0).forEach((socket) => socket.terminate()))
afterAll(() => app.close())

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
  expect(await c.next()).toEqual({ type: 'pong' })
  return c
}

describe('chat socket', () => {
  it('greets with a client id and answers a ping with a pong', async () => {
    const c = await client()
    const init = (await c.next()) as SocketFrame
    expect(init).toMatchObject({ type: 'init' })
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
    expect(await first.next()).toEqual({ type: 'message', data: record })
    expect(await firstAgain.next()).toEqual({ type: 'message', data: record })
    second.send({ type: 'ping' })
    expect(await second.next()).toEqual({ type: 'pong' })
  })

  it.each<[string, boolean, object]>([
    ['from an unbound socket', false, { type: 'send', data: makeRecord() }],
    ['with a malformed record', true, { type: 'send', data: { to_id: 1, message: 'hi' } }],
    ['that is no frame at all', true, { hello: 'world' }],
  ])('drops a message %s', async (_case, bound, frame) => {
    const recipient = await boundClient('13800000000')
    const sender = await client()
    await sender.next()
    if (bound) sender.send({ type: 'bind', token: await tokenFor(app, '13800000001') })
    sender.send(frame)
    sender.send({ type: 'ping' })
    expect(await sender.next()).toEqual({ type: 'pong' })
    recipient.send({ type: 'ping' })
    expect(await recipient.next()).toEqual({ type: 'pong' })
  })

  it('stops delivering after a bind with an empty token (sign-out)', async () => {
    const c = await boundClient('13800000000')
    c.send({ type: 'bind', token: '' })
    c.send({ type: 'ping' })
    await c.next()
    const res = await app.inject({ method: 'POST', url: '/__test/chat/push', payload: { user_id: 1, frame: { type: 'pong' } } })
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
    const inA = await boundClient('13800000000', 'a')
    const inB = await boundClient('13800000000', 'b')
    const push = (lane: string, text: string) =>
      app.inject({ method: 'POST', url: '/__test/chat/push', headers: { lane }, payload: { user_id: 1, frame: { type: 'live', text } } })
    expect(envelope(await push('b', 'to b')).data).toEqual({ delivered: 1 })
    expect(await inB.next()).toEqual({ type: 'live', text: 'to b' })
    const other = await boundClient('13800000001', 'a')
    other.send({ type: 'send', data: makeRecord() })
    expect(await inA.next()).toEqual({ type: 'message', data: makeRecord() })
    inB.send({ type: 'ping' })
    expect(await inB.next()).toEqual({ type: 'pong' })
  })
})
