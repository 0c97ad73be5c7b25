/*
 * Drives the expiring cache against the fake storage, looking at entries both through `getItem`
 * and as the raw JSON under the prefixed key. Expiry tests freeze the clock with `at`, write, move
 * the clock and read again. Real timers come back after every test, so a frozen time does not
 * reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../tests/setup/uni'
import { Cache } from './cache'

const cache = new Cache('lib_')
const at = (time: string) => vi.setSystemTime(new Date(`2026-01-01T${time}Z`))

afterEach(() => vi.useRealTimers())

describe('Cache', () => {
  it('stores a never-expiring entry under its prefix', () => {
    cache.setItem('choose_file', true)
    expect(JSON.parse(fake.storage.get('lib_choose_file') as string)).toEqual({ value: true, expire_time: 0 })
    expect(cache.getItem('choose_file')).toBe(true)
  })

  // The write at 12:00:00.750 is cut to 12:00:00, so 60 seconds end at 12:01:00.000. A read at
  // 12:00:59.999 counts as 12:00:59 and still hits; at 12:01:00 the expiry is no longer later than
  // now, so it misses.
  it('expires on the whole second after the duration', () => {
    vi.useFakeTimers()
    at('12:00:00.750')
    cache.setItem('k', 'v', 60)
    expect(JSON.parse(fake.storage.get('lib_k') as string).expire_time).toBe(Date.parse('2026-01-01T12:01:00.000Z'))
    at('12:00:59.999')
    expect(cache.getItem('k')).toBe('v')
    at('12:01:00.000')
    expect(cache.getItem('k')).toBeNull()
    // An expired entry reads as null but stays stored; reading never deletes.
    expect(fake.storage.has('lib_k')).toBe(true)
  })

  // Read one second after the write: `'0'` expires at the write time itself, `'5s'` has four
  // seconds left, and the others never expire.
  it.each([
    ['absent', undefined, 'v'],
    ['the number 0', 0, 'v'],
    ['empty', '', 'v'],
    ['not a number', 'abc', 'v'],
    ['the text 0', '0', null],
    ['a text with leading digits', '5s', 'v'],
  ])('a duration %s', (_, seconds, read) => {
    vi.useFakeTimers()
    at('12:00:00.000')
    cache.setItem('d', 'v', seconds)
    at('12:00:01.000')
    expect(cache.getItem('d')).toBe(read)
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{broken'],
    ['not an entry', '"text"'],
  ])('reads a %s entry as null', (_, stored) => {
    if (stored !== undefined) fake.storage.set('lib_x', stored)
    expect(cache.getItem('x')).toBeNull()
  })

  it('removes and clears only its own entries', () => {
    fake.storage.set('kestshop:user', { token: 'T' })
    cache.setItem('a', 1)
    cache.setItem('b', 2)
    cache.removeItem('a')
    expect(cache.getItem('a')).toBeNull()
    cache.clear()
    expect([...fake.storage.keys()]).toEqual(['kestshop:user'])
  })

  it('swallows storage errors', () => {
    vi.mocked(uni.setStorageSync).mockImplementationOnce(() => { throw new Error('full') })
    expect(() => cache.setItem('a', 1)).not.toThrow()
    vi.mocked(uni.getStorageSync).mockImplementationOnce(() => { throw new Error('gone') })
    expect(cache.getItem('a')).toBeNull()
  })
})
