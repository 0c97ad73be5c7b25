/*
 * Checks the text to be signed apart from its digest, so a failing row shows the differing
 * characters instead of two unlike hashes. Most cases pass a fixed key as the third argument; one
 * leaves it out to reach the configured key.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { requestSign, signText } from './requestSign'

const KEY = 'k3y'
/**
 * Node's own MD5 gives the expected digest, so the helper that requestSign calls is not compared
 * with itself.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

describe('signText', () => {
  // A path with its own query ends up with two question marks, because signText joins path and
  // parameters without parsing the path. The value "forged" loses because signedParams sets appKey
  // after copying the data.
  it.each([
    ['no data', '/kestshop/token/check', undefined, '/api/kestshop/token/check?appKey=k3y'],
    ['fields in key order, appKey among them', '/kestshop/find/lists', { type: 'video', page: 2 }, '/api/kestshop/find/lists?appKey=k3y&page=2&type=video'],
    ['a path that has its own query', '/kestshop/product/likes?pages=goods', { page: 1 }, '/api/kestshop/product/likes?pages=goods?appKey=k3y&page=1'],
    ['a data field named appKey', '/kestshop/find/lists', { appKey: 'forged', page: 1 }, '/api/kestshop/find/lists?appKey=k3y&page=1'],
    ['undefined fields', '/kestshop/find/lists', { page: 1, keyword: undefined }, '/api/kestshop/find/lists?appKey=k3y&page=1'],
  ])('signs %s', (_, path, data, text) => {
    expect(signText(path, data, KEY)).toBe(text)
  })

  it('signs with the configured key by default', () => {
    expect(signText('/kestshop/token/check', undefined)).toBe(`/api/kestshop/token/check?appKey=${config.appKey}`)
  })
})

describe('requestSign', () => {
  it('is the hexadecimal MD5 of the signed text', () => {
    expect(requestSign('/kestshop/find/lists', { type: 'video', page: 2 }, KEY)).toBe(md5('/api/kestshop/find/lists?appKey=k3y&page=2&type=video'))
  })

  it('changes when a signed value changes', () => {
    expect(requestSign('/kestshop/find/lists', { page: 2 }, KEY)).not.toBe(requestSign('/kestshop/find/lists', { page: 3 }, KEY))
  })
})
