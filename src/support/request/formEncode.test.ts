/*
 * Fixes the exact text formEncode gives for flat, nested and empty fields, and where addParams and
 * addTemp insert a query.
 */
import { describe, expect, it } from 'vitest'
import { addParams, addTemp, formEncode } from './formEncode'

describe('formEncode', () => {
  it.each([
    [{ id: 5 }, 'id=5'],
    [{ q: 'a b&c' }, 'q=a%20b%26c'],
    [{ on: true, off: false }, 'on=true&off=false'],
    [{ gone: undefined, empty: null, zero: 0 }, 'empty=&zero=0'],
    [{ a: { b: 'c' } }, 'a%5Bb%5D=c'],
    [{ a: ['x', 'y'] }, 'a%5B0%5D=x&a%5B1%5D=y'],
    [{ a: [{ b: 1 }] }, 'a%5B0%5D%5Bb%5D=1'],
    [{ '名': '值' }, '%E5%90%8D=%E5%80%BC'],
    [{}, ''],
    [null, ''],
  ])('%j gives %s', (fields, text) => {
    expect(formEncode(fields)).toBe(text)
  })
})

describe('addParams and addTemp', () => {
  // Only the first "?" splits the URL: "/p?a=1?b" is cut into "/p" and "a=1?b". An empty query
  // still leaves its "?" or "&" behind.
  it.each([
    ['/p', 'a=1', '/p?a=1'],
    ['/p?id=9', 'qr=p', '/p?qr=p&id=9'],
    ['/p', '', '/p?'],
    ['/p?id=9', '', '/p?&id=9'],
    ['/p?a=1?b', 'x=2', '/p?x=2&a=1?b'],
  ])('%s with %s gives %s', (url, query, out) => {
    expect(addParams(url, query)).toBe(out)
  })

  it('puts the time stamp first', () => {
    expect(addTemp('http://h/api/v2/counsel/teacher/info', 123)).toBe('http://h/api/v2/counsel/teacher/info?_now_=123')
    expect(addTemp('http://h/x?id=1', 123)).toBe('http://h/x?_now_=123&id=1')
  })
})
