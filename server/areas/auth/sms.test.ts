// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { apiPost, envelope, testServer } from '../../core/testSupport'
import { CODE_EXPIRED, CODE_WRONG, SEND_TOO_SOON, SMS_CODE_TTL_MS, SMS_MAX_ATTEMPTS, SMS_RESEND_MS } from '../../core/smsCodes'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// The reset also clears issued codes; without it the resend wait of one test would block the next
// one's send for the same number.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
// Restored after each test, even a failed one, so a faked clock cannot reach later tests.
afterEach(() => vi.useRealTimers())
afterAll(() => app.close())

/**
 * Belongs to a seeded account, while the next number has none; the purposes differ in which of the
 * two they accept.
 */
const KNOWN = '13800000000'
const FRESH = '13912345678'

const send = (mobile: string, event: string) => apiPost(app, '/kestshop/sms/send', { areacode: '+86', event, mobile }).then((res) => envelope(res))
const check = (mobile: string, event: string, captcha: string) => apiPost(app, '/sms/check', { captcha, event, mobile }).then((res) => envelope(res))

/**
 * Reads the code through the test route, since the reply to a send does not contain it.
 */
async function lastCode(mobile: string, event: string): Promise<string> {
  const res = await app.inject({ method: 'GET', url: `/__test/auth/sms?mobile=${mobile}&event=${event}` })
  return envelope<{ code: string }>(res).data.code
}

describe('sms/send', () => {
  it('issues a six-digit code that the test route reads back', async () => {
    expect(await send(KNOWN, 'mobilelogin')).toMatchObject({ code: 1 })
    expect(await lastCode(KNOWN, 'mobilelogin')).toMatch(/^\d{6}$/)
  })

  it.each([
    ['a malformed number', '1380000', 'mobilelogin', '手机号格式不正确'],
    ['an unknown purpose', KNOWN, 'login', '验证码类型不正确'],
    ['registration of a taken number', KNOWN, 'register', '该手机号已被注册'],
    ['a code login of an unknown number', FRESH, 'mobilelogin', '该手机号未注册'],
    ['a reset of an unknown number', FRESH, 'resetpwd', '该手机号未注册'],
  ])('refuses %s', async (_case, mobile, event, msg) => {
    expect(await send(mobile, event)).toEqual({ code: 0, msg, data: null })
  })

  it('holds a new code back for 60 seconds, then replaces the old one', async () => {
    // Only Date is faked: the code's age follows the test, while the real timers that request
    // handling may use keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    await send(KNOWN, 'mobilelogin')
    const first = await lastCode(KNOWN, 'mobilelogin')
    // One second short of the wait, so the send is still refused.
    vi.advanceTimersByTime(SMS_RESEND_MS - 1000)
    expect((await send(KNOWN, 'mobilelogin')).msg).toBe(SEND_TOO_SOON)
    // Now exactly at the wait, which already counts as long enough.
    vi.advanceTimersByTime(1000)
    expect((await send(KNOWN, 'mobilelogin')).code).toBe(1)
    const second = await lastCode(KNOWN, 'mobilelogin')
    // Two random codes can coincide, and then the old one would rightly pass, so this check runs
    // only when they differ.
    if (second !== first) expect((await check(KNOWN, 'mobilelogin', first)).msg).toBe(CODE_WRONG)
    expect((await check(KNOWN, 'mobilelogin', second)).code).toBe(1)
  })

  it('the test route answers 404 before anything was sent', async () => {
    const res = await app.inject({ method: 'GET', url: `/__test/auth/sms?mobile=${KNOWN}&event=register` })
    expect(res.statusCode).toBe(404)
  })
})

describe('sms/check', () => {
  it('accepts the live code without using it up', async () => {
    await send(KNOWN, 'resetpwd')
    const code = await lastCode(KNOWN, 'resetpwd')
    expect((await check(KNOWN, 'resetpwd', code)).code).toBe(1)
    // Repeated on purpose: a check that consumed the code would fail the second time.
    expect((await check(KNOWN, 'resetpwd', code)).code).toBe(1)
  })

  it('a code is good for its own purpose only', async () => {
    await send(KNOWN, 'resetpwd')
    const code = await lastCode(KNOWN, 'resetpwd')
    expect(await check(KNOWN, 'mobilelogin', code)).toEqual({ code: 0, msg: CODE_WRONG, data: null })
  })

  it('expires after five minutes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await send(KNOWN, 'resetpwd')
    const code = await lastCode(KNOWN, 'resetpwd')
    // One millisecond past the lifetime.
    vi.advanceTimersByTime(SMS_CODE_TTL_MS + 1)
    expect((await check(KNOWN, 'resetpwd', code)).msg).toBe(CODE_EXPIRED)
    // The first late check reports the expiry and drops the code; the second finds nothing and
    // answers as for a wrong code.
    expect((await check(KNOWN, 'resetpwd', code)).msg).toBe(CODE_WRONG)
  })

  it('drops the code after too many wrong guesses', async () => {
    await send(KNOWN, 'resetpwd')
    const code = await lastCode(KNOWN, 'resetpwd')
    const wrong = code === '000000' ? '111111' : '000000'
    // Every guess up to the limit gets the same answer, with no hint that the code is about to be
    // dropped.
    for (let i = 0; i < SMS_MAX_ATTEMPTS; i += 1) expect((await check(KNOWN, 'resetpwd', wrong)).msg).toBe(CODE_WRONG)
    // Even the right code fails now, with the same message as a wrong one.
    expect((await check(KNOWN, 'resetpwd', code)).msg).toBe(CODE_WRONG)
  })
})
