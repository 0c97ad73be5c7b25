// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { CartShop } from '@/api/types/cart'
import type { ChatConversation } from '@/api/types/chat'
import type { LoginPayload } from '@/api/types/user'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { PROFILE_SEEDS } from '../accounts'
import { CODE_WRONG } from '../../core/smsCodes'

let app: FastifyInstance
// One server serves the whole file; the reset before each test is what keeps accounts, tokens and
// codes from leaking between tests.
beforeAll(() => {
  app = testServer()
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

describe('login', () => {
  it('answers the user record with a fresh token and the counters', async () => {
    const res = await apiPost(app, '/kestshop/user/login', { account: '13800000000', password: '123456' })
    const reply = envelope<LoginPayload>(res)
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({ id: 1, mobile: '13800000000', nickname: '测试用户' })
    // The token is 48 lowercase hexadecimal digits.
    expect(reply.data.userinfo.token).toMatch(/^[0-9a-f]{48}$/)
    expect(reply.data.statistics.notice).toEqual({ notice: 1, order: 0, chat: 2 })
    // The whole reply is searched as text, so a salt, a hash or the plain password would be caught
    // at any depth.
    expect(JSON.stringify(reply.data)).not.toMatch(/salt|hash|123456/)
  })

  // A wrong password and an unknown account share one message, so the reply does not tell which of
  // the two was wrong.
  it.each([
    ['a wrong password', { account: '13800000000', password: '654321' }, '账号或密码错误'],
    ['an unknown account', { account: '13900000000', password: '123456' }, '账号或密码错误'],
    ['no password', { account: '13800000000' }, '请输入账号和密码'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(envelope(await apiPost(app, '/kestshop/user/login', body))).toEqual({ code: 0, msg, data: null })
  })
})

describe('token check', () => {
  // The headers are built by functions because the table is evaluated while tests are collected,
  // before beforeAll has made the server that tokenFor needs. The unknown token has the right
  // length and alphabet, so it fails for being unknown and not for its shape.
  it.each<[string, () => Promise<Record<string, string>>, string]>([
    ['a live token', async () => ({ token: await tokenFor(app) }), 'ok'],
    ['an unknown token', async () => ({ token: 'f'.repeat(48) }), 'unauthenticated'],
    ['no token', async () => ({}), 'unauthenticated'],
  ])('delivers %s as code 1 with msg %s', async (_case, headers, msg) => {
    expect(envelope(await apiGet(app, '/kestshop/token/check', {}, await headers()))).toEqual({ code: 1, msg, data: null })
  })

  // The token was valid until the reset, so the same string must now read as unauthenticated.
  it('forgets every token on reset', async () => {
    const token = await tokenFor(app)
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(envelope(await apiGet(app, '/kestshop/token/check', {}, { token })).msg).toBe('unauthenticated')
  })
})

describe('member routes', () => {
  it.each(['/kestshop/cart/lists', '/kestshop/chat/lists'])('%s wants a valid token: HTTP 401 otherwise', async (path) => {
    // A missing token and an unknown one must get the same refusal, unlike the token check route,
    // which answers both as a delivered reply.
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
    // Prices are compared as the strings sent, across all shops in order; "9.9" stays unpadded.
    expect(cart.flatMap((shop) => shop.products.map((line) => line.sku.price))).toEqual(['59.90', '9.9', '12.50'])
    // The second account's cart is empty, so a line from the first account showing up here would
    // fail the test.
    expect(envelope<CartShop[]>(await apiGet(app, '/kestshop/cart/lists', {}, second)).data).toEqual([])
    const chats = envelope<ChatConversation[]>(await apiGet(app, '/kestshop/chat/lists', {}, second)).data
    expect(chats.map((c) => c.name)).toEqual(['王医生健康小店'])
  })
})

/**
 * Well formed, but held by no seeded account, so it can be registered.
 */
const FRESH = '13912345678'

/**
 * Sends a code through the public route, then reads it back through the test route. A second call
 * for the same number and purpose within one test would fail on the resend wait.
 */
async function codeFor(mobile: string, event: string): Promise<string> {
  expect(envelope(await apiPost(app, '/kestshop/sms/send', { areacode: '+86', event, mobile })).code).toBe(1)
  const res = await app.inject({ method: 'GET', url: `/__test/auth/sms?mobile=${mobile}&event=${event}` })
  return envelope<{ code: string }>(res).data.code
}

describe('number checks', () => {
  // The two routes answer the same question with opposite codes: a taken number is 1 for "exists"
  // and 0 for "available", and a free number is the reverse.
  it.each([
    ['/kestshop/validate/check_mobile_exist', '13800000000', 1],
    ['/kestshop/validate/check_mobile_exist', FRESH, 0],
    ['/kestshop/validate/check_mobile_available', '13800000000', 0],
    ['/kestshop/validate/check_mobile_available', FRESH, 1],
  ])('%s for %s answers code %i', async (path, mobile, code) => {
    expect(envelope(await apiGet(app, path, { mobile })).code).toBe(code)
  })
})

describe('code login', () => {
  it('signs in with the code once; the same code is refused the second time', async () => {
    // The code must be requested for the purpose "mobilelogin", since a code is tied to the
    // purpose it was sent for.
    const captcha = await codeFor('13800000000', 'mobilelogin')
    const body = { areacode: '+86', mobile: '13800000000', captcha, client_id: null }
    const reply = envelope<LoginPayload>(await apiPost(app, '/kestshop/user/mobilelogin', body))
    expect(reply.code).toBe(1)
    expect(reply.data.userinfo).toMatchObject({ id: 1, mobile: '13800000000' })
    // The first login used the code up, so an identical body now fails as a wrong code.
    expect(envelope(await apiPost(app, '/kestshop/user/mobilelogin', body))).toEqual({ code: 0, msg: CODE_WRONG, data: null })
  })

  it('refuses a wrong code', async () => {
    const captcha = await codeFor('13800000000', 'mobilelogin')
    // Codes are random, so the wrong guess switches to 111111 in the case where the real code
    // happens to be 000000.
    const wrong = captcha === '000000' ? '111111' : '000000'
    expect(envelope(await apiPost(app, '/kestshop/user/mobilelogin', { mobile: '13800000000', captcha: wrong })).msg).toBe(CODE_WRONG)
  })
})

describe('registration', () => {
  it('creates the account, signs it in, and then the number is taken', async () => {
    const captcha = await codeFor(FRESH, 'register')
    const reply = envelope<LoginPayload>(await apiPost(app, '/kestshop/user/register', { mobile: FRESH, captcha, client_id: null, superior_user_id: '' }))
    expect(reply.code).toBe(1)
    // The next id after the seeded accounts.
    expect(reply.data.userinfo).toMatchObject({ id: Math.max(...PROFILE_SEEDS.map((seed) => seed.id)) + 1, mobile: FRESH, nickname: '139****5678' })
    // Registration signs the account in at once: this token comes from the register reply, with no
    // separate login.
    const token = reply.data.userinfo.token as string
    expect(envelope(await apiGet(app, '/kestshop/token/check', {}, { token })).msg).toBe('ok')
    expect(envelope(await apiGet(app, '/kestshop/validate/check_mobile_available', { mobile: FRESH })).code).toBe(0)
    // The code is already used up here, yet the message is about the number, because the route
    // looks for a taken number before it verifies the code.
    expect(envelope(await apiPost(app, '/kestshop/user/register', { mobile: FRESH, captcha })).msg).toBe('该手机号已被注册')
  })

  it('refuses a code sent for another purpose', async () => {
    // Gives the fresh number a live registration code of its own, so the refusal below comes from
    // a mismatch and not from there being no code at all.
    await codeFor(FRESH, 'register')
    const other = await codeFor('13800000001', 'mobilelogin')
    expect(envelope(await apiPost(app, '/kestshop/user/register', { mobile: FRESH, captcha: other })).code).toBe(0)
  })
})

describe('password reset', () => {
  it('sets the new password, keeps signed-in sessions, and uses the code up', async () => {
    // Taken before the reset, to show further down that the session outlives the password change.
    const token = await tokenFor(app)
    const captcha = await codeFor('13800000000', 'resetpwd')
    // The check only looks at the code, so the reset below can still send the same one.
    expect(envelope(await apiPost(app, '/sms/check', { captcha, event: 'resetpwd', mobile: '13800000000' })).code).toBe(1)
    const body = { mobile: '13800000000', captcha, newpassword: 'abcdef1234567890' }
    expect(envelope(await apiPost(app, '/kestshop/user/resetpwd', body))).toMatchObject({ code: 1, msg: '重置密码成功' })
    // Old password refused, new one accepted: the reset replaces the password and does not add a
    // second.
    expect(envelope(await apiPost(app, '/kestshop/user/login', { account: '13800000000', password: '123456' })).code).toBe(0)
    expect(envelope(await apiPost(app, '/kestshop/user/login', { account: '13800000000', password: 'abcdef1234567890' })).code).toBe(1)
    expect(envelope(await apiGet(app, '/kestshop/token/check', {}, { token })).msg).toBe('ok')
    // The successful reset consumed the code, so repeating the request fails.
    expect(envelope(await apiPost(app, '/kestshop/user/resetpwd', body)).msg).toBe(CODE_WRONG)
  })

  // 5 and 17 characters sit just outside the allowed range of 6 to 16.
  it.each([
    ['too short', '12345'],
    ['too long', 'a'.repeat(17)],
  ])('refuses a password %s and keeps the code', async (_case, newpassword) => {
    const captcha = await codeFor('13800000000', 'resetpwd')
    expect(envelope(await apiPost(app, '/kestshop/user/resetpwd', { mobile: '13800000000', captcha, newpassword })).msg).toBe('密码长度应为6-16位')
    // The length is tested before the code is verified, so a user who picked a bad password can
    // try again with the same code.
    expect(envelope(await apiPost(app, '/sms/check', { captcha, event: 'resetpwd', mobile: '13800000000' })).code).toBe(1)
  })
})
