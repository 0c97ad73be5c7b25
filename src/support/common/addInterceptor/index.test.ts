/*
 * Sends requests and uploads through the fake `uni` and checks what the interceptors do on both
 * sides: the address and headers that go out, and whether a reply reaches `success`, in what form
 * and with which toast. `fake.sent` records what left, while `fake.replies` and `fake.uploads` are
 * filled beforehand with the answers. Requests and uploads follow different rules for the token
 * and for the reply body, so each has its own pair of groups.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, settle, uniFake } from '../../../../tests/setup/uni'
import { useFreshApp } from '../../../../tests/setup/store'
import { requestSign } from './requestSign'
import { BUSY_TEXT } from './reply'
import { markStorageForm } from './index'

useFreshApp()

const BASE = 'http://127.0.0.1:8787/api/v2'
const LOGIN = '/pages/user/auth/auth'
const DEVICE_HEADERS = { 'App-Client': 'app-kestshop', 'Accept-Language': 'zh-CN,zh;q=0.9' }

/**
 * The server's usual reply shape; a test names only the fields it cares about.
 */
const envelope = (over: Record<string, unknown> = {}) => ({ code: 1, msg: '', data: null, ...over })
const storeUser = (over: Record<string, unknown> = {}) => fake.storage.set('kestshop:user', { id: 7, token: 'tk-7', ...over })
const deviceId = () => fake.storage.get('kestshop:device_id')
const lastSent = () => fake.sent[fake.sent.length - 1]

/** One uni.request with spy callbacks, settled. */
async function send(url = '/kestshop/demo', data: Record<string, unknown> = { page: 2 }) {
  const success = vi.fn()
  const complete = vi.fn()
  // Both callbacks are watched because a withheld reply skips `success` but still has to reach
  // `complete`.
  uni.request({ url, data, success, complete })
  await settle()
  return { success, complete }
}

describe('request headers', () => {
  // The form of the URL decides, not its host: the last row points at the same host as `BASE` and
  // still gets no signature, device id or token. With a relative path, a stored record sends a
  // token header even if it holds no token; only a missing record leaves the header out.
  it.each([
    ['a relative path, no stored record', '/kestshop/demo', null, `${BASE}/kestshop/demo`, true, undefined],
    ['a relative path, a stored record', '/kestshop/demo', { token: 'tk-7' }, `${BASE}/kestshop/demo`, true, 'tk-7'],
    ['a relative path, a stored record without a token', '/kestshop/demo', { token: '' }, `${BASE}/kestshop/demo`, true, ''],
    ['a relative path, a stored record lacking the field', '/kestshop/demo', { id: 3 }, `${BASE}/kestshop/demo`, true, ''],
    ['an absolute URL, a stored record', 'https://maps.test/v3/geo', { token: 'tk-7' }, 'https://maps.test/v3/geo', false, undefined],
    ['an absolute URL, no stored record', 'http://127.0.0.1:8787/api/kestshop/user/getSystemUrl', null, 'http://127.0.0.1:8787/api/kestshop/user/getSystemUrl', false, undefined],
  ])('%s', async (_, url, stored, sentUrl, signed, token) => {
    if (stored) fake.storage.set('kestshop:user', stored)
    await send(url, { page: 2 })
    const sent = lastSent()
    expect(sent.url).toBe(sentUrl)
    // The signature is made from the path as the caller wrote it, before the base address is put
    // in front, plus the request's data.
    const expected: Record<string, unknown> = signed ? { Sign: requestSign(url, { page: 2 }), uuid: deviceId(), ...DEVICE_HEADERS } : {}
    if (token !== undefined) expected.token = token
    // The whole header set is compared, so an extra header fails as surely as a missing one.
    expect(sent.header ?? {}).toEqual(expected)
  })

  it('sends a stable, non-empty device id', async () => {
    await send()
    await send()
    expect(fake.sent[0].header.uuid).toMatch(/\S/)
    // Both sends share one storage, so the id made for the first must be kept and found again by
    // the second.
    expect(fake.sent[1].header.uuid).toBe(fake.sent[0].header.uuid)
  })

  it('reads the token at each request, so a new login counts on the next one', async () => {
    await send()
    storeUser({ token: 'fresh' })
    await send()
    // The header has to be absent, not merely `undefined`.
    expect(fake.sent[0].header).not.toHaveProperty('token')
    expect(fake.sent[1].header.token).toBe('fresh')
  })

  it('keeps headers the caller set', async () => {
    uni.request({ url: '/kestshop/demo', header: { 'X-Extra': '1' } })
    await settle()
    expect(lastSent().header['X-Extra']).toBe('1')
    // A request without data is signed as such, with `undefined` in place of an object.
    expect(lastSent().header.Sign).toBe(requestSign('/kestshop/demo', undefined))
  })
})

