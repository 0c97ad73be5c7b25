/*
 * Checks the helpers behind the dealer pages without loading a list: header totals, the opening
 * text and the id read from a query.
 */
import { describe, expect, it } from 'vitest'
import { dealerIdOf, dealerOpened, dealerTotals } from './useChannelDealers'

describe('channel dealer figures', () => {
  it.each([
    ['before the list has come', null, { count: '', orders: 0 }],
    ['no dealers', [], { count: 0, orders: 0 }],
    ['3 and 4 orders', [{ order_count: 3 }, { order_count: 4 }], { count: 2, orders: 7 }],
    ['counts sent as text, one unreadable', [{ order_count: '5' }, { order_count: 'x' }, { order_count: 1 }], { count: 3, orders: 6 }],
  ])('%s', (_, dealers, totals) => {
    // An unreadable count still counts as a dealer but adds no orders: 5, 'x' and 1 give 3 dealers
    // and 6 orders.
    expect(dealerTotals(dealers as { order_count: number }[] | null)).toEqual(totals)
  })

  it('tells a back-office dealer from one opened on a day', () => {
    expect(dealerOpened({ instrument_time: null })).toBe('后台开通')
    // Month 11 is December, since Date counts from 0.
    const day = new Date(2026, 11, 9, 15, 30).getTime() / 1000
    expect(dealerOpened({ instrument_time: day })).toBe('2026-12-09')
  })

  it.each([
    ['12', 12],
    ['', null],
    ['0', null],
    ['1 OR 1=1', null],
    ['-3', null],
  ])('dealer id %j reads as %j', (raw, id) => {
    // The whole text must be digits, so a number followed by other text is refused rather than cut
    // to 1.
    expect(dealerIdOf(raw)).toBe(id)
  })
})
