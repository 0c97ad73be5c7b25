/*
 * Checks `redact`, which both logger methods apply to each value before printing it. Secrets are
 * masked by key name and inside address queries, while other data passes through.
 */
import { describe, expect, it } from 'vitest'
import { redact } from './logger'

describe('redact', () => {
  // Keys are compared in lower case, so `Sign` matches `sign`, and arrays are walked too, which is
  // how `newpassword` inside `list` is found.
  it('hides secrets wherever they sit and keeps the rest', () => {
    const value = {
      url: 'http://127.0.0.1:8787/api/v2/kestshop/user/login',
      header: { Sign: 'abc', token: 'tk-7', uuid: 'd-1' },
      data: { mobile: '13800138000', password: 'secret', captcha: '123456', list: [{ newpassword: 'n', nickname: 'Ann' }] },
    }
    expect(redact(value)).toEqual({
      url: 'http://127.0.0.1:8787/api/v2/kestshop/user/login',
      header: { Sign: '***', token: '***', uuid: 'd-1' },
      data: { mobile: '13800138000', password: '***', captcha: '***', list: [{ newpassword: '***', nickname: 'Ann' }] },
    })
  })

  it('hides the map key as a field and inside an address', () => {
    expect(redact({ key: 'k1', amapkey: 'k2', url: 'http://h/amap/v3/geocode/geo?address=a&key=k3' })).toEqual({
      key: '***',
      amapkey: '***',
      url: 'http://h/amap/v3/geocode/geo?address=a&key=***',
    })
    // A bare string is searched as well. The masked part ends at the next `&`, so `id=1` survives.
    expect(redact('http://h/x?token=t&id=1')).toBe('http://h/x?token=***&id=1')
  })

  // The key is tested before its value is walked. Walking first would print `x`, since `value` is
  // no secret key.
  it('hides a secret that holds an object', () => {
    expect(redact({ token: { value: 'x' } })).toEqual({ token: '***' })
  })

  // `redact` builds new objects and arrays; masking in place would overwrite a token its owner
  // still needs.
  it('leaves the logged value itself untouched', () => {
    const value = { token: 'tk-7' }
    redact(value)
    expect(value).toEqual({ token: 'tk-7' })
  })

  it('masks the map key as a field and inside an address', () => {
    const value = { url: 'http://amap.example/v3/geocode/regeo?output=JSON&key=k-123&radius=1000', data: { key: 'k-123', location: '120,30' } }
    expect(redact(value)).toEqual({ url: 'http://amap.example/v3/geocode/regeo?output=JSON&key=***&radius=1000', data: { key: '***', location: '120,30' } })
  })

  it.each([['text'], [5], [null], [undefined]])('passes %s through', (value) => {
    expect(redact(value)).toBe(value)
  })
})