describe('reply decisions', () => {
  // `data` is what `success` should be given when the reply is delivered; a `null` toast means
  // that nothing may be shown.
  type Row = [label: string, statusCode: number, body: unknown, delivered: boolean, data: unknown, toast: Record<string, string> | null]
  const payload = { id: 1, title: 'x' }
  // The HTTP status is judged before the body: 401 and 429 show the server's message, while 404,
  // 500, 502 and 504 show the busy text whatever the body says. At 200 the code decides: 1
  // delivers the payload alone, 5 the whole envelope, 4 is withheld silently. Code 0 is delivered
  // when a `status` field is there, even one of 0, and is otherwise toasted as an error. A body
  // with neither field is refused with the busy text.
  const rows: Row[] = [
    ['HTTP 401', 401, envelope({ code: 0, msg: '请先登录账号' }), false, undefined, { title: '请先登录账号', icon: 'error' }],
    ['HTTP 404', 404, envelope({ code: 0, msg: 'not found' }), false, undefined, { title: BUSY_TEXT, icon: 'error' }],
    ['HTTP 500', 500, '<html>oops</html>', false, undefined, { title: BUSY_TEXT, icon: 'error' }],
    ['HTTP 502', 502, envelope({ code: 0, msg: 'gateway lost' }), false, undefined, { title: BUSY_TEXT, icon: 'error' }],
    ['HTTP 504', 504, envelope({ code: 0, msg: 'upstream timed out' }), false, undefined, { title: BUSY_TEXT, icon: 'error' }],
    ['HTTP 429', 429, envelope({ code: 0, msg: '请求过于频繁' }), false, undefined, { title: '请求过于频繁', icon: 'none' }],
    ['code 1', 200, envelope({ data: payload }), true, payload, null],
    ['code "1"', 200, envelope({ code: '1', data: payload }), true, payload, null],
    ['code 4', 200, envelope({ code: 4, msg: 'quiet' }), false, undefined, null],
    ['code 5', 200, envelope({ code: 5, msg: 'pay', data: payload }), true, envelope({ code: 5, msg: 'pay', data: payload }), null],
    ['code 0 with status 0', 200, envelope({ code: 0, status: 0 }), true, envelope({ code: 0, status: 0 }), null],
    ['code 0 with status "1"', 200, envelope({ code: 0, status: '1' }), true, envelope({ code: 0, status: '1' }), null],
    ['code 0 without status', 200, envelope({ code: 0, msg: '库存不足' }), false, undefined, { title: '库存不足' }],
    ['a map-service body', 200, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, true, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }, null],
    ['a text body', 200, '<html>cut off', false, undefined, { title: BUSY_TEXT }],
    ['an object that is no envelope', 200, { list: [] }, false, undefined, { title: BUSY_TEXT }],
    ['an empty body', 200, null, false, undefined, { title: BUSY_TEXT }],
  ]

  it.each(rows)('%s', async (_, statusCode, body, delivered, data, toast) => {
    fake.replies.push({ statusCode, data: body })
    const { success, complete } = await send()
    // Runs for every row: a page that ends its loading state in `complete` would hang if a refusal
    // swallowed it.
    expect(complete).toHaveBeenCalledTimes(1)
    if (delivered) {
      expect(success).toHaveBeenCalledTimes(1)
      expect(success.mock.calls[0][0].data).toEqual(data)
    } else {
      expect(success).not.toHaveBeenCalled()
    }
    // Partial match: rows that list only a title leave the icon open.
    if (toast) expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining(toast))
    else expect(uni.showToast).not.toHaveBeenCalled()
    // Of all the rows, only a 401 may open the login screen.
    if (statusCode === 401) expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: LOGIN }))
    else expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['the login screen', 'pages/user/auth/auth'],
    ['the code screen', 'pages/user/auth/validcode'],
  ])('a 401 on %s is a failed attempt: toasted, no login screen on top', async (_, route) => {
    // The last entry is the page on top. It is already part of signing in, so opening the login
    // screen again would stack a second one over the user's attempt.
    fake.pages = [{ route: 'pages/find' }, { route }]
    fake.replies.push({ statusCode: 401, data: envelope({ code: 0, msg: '密码错误' }) })
    const { success } = await send()
    expect(success).not.toHaveBeenCalled()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '密码错误' }))
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  it('hands code 1 over with the payload, the message and the envelope', async () => {
    const body = envelope({ msg: '操作成功', data: payload })
    fake.replies.push({ statusCode: 200, data: body })
    const { success } = await send()
    // `data` is replaced by the payload, so the message and the untouched envelope travel beside
    // it as `msg` and `res`.
    expect(success.mock.calls[0][0]).toMatchObject({ statusCode: 200, data: payload, msg: '操作成功', res: body })
  })

  it('lets the completion see the code of a withheld code 4 reply', async () => {
    fake.replies.push({ statusCode: 200, data: envelope({ code: 4, msg: 'quiet' }) })
    const { complete } = await send()
    // Code 4 shows no toast and skips `success`, which leaves `complete` as the place where a
    // caller can learn of it.
    expect(complete.mock.calls[0][0].res.code).toBe(4)
  })
})

