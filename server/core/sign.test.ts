// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { requestSign } from '@/support/common/addInterceptor/requestSign'
import { md5 } from '@/support/kestshop/params'
import { API_BASE } from './paths'
import { DEFAULT_APP_KEY } from './settings'
import { signFor, signMatches } from './sign'
import { apiGet, apiPost, envelope, testServer, wireUrl, type Data } from './testSupport'

describe('signMatches', () => {
  const appKey = 'k3y'
  // Signs `written` and `data` with the app's own code, then gives signMatches only what the wire
  // would show. A case overrides `sign` or `key` to force a mismatch; an empty string counts as an
  // override, since defaults apply only to undefined.
  const check = (written: string, data: Data, sign = requestSign(written, data, appKey), key = appKey) => {
    const url = wireUrl(written, data)
    // wireUrl has already merged the path's own query with the data, so the first "?" starts one
    // combined query.
    const at = url.indexOf('?')
    return signMatches({ path: at < 0 ? url : url.slice(0, at), rawQuery: at < 0 ? '' : url.slice(at + 1), body: {}, sign, appKey: key })
  }

  // The likes case travels as "pages=goods&page=1" and needs the split that keeps one pair in the
  // path, leaving page as signed data. The undefined field arrives as "extra=" and matches only
  // once blank values are dropped.
  it.each<[string, string, Data]>([
    ['a GET without data', '/kestshop/token/check', {}],
    ['a GET with data', '/kestshop/common/init', { version: '4.1.3', state: 2 }],
    ['a path with its own query', '/kestshop/product/likes?pages=goods', { page: 1 }],
    ['texts that need encoding', '/kestshop/find/search', { keyword: '短袖 T恤&a=b', tag: '100%' }],
    ['an object value', '/kestshop/find/find/getAppList', { filter: { shop: 1, tag: 'x' } }],
    ['an undefined field, sent as "key=" but never signed', '/kestshop/common/adverts', { version: '4.1.3', extra: undefined }],
  ])('accepts %s as the app signs it', (_case, written, data) => {
    expect(check(written, data)).toBe(true)
  })

  // Each case is a function, so signing runs inside its own test. The last two fail the 32-digit
  // hex check before any digest is computed.
  it.each<[string, () => boolean]>([
    ['a changed value', () => check('/kestshop/common/init', { state: 3 }, requestSign('/kestshop/common/init', { state: 2 }, appKey))],
    ['another key', () => check('/kestshop/common/init', { state: 2 }, requestSign('/kestshop/common/init', { state: 2 }, 'other'))],
    ['another path', () => check('/kestshop/common/init', {}, requestSign('/kestshop/common/adverts', {}, appKey))],
    ['an empty Sign', () => check('/kestshop/common/init', {}, '')],
    ['a Sign that is not a digest', () => check('/kestshop/common/init', {}, 'not-a-sign')],
  ])('rejects %s', (_case, run) => {
    expect(run()).toBe(false)
  })

  it('signs the "/api" text the app digests, with appKey winning over a data field', () => {
    // Keys are sorted before digesting, which puts appKey between a and b, and the caller's
    // "theirs" is overwritten by "ours".
    expect(signFor('/x', { b: 2, a: 1, appKey: 'theirs' }, 'ours')).toBe(md5('/api/x?a=1&appKey=ours&b=2'))
  })

  it('reads a POST from its body, whatever the JSON types', () => {
    // With an empty query there is a single split to try, so the result rests on the body alone;
    // changing tries from 3 to 4 must break the match.
    const body = { account: '13800000000', remember: true, tries: 3, extra: null }
    const sign = requestSign('/kestshop/user/login', body, appKey)
    expect(signMatches({ path: '/kestshop/user/login', rawQuery: '', body, sign, appKey })).toBe(true)
    expect(signMatches({ path: '/kestshop/user/login', rawQuery: '', body: { ...body, tries: 4 }, sign, appKey })).toBe(false)
  })
})

// The tests share one server built with default settings; a test that needs other settings builds
// and closes its own.
describe('the signed API', () => {
  let app: FastifyInstance
  beforeAll(() => {
    app = testServer()
  })
  afterAll(() => app.close())

  it('shares its default key with the app: the MD5 of the default socket address', async () => {
    expect(DEFAULT_APP_KEY).toBe(md5('ws://127.0.0.1:8787/socket'))
    const res = await apiGet(app, '/index/version?from=launch', { type: 'android' })
    expect(res.statusCode).toBe(200)
    expect(envelope(res).code).toBe(1)
  })

  it.each<[string, Record<string, string>]>([
    ['missing', {}],
    ['wrong', { sign: md5('something else') }],
  ])('answers a %s Sign with a 200 failure envelope', async (_case, headers) => {
    // Injected directly because apiGet would add a valid signature by itself.
    const res = await app.inject({ method: 'GET', url: `${API_BASE}/kestshop/common/adverts?version=4.1.3`, headers })
    expect(res.statusCode).toBe(200)
    expect(envelope(res)).toEqual({ code: 0, msg: '签名错误', data: null })
  })

  it('checks a POST against its body', async () => {
    const ok = await apiPost(app, '/kestshop/user/login', { account: '13800000000', password: '123456' })
    expect(envelope(ok).code).toBe(1)
    // The signature covers an account ending in 1 while the payload sends the one ending in 0, as
    // if the body had changed after signing.
    const tampered = await app.inject({
      method: 'POST',
      url: `${API_BASE}/kestshop/user/login`,
      payload: { account: '13800000000', password: '123456' },
      headers: { sign: requestSign('/kestshop/user/login', { account: '13800000001', password: '123456' }) },
    })
    expect(envelope(tampered).msg).toBe('签名错误')
  })

  it('uses the configured key instead of the default', async () => {
    const custom = testServer({ appKey: 'custom-key' })
    // apiGet signs with the app's default key, which this server no longer accepts.
    const byDefault = await apiGet(custom, '/index/version', { type: 'android' })
    expect(envelope(byDefault).msg).toBe('签名错误')
    // Headers passed to apiGet are spread after its own, so this sign replaces the default one.
    const res = await apiGet(custom, '/index/version', { type: 'android' }, { sign: requestSign('/index/version', { type: 'android' }, 'custom-key') })
    expect(envelope(res).code).toBe(1)
    await custom.close()
  })
})
