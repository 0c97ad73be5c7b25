/*
 * Covers reading and writing key=value texts, the test for absolute addresses, and random ids.
 */
import { describe, expect, it } from 'vitest'
import { kestshop } from '.'
import { sceneParams } from './params'

// A pair splits at its first "=", so "a=1=2" keeps "1=2" as the value. "%E4" alone is a cut-off
// UTF-8 sequence; decoding it throws, and the pair is kept raw.
describe('getParam', () => {
  it.each([
    ['id=5&type=goods', { id: '5', type: 'goods' }],
    ['pages/goods/details?id=5&q=%E4%BD%A0', { id: '5', q: '你' }],
    ['flag&x=', { flag: '', x: '' }],
    ['a=1=2', { a: '1=2' }],
    ['bad=%E4', { bad: '%E4' }],
    ['', {}],
  ])('reads %s', (text, params) => {
    expect(kestshop.getParam(text)).toEqual(params)
  })
})

// The scene is decoded as a whole before it is split: "id%3D5%26gr%3D9" becomes "id=5&gr=9".
describe('sceneParams', () => {
  it.each([
    ['id%3D5%26gr%3D9', false, { id: '5', gr: '9' }],
    ['id=5', false, { id: '5' }],
    ['id=5%E4', false, {}],
    ['id=5%E4', true, { id: '5%E4' }],
  ])('reads %s (broken as is: %s)', (scene, brokenAsIs, params) => {
    expect(sceneParams(scene, brokenAsIs)).toEqual(params)
  })
})

describe('parseParams and ksort', () => {
  it('joins pairs in key order without escaping', () => {
    expect(kestshop.parseParams({ b: 2, a: 'x y', c: { d: 1 }, e: null })).toBe('a=x y&b=2&c={"d":1}&e=')
  })

  // Sorting goes by character code, so capitals come before small letters: "C" precedes "a".
  it('sorts keys as texts', () => {
    expect(Object.keys(kestshop.ksort({ b: 1, a: 2, C: 3, appKey: 4 }))).toEqual(['C', 'a', 'appKey', 'b'])
  })
})

describe('checkURL', () => {
  it.each([
    ['https://a.test/x', true],
    ['http://a.test', true],
    ['  https://a.test', true],
    ['ws://a.test/socket', true],
    ['/kestshop/token/check', false],
    ['kestshop/x?u=http://a', false],
    ['', false],
  ])('%s is absolute: %s', (url, absolute) => {
    expect(kestshop.checkURL(url)).toBe(absolute)
  })
})

describe('guid', () => {
  it('gives letters and digits of the length asked for', () => {
    expect(kestshop.guid(12)).toMatch(/^[A-Za-z0-9]{12}$/)
    expect(kestshop.guid(32)).toHaveLength(32)
    // Two random ids of 12 characters out of 62 practically never coincide.
    expect(kestshop.guid(12)).not.toBe(kestshop.guid(12))
  })
})
