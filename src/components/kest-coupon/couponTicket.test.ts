/*
 * Checks the texts, stamps and buttons of a coupon ticket as tables of coupon fields and expected
 * results. `makeCoupon` fills in the fields a case doesn't name, so a row lists just what decides
 * its outcome. The same coupon can give different lines and buttons per screen, which is why many
 * tables carry the screen as a column.
 */
import { describe, expect, it } from 'vitest'
import { makeCoupon } from '../../../tests/factories/goods'
import { buttonOf, conditionLines, plainAmount, smallTicket, stampOf, ticketFace } from './couponTicket'

describe('coupon ticket', () => {
  it.each([
    ['10.00', '10'],
    ['8.50', '8.5'],
    [5, '5'],
  ])('amount %j shows as %s', (value, shown) => {
    expect(plainAmount(value)).toBe(shown)
  })

  // A "vip" coupon takes its face from `usertype`: "discount" reads like a discount coupon,
  // "reduction" like a reduction, and a value that is neither has no face at all. Amounts lose
  // trailing zeros, so "8.50" becomes 8.5折.
  it.each([
    [{ type: 'reduction' as const, price: '5.00', limit: '50.00' }, { large: '5', tag: '满50减5' }],
    [{ type: 'discount' as const, discount: '8.50', limit: '100.00' }, { large: '8.5折', tag: '满100打8.5折' }],
    [{ type: 'shipping' as const, limit: '99.00' }, { large: '包邮', tag: '满99元包邮' }],
    [{ type: 'vip' as const, usertype: 'discount', discount: '9.5', limit: '0' }, { large: '9.5折', tag: '满0打9.5折' }],
    [{ type: 'vip' as const, usertype: 'reduction', price: '3', limit: '30' }, { large: '3', tag: '满30减3' }],
    [{ type: 'vip' as const, usertype: 'other' }, null],
  ])('face of %j', (fields, face) => {
    expect(ticketFace(makeCoupon(fields))).toEqual(face)
  })

  // The spaces are part of the expected text. The currency sign appears here for a reduction,
  // whereas the face leaves it out.
  it.each([
    [{ type: 'reduction' as const, price: '5.00', limit: '50.00' }, { large: ' ￥5', small: '满50减5' }],
    [{ type: 'shipping' as const, limit: '99.00' }, { large: ' 包邮 ', small: '满99元包邮' }],
  ])('small ticket of %j', (fields, ticket) => {
    expect(smallTicket(makeCoupon(fields))).toEqual(ticket)
  })

  // Grant "-1" drops the stock line and a draw limit of 0 drops the per-person line, which leaves
  // the first case with its validity alone. On "apply" the stock line is missing even with 3 left,
  // as the goods line takes its place.
  it.each([
    ['centre', { grant: '-1', drawlimit: 0, pretype: 'appoint' as const, validity: 0 }, ['未使用前 永久 有效']],
    ['centre', { grant: 100, surplus: 12, drawlimit: '2', pretype: 'appoint' as const, validity: 7 }, ['目前仅剩余 12 张', '每人仅限领取 2 张', '领取后 7 天有效']],
    ['centre', { pretype: 'fixed' as const, startdate: '2026-12-01', enddate: '2027-01-31' }, ['生效 2026-12-01', '结束 2027-01-31']],
    ['apply', { grant: 100, surplus: 3, pretype: 'appoint' as const, validity: 3 }, ['当前页面所有商品可用', '领取后 3 天有效']],
    ['mine', { pretype: 'fixed' as const, startdate: '2026-12-01', enddate: '2027-01-31' }, ['2027-01-31 前有效']],
    ['mine', { pretype: 'appoint' as const, validity: 0 }, ['未使用前 长期 有效']],
  ] as const)('%s lines of %j', (screen, fields, lines) => {
    expect(conditionLines(makeCoupon(fields), screen)).toEqual(lines)
  })

  // Month 11 is December, and `createtime` is in seconds. 7 × 86400 s after 1 December 10:00 is 8
  // December 10:00; starting mid-morning keeps an hour's clock change from moving the date.
  it('an appoint coupon of 7 days on my coupons ends seven days after it was received', () => {
    const received = new Date(2026, 11, 1, 10).getTime() / 1000
    expect(conditionLines(makeCoupon({ pretype: 'appoint', validity: 7, createtime: received }), 'mine')).toEqual(['2026-12-08 前有效'])
  })

  // The third argument of both functions is left out, so the received flag comes from the coupon's
  // `state`. A received coupon can be used from the centre, but gets no button on "apply".
  it.each([
    ['centre', false, null, 'receive'],
    ['centre', true, 'received', 'use'],
    ['apply', false, null, 'receive'],
    ['apply', true, 'received', null],
  ] as const)('%s, received %s: stamp %s, button %s', (screen, state, stamp, button) => {
    const coupon = makeCoupon({ state })
    expect(stampOf(coupon, screen)).toBe(stamp)
    expect(buttonOf(coupon, screen)).toBe(button)
  })

  // On this screen `state` is a number, not a flag. The text "2" is included because it must count
  // like the number 2.
  it.each([
    [1, null, 'use'],
    ['2', 'used', null],
    [3, 'expired', null],
  ] as const)('my coupon in state %j: stamp %s, button %s', (state, stamp, button) => {
    const coupon = makeCoupon({ state })
    expect(stampOf(coupon, 'mine')).toBe(stamp)
    expect(buttonOf(coupon, 'mine')).toBe(button)
  })
})
