/*
 * Pins down how a page reads its route query back: text comes through untouched, while JSON is
 * parsed as it stands first and percent-decoded only when that fails. The card and its guard serve
 * the JSON cases.
 */
import { describe, expect, it } from 'vitest'
import { readQueryJson, readQueryText } from './routeQuery'

interface Card {
  id: number
  title: string
}
const isCard = (v: unknown): v is Card => typeof v === 'object' && v !== null && typeof (v as Card).id === 'number' && typeof (v as Card).title === 'string'
/**
 * The "&", "#" and "?" in the title would break a query if they were sent unencoded.
 */
const card: Card = { id: 3, title: '满100减20 & 包邮 #热卖?' }

describe('readQueryText', () => {
  it.each([
    ['a value the runtime decoded', { title: 'A&B #C ?D' }, 'A&B #C ?D'],
    ['a literal percent sequence, not decoded twice', { title: '50%25 a%20b' }, '50%25 a%20b'],
    ['a lone "%"', { title: '100%' }, '100%'],
    ['a missing key', {}, ''],
    ['no query at all', undefined, ''],
  ])('reads %s', (_, query, text) => {
    expect(readQueryText(query, 'title')).toBe(text)
  })
})

describe('readQueryJson', () => {
  it.each([
    ['encoded JSON', encodeURIComponent(JSON.stringify(card))],
    ['JSON the platform already decoded', JSON.stringify(card)],
  ])('reads %s', (_, raw) => {
    expect(readQueryJson({ goods: raw }, 'goods', isCard)).toEqual(card)
  })

  // "%E0%A4%A" makes decodeURIComponent throw, so the raw text is parsed again and fails again.
  // "null" does parse; there the guard turns it down.
  it.each([
    ['malformed JSON', '%7B%22id%22%3A'],
    ['text that is no JSON', 'hello'],
    ['broken encoding', '%E0%A4%A'],
    ['a record of another shape', encodeURIComponent(JSON.stringify({ id: '3' }))],
    ['null', 'null'],
    ['an empty value', ''],
  ])('gives none for %s', (_, raw) => {
    expect(readQueryJson({ goods: raw }, 'goods', isCard)).toBeNull()
  })

  it('gives none for a missing key', () => {
    expect(readQueryJson({}, 'goods', isCard)).toBeNull()
  })
})
