// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { CartShop } from '@/api/types/cart'
import type { ChatConversation } from '@/api/types/chat'
import type { LoginPayload } from '@/api/types/user'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../testSupport'

/**
 * One server serves all tests here, so its state carries over between them unless it is reset.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// The promise is returned so that the runner waits for the reset; otherwise tokens from one test
// could still be live in the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

describe('login', () => {
  it('answers the user record with a fresh token and the counters', async () => {
    const res = await apiPost(app, '/kestshop/user/login', { account: '13800000000', password: '123456' })
    const reply = envelope<LoginPayload>(res)
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({ id: 1, mobile: '13800000000', nickname: '测试用户' })
    // 48 lowercase hex digits, which is the length of 24 bytes written as hex.
    expect(reply.data.userinfo.token).toMatch(/^[0-9a-f]{48}$/)
    expect(reply.data.statistics.notice).toEqual({ notice: 1, order: 0, chat: 2 })
    // Searches the whole serialised payload, nested fields included, for the typed password and
    // for the key names of a stored hash.
    expect(JSON.stringify(reply.data)).not.toMatch(/salt|hash|123456/)
  })

  // The first two cases expect the same message, so a reply does not reveal whether the account
  // exists.
  it.each([
    ['a wrong password', { account: '13800000000', password: '654321' }, '账号或密码错误'],
    ['an unknown account', { account: '13900000000', password: '123456' }, '账号或密码错误'],
    ['no password', { account: '13800000000' }, '请输入账号和密码'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(envelope(await apiPost(app, '/kestshop/user/login', body))).toEqual({ code: 0, msg, data: null })
  })
})

describe('token check', () => {
  // The headers are functions because this table is evaluated while tests are being collected,
  // before `beforeAll` has assigned `app`. Calling them inside the test also gives a token issued
  // after the reset.
  it.each<[string, () => Promise<Record<string, string>>, string]>([
    ['a live token', async () => ({ token: await tokenFor(app) }), 'ok'],
    ['an unknown token', async () => ({ token: 'f'.repeat(48) }), 'unauthenticated'],
    ['no token', async () => ({}), 'unauthenticated'],
  ])('delivers %s as code 1 with msg %s', async (_case, headers, msg) => {
    // The code is 1 in all three cases; only `msg` tells a live token from a dead one.
    expect(envelope(await apiGet(app, '/kestshop/token/check', {}, await headers()))).toEqual({ code: 1, msg, data: null })
  })

  it('forgets every token on reset', async () => {
    const token = await tokenFor(app)
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(envelope(await apiGet(app, '/kestshop/token/check', {}, { token })).msg).toBe('unauthenticated')
  })
})

describe('member routes', () => {
  it.each(['/kestshop/cart/lists', '/kestshop/chat/lists'])('%s wants a valid token: HTTP 401 otherwise', async (path) => {
    // Covers both ways to fail: no token at all and one the server does not know.
    for (const headers of [{}, { token: 'nope' }] as Record<string, string>[]) {
      const res = await apiGet(app, path, {}, headers)
      expect(res.statusCode).toBe(401)
      expect(res.json()).toEqual({ code: 401, msg: '请先登录' })
    }
  })

  it('answers the cart and the conversations of the signed-in user only', async () => {
    const first = { token: await tokenFor(app, '13800000000') }
    const second = { token: await tokenFor(app, '13800000001') }
    const cart = envelope<CartShop[]>(await apiGet(app, '/kestshop/cart/lists', {}, first)).data
    // Prices are texts with two decimals, and their order follows the order of the cart lines.
    expect(cart[0]?.products.map((line) => line.sku.price)).toEqual(['59.90', '12.50'])
    expect(envelope<CartShop[]>(await apiGet(app, '/kestshop/cart/lists', {}, second)).data).toEqual([])
    const chats = envelope<ChatConversation[]>(await apiGet(app, '/kestshop/chat/lists', {}, second)).data
    // The name is the first account's nickname: a conversation is labelled with the other party,
    // not its owner.
    expect(chats.map((c) => c.name)).toEqual(['测试用户'])
  })
})
