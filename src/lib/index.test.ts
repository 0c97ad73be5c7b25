/*
 * Runs `$lib` from its public entry down to the fake `uni` layer, which records requests in
 * `fake.sent` and answers with the replies set through `routeReply`. A fixed clock and a good
 * reply for one address are set up before each test; tests that need another outcome register
 * their own reply before calling. Signing in means writing a user record into the fake storage,
 * where the token is looked up at call time. The last group covers the version and time helpers,
 * which send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../tests/setup/uni'
import { useFreshApp } from '../../tests/setup/store'
import { useCounselStore } from '@/store/modules/counsel'
import { lib } from './index'

useFreshApp()

const BASE = 'http://127.0.0.1:8787/api/v2'
const NOW = 1_767_225_600_123
const envelope = (over: Record<string, unknown> = {}) => ({ code: 1, msg: 'ok', data: { id: 5 }, ...over })
const signIn = (token = 'T') => fake.storage.set('kestshop:user', { id: 3, isLogin: true, token })

beforeEach(() => {
  // Just `Date` is faked: the `_now_` stamp becomes predictable while real timers keep running, so
  // awaited requests can still settle.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  routeReply('/counsel/teacher/info', { statusCode: 200, data: envelope() })
})
afterEach(() => vi.useRealTimers())

describe('$lib.$http', () => {
  it('posts a form to the API base with the time stamp first', async () => {
    const reply = await lib.$http.post({ url: lib.$urlMap.counselorInfo, data: { id: 5 } })
    expect(reply).toEqual(envelope())
    expect(fake.sent[0]).toMatchObject({
      url: `${BASE}/counsel/teacher/info?_now_=${NOW}`,
      method: 'POST',
      data: 'id=5',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(fake.sent[0].header.token).toBeUndefined()
    // An absolute address: the request layer neither signs it nor adds its device headers.
    expect(fake.sent[0].header.Sign).toBeUndefined()
  })

  // In the body the token follows the form's own fields; with an empty form it stands alone,
  // without a leading `&`.
  it.each([
    ['data', { id: 5 }, 'id=5&token=T'],
    ['no data', {}, 'token=T'],
  ])('a member call with %s carries the token in header and body', async (_, data, body) => {
    signIn()
    await lib.$http.post({ url: lib.$urlMap.counselorInfo, data, needLogin: true })
    expect(fake.sent[0]).toMatchObject({ url: `${BASE}/counsel/teacher/info?_now_=${NOW}`, data: body, header: { token: 'T' } })
  })

  it('counts the room spelling need_login', async () => {
    signIn()
    await lib.$http.post({ url: lib.$urlMap.counselorInfo, need_login: true })
    expect(fake.sent[0].header.token).toBe('T')
  })

  // The second call is made while still signed in, which shows that the token depends on the
  // call's flag and not merely on a stored user. The shared default headers must come out
  // unchanged too.
  it('leaves no token behind for later calls, signed in or signed out', async () => {
    signIn()
    await lib.$http.post({ url: lib.$urlMap.counselorInfo, needLogin: true })
    await lib.$http.post({ url: lib.$urlMap.counselorInfo })
    fake.storage.delete('kestshop:user')
    await lib.$http.post({ url: lib.$urlMap.counselorInfo })
    expect(fake.sent.map((sent) => sent.header.token)).toEqual(['T', undefined, undefined])
    expect(lib.$http.config.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
  })

  // The record says `isLogin: true` but its token is empty, and the token decides: the promise
  // rejects before anything is sent.
  it('drops a member call without a token, silently, and settles it with code 0', async () => {
    fake.storage.set('kestshop:user', { id: 3, isLogin: true, token: '' })
    await expect(lib.$http.post({ url: lib.$urlMap.submit, needLogin: true })).rejects.toEqual({ code: 0, msg: '请求出错', data: null })
    expect(fake.sent).toEqual([])
    expect(uni.showToast).not.toHaveBeenCalled()
    // Asking for a token signs nobody out.
    expect(fake.storage.get('kestshop:user')).toEqual({ id: 3, isLogin: true, token: '' })
  })

  // The spy also silences the console, so a stray log would fail the assertion rather than print
  // the token.
  it('checks sign-in without writing the user or token anywhere', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    signIn()
    expect(lib.checkIfLogin()).toBe(true)
    expect(log).not.toHaveBeenCalled()
  })

  // A refusal by the server with HTTP 200 resolves instead of rejecting, so callers must read
  // `code` and cannot rely on a catch.
  it('resolves a code-0 envelope for the caller to read, with no toast of its own', async () => {
    routeReply('/counsel/order/submit', { statusCode: 200, data: envelope({ code: 0, msg: '已约满', data: null }) })
    signIn()
    await expect(lib.$http.post({ url: lib.$urlMap.submit, needLogin: true })).resolves.toEqual({ code: 0, msg: '已约满', data: null })
    // The request layer shows the server's message; the client adds nothing.
    expect(vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)).toEqual(['已约满'])
  })

  // Both steps push into one list, so its order proves that the callback ran first. It receives
  // the whole envelope, from which `data` is read here.
  it('calls success with the payload before the result resolves', async () => {
    const order: string[] = []
    const pending = lib.$http.post({ url: lib.$urlMap.counselorInfo, success: (result) => order.push(`success ${JSON.stringify(result.data)}`) })
    await pending.then(() => order.push('resolved'))
    expect(order).toEqual(['success {"id":5}', 'resolved'])
  })

  // Four different causes end in the same rejection, so a caller cannot tell them apart. The last
  // one has status 200 and fails because its body is text.
  it.each([
    ['HTTP 500', { statusCode: 500, data: null }],
    ['HTTP 404', { statusCode: 404, data: null }],
    ['no reply', { fail: 'timeout' }],
    ['a body that is no envelope', { statusCode: 200, data: '<html>' }],
  ])('fails %s with the toast and {code 0}', async (_, reply) => {
    routeReply('/counsel/menu', reply)
    await expect(lib.$http.post({ url: '/counsel/menu' })).rejects.toEqual({ code: 0, msg: '请求出错', data: null })
    expect(uni.showToast).toHaveBeenCalledWith({ title: '请求出错', icon: 'none', duration: 1500 })
  })

  it('on HTTP 401 empties the consultation user and restarts at the login screen', async () => {
    // Filled beforehand so that the empty record expected below can only come from the 401
    // handling.
    useCounselStore().setUserInfo({ nickname: 'n' })
    routeReply('/counsel/user/info', { statusCode: 401, data: { code: 401, msg: '请先登录' } })
    signIn()
    await expect(lib.$http.post({ url: lib.$urlMap.myCounselorInfo, needLogin: true })).rejects.toMatchObject({ code: 0 })
    expect(useCounselStore().userInfo).toEqual({})
    expect(uni.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
  })

  // The form goes after the time stamp in the address, with the space in `a b` written as `%20`,
  // and the body stays empty.
  it('a GET carries its form in the query', async () => {
    await lib.$http.get({ url: lib.$urlMap.counselorInfo, data: { id: 5, q: 'a b' } })
    expect(fake.sent[0]).toMatchObject({ url: `${BASE}/counsel/teacher/info?_now_=${NOW}&id=5&q=a%20b`, method: 'GET', data: '' })
  })
})

describe('$lib.$utils', () => {
  // Parts compare as numbers: 3 is below 10 in the first row, though as text "10" would sort
  // before "3". A version that runs out of parts first is the lower one, as 1.2 against 1.2.1.
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '2.0.0', false],
    ['1.2', '1.2.1', true],
  ])('%s is lower than %s: %s', (a, b, lower) => {
    expect(lib.$utils.compareVersion(a, b) < 0).toBe(lower)
  })

  it('writes a time with two-digit parts', () => {
    // Built from local date parts and formatted in local time, so the result holds in any time
    // zone. Month 4 is May, as months count from 0, and the extra half second must not show.
    const seconds = new Date(2026, 4, 3, 9, 5, 7).getTime() / 1000 + 0.5
    expect(lib.$utils.timestampToTime(seconds, 'Y年M月D日 h:m:s')).toBe('2026年05月03日 09:05:07')
    expect(lib.$utils.timestampToTime(seconds)).toBe('2026-05-03 09:05:07')
  })
})