describe('upload headers', () => {
  const upload = async (url: string) => {
    uni.uploadFile({ url, filePath: '/tmp/a.jpg', name: 'file' })
    await settle()
    return lastSent()
  }

  it('signs a relative upload and sends no token', async () => {
    storeUser()
    const sent = await upload('/common/upload')
    expect(sent.url).toBe(`${BASE}/common/upload`)
    // A user is stored, yet the exact comparison leaves no room for a token: the app's own upload
    // is signed but carries none. Uploads have no `data`, so the signature covers the path with
    // `undefined`.
    expect(sent.header).toEqual({ Sign: requestSign('/common/upload', undefined), uuid: deviceId(), ...DEVICE_HEADERS })
  })

  // The reverse of an absolute request, which gets no token: here the stored token is the one
  // header added, and without a record there is none.
  it.each([
    ['a stored record', { token: 'tk-7' }, { token: 'tk-7' }],
    ['no stored record', null, {}],
  ])('sends only the token with an absolute upload, %s', async (_, stored, header) => {
    if (stored) fake.storage.set('kestshop:user', stored)
    const sent = await upload('https://bucket.test/')
    expect(sent.url).toBe('https://bucket.test/')
    expect(sent.header).toEqual(header)
  })

  it('keeps the token from a storage provider that gets its own signed form', async () => {
    fake.storage.set('kestshop:user', { token: 'tk-7' })
    // The form fields carry the provider's own signature. Their presence is what drops the token,
    // as the same address without a form is sent one in the test above.
    uni.uploadFile({ url: 'https://bucket.test/', filePath: '/tmp/a.jpg', name: 'file', formData: { policy: 'p' } })
    await settle()
    expect(lastSent().header).toEqual({})
  })
})

describe('upload replies', () => {
  async function uploadWith(reply: { statusCode: number; data: unknown }) {
    fake.uploads.push(reply)
    const success = vi.fn()
    const complete = vi.fn()
    uni.uploadFile({ url: '/common/upload', filePath: '/tmp/a.jpg', name: 'file', success, complete })
    await settle()
    // Checked in the helper, so it holds for accepted and refused uploads alike.
    expect(complete).toHaveBeenCalledTimes(1)
    return success
  }

  it('announces a stored picture and hands over the raw text', async () => {
    const text = JSON.stringify(envelope({ data: { url: '/u/a.jpg', fullurl: 'http://cdn/u/a.jpg' } }))
    const success = await uploadWith({ statusCode: 200, data: text })
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片上传成功' }))
    // An upload's reply stays the JSON text it came as. The rules read the envelope to choose the
    // toast but do not unwrap it as they do for a request, so the caller parses it.
    expect(success.mock.calls[0][0].data).toBe(text)
  })

  // All three get the same bare reply with status 200. The first two send the same `policy` field
  // and differ in the mark from `markStorageForm`, so it is the mark, not the form or the foreign
  // host, that lets a reply without an envelope count as success.
  it.each([
    ['hands over a storage acknowledgement without a word', 'https://vod.test/', markStorageForm({ policy: 'p' }), true, []],
    ['still refuses a bare reply to a ticket\'s signed form', 'https://bucket.test/', { policy: 'p' }, false, ['上传失败']],
    ['still refuses a bare reply from the app\'s own upload target', '/common/upload', undefined, false, ['上传失败']],
  ])('%s', async (_, url, formData, delivered, shown) => {
    fake.uploads.push({ statusCode: 200, data: '' })
    const success = vi.fn()
    uni.uploadFile({ url, filePath: '/tmp/v.mp4', name: 'file', formData, success })
    await settle()
    expect(success).toHaveBeenCalledTimes(delivered ? 1 : 0)
    // Comparing the full list of titles also proves that a refusal is toasted once and an
    // acknowledgement not at all.
    expect(uniFake.showToast.mock.calls.map(([o]) => o.title)).toEqual(shown)
  })

  // A non-200 upload shows the server's own message with the error icon, where a request with
  // status 404 or 500 falls back to the busy text.
  it.each([
    ['a failing envelope', { statusCode: 200, data: JSON.stringify({ code: 0, msg: '文件太大' }) }, { title: '文件太大' }],
    ['a non-200 reply', { statusCode: 413, data: JSON.stringify({ code: 0, msg: '超出大小' }) }, { title: '超出大小', icon: 'error' }],
  ])('shows %s and withholds success', async (_, reply, toast) => {
    const success = await uploadWith(reply)
    expect(success).not.toHaveBeenCalled()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining(toast))
  })
})
