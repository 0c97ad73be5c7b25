/*
 * Checks that a request through the wrapper settles on each kind of outcome: a delivered reply
 * resolves, a reply the layer withholds rejects with a ShownError, and a platform failure rejects
 * with the platform's own object. Replies are queued before the call and taken from the fake
 * runtime, which also records what was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { get, isShown, post, request, ShownError } from './http'

useFreshApp()

const BASE = 'http://127.0.0.1:8787/api/v2'
const envelope = (over: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: null, ...over })

describe('$http', () => {
  it('resolves with the delivered result', async () => {
    fake.replies.push({ statusCode: 200, data: envelope({ msg: 'ok', data: { id: 3 } }) })
    const result = await get('/kestshop/demo', { id: 3 })
    expect(result).toMatchObject({ statusCode: 200, data: { id: 3 }, msg: 'ok', res: { code: 1 } })
  })

  it.each([
    ['GET', () => get('/kestshop/demo', { a: 1 })],
    ['POST', () => post('/kestshop/demo', { a: 1 })],
    ['PUT', () => request('/kestshop/demo', 'PUT', { a: 1 })],
  ])('sends %s with the data through the request layer', async (method, call) => {
    fake.replies.push({ statusCode: 200, data: envelope() })
    await call()
    expect(fake.sent[0]).toMatchObject({ url: `${BASE}/kestshop/demo`, method, data: { a: 1 } })
    // The wrapper sets no Sign itself; the request layer adds it on the way out.
    expect(fake.sent[0].header.Sign).toMatch(/^[0-9a-f]{32}$/)
  })

  // For HTTP 401 the result shows no code although the body carries 0, so callers have to go by
  // statusCode there.
  it.each([
    ['a failing envelope', { statusCode: 200, data: envelope({ code: 0, msg: '库存不足' }) }, 0],
    ['a quiet code 4', { statusCode: 200, data: envelope({ code: 4, msg: 'quiet' }) }, 4],
    ['HTTP 500', { statusCode: 500, data: null }, undefined],
    ['HTTP 401', { statusCode: 401, data: envelope({ code: 0, msg: '请先登录' }) }, undefined],
  ])('rejects with a shown error when the layer withholds %s', async (_, reply, code) => {
    fake.replies.push(reply)
    // The one promise is kept and awaited twice, since calling get again would send a second
    // request.
    const pending = get('/kestshop/demo')
    await expect(pending).rejects.toBeInstanceOf(ShownError)
    const err = await pending.catch((e: unknown) => e)
    expect(isShown(err)).toBe(true)
    expect((err as ShownError).result.res?.code).toBe(code)
  })

  it('rejects with the platform failure when nothing arrives', async () => {
    fake.replies.push({ fail: 'timeout' })
    const pending = get('/kestshop/demo')
    await expect(pending).rejects.toEqual({ errMsg: 'timeout' })
    const err = await pending.catch((e: unknown) => e)
    expect(isShown(err)).toBe(false)
  })

  // The form text goes into a GET's URL before the stamp does, and addTemp inserts in front of it,
  // so "_now_=1000" leads in both cases.
  it.each([
    ['POST', 'http://h/x', 'http://h/x?_now_=1000', 'id=5&q=a%20b'],
    ['GET', 'http://h/x', 'http://h/x?_now_=1000&id=5&q=a%20b', ''],
  ] as const)('sends a %s form with the time stamp first', async (method, url, sentUrl, body) => {
    vi.useFakeTimers({ now: 1000 })
    fake.replies.push({ statusCode: 200, data: envelope() })
    await request(url, method, { id: 5, q: 'a b' }, { form: true, stamp: true, header: { token: 'T' } })
    vi.useRealTimers()
    expect(fake.sent[0]).toMatchObject({ url: sentUrl, method, data: body, header: { token: 'T', 'Content-Type': 'application/x-www-form-urlencoded' } })
  })

  // isShown goes by class, so a plain object with a matching shown field does not pass.
  it('tells ordinary errors from shown ones', () => {
    expect(isShown(new Error('x'))).toBe(false)
    expect(isShown({ shown: true })).toBe(false)
  })
})
