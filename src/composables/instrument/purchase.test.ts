/*
 * Checks the purchase helpers: which missing item is asked for first, and how loose query, profile
 * and picture values are cleaned.
 */
import { describe, expect, it } from 'vitest'
import type { InstrumentOrderDraft } from '@/api/types/instrument'
import { goodsIdOf, pictureList, purchaseGap, superiorOf } from './purchase'

/**
 * A complete delivery order; each case below overrides only the fields it wants missing.
 */
const ready: InstrumentOrderDraft = { device_id: 1, num: 1, instrument_id: 2, instrument_name: '渠道', is_pickup: 1, address_id: 3, signature: '/uploads/s.png' }

describe('purchase checks', () => {
  // The first row lacks channel, pickup and signature together, which proves the asking order;
  // `is_pickup` 3 is the value that counts as not chosen.
  it.each([
    ['nothing chosen asks for the channel first', { instrument_id: '', is_pickup: 3, signature: '' }, 'channel'],
    ['a channel without pickup asks for the pickup', { is_pickup: 3, signature: '' }, 'pickup'],
    ['a delivery without address asks for one', { address_id: 0, signature: '' }, 'address'],
    ['a pickup needs no address', { is_pickup: 0, address_id: 0, signature: '' }, 'signature'],
    ['all chosen but unsigned asks for the signature', { signature: '' }, 'signature'],
    ['everything there sends', {}, null],
  ] as const)('%s', (_, over, gap) => {
    expect(purchaseGap({ ...ready, ...over })).toBe(gap)
  })

  // Zero, text and fractions all fall back to 1.
  it.each([
    ['', 1],
    ['2', 2],
    ['0', 1],
    ['abc', 1],
    ['1.5', 1],
  ])('goods id of %j is %i', (text, id) => expect(goodsIdOf(text)).toBe(id))

  it('takes a referrer only with a real id', () => {
    expect(superiorOf({ id: 7, nickname: '推荐人' })).toEqual({ id: 7, nickname: '推荐人' })
    expect(superiorOf(null)).toBeNull()
    expect(superiorOf({ id: 0 })).toBeNull()
    expect(superiorOf('x')).toBeNull()
  })

  it('splits pictures and drops empty parts', () => {
    // Splitting gives four parts; trimming removes the space before `b.jpg`, and the two empty
    // parts at the end are dropped.
    expect(pictureList('a.jpg, b.jpg,,')).toEqual(['a.jpg', 'b.jpg'])
    expect(pictureList(null)).toEqual([])
  })
})
