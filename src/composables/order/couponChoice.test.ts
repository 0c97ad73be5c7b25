/*
 * Exercises toggleCoupon on previews built by factories, then checks the amounts it writes into
 * them, the choices it returns and the row summary. Unless overridden, a shop has goods of 30.00
 * and freight of 10.00, so 40 is the total without a coupon. Because toggling flips the coupon's
 * own choice flag and mutates the preview, each test builds fresh records.
 */
import { describe, expect, it } from 'vitest'
import { makeCoupon } from '../../../tests/factories/goods'
import { makePreview, makePreviewShop } from '../../../tests/factories/order'
import { couponSummary, discountRate, toggleCoupon } from './couponChoice'

describe('choosing and dropping coupons', () => {
  // 30 + 10 - 50 gives -10, which is below zero and therefore replaced by 0.01; the grand total
  // then sums that floored value.
  it('floors a reduction larger than goods and freight at 0.01', () => {
    const coupon = makeCoupon({ price: '50.00' })
    const preview = makePreview([makePreviewShop({ coupon: [coupon] })])
    toggleCoupon(preview, {}, 0, coupon)
    expect(preview.lists[0].sub_price).toBe('0.01')
    expect(preview.statis.allsub).toBe('0.01')
  })

  // 0.20 + 0.10 - 0.10 must give exactly 0.2, where binary floating point would leave a tail of
  // 0.20000000000000004.
  it('subtracts a reduction from goods plus freight exactly', () => {
    const coupon = makeCoupon({ price: '0.10' })
    const preview = makePreview([makePreviewShop({ order_price: '0.20', freight: { name: '', price: '0.10' }, freight_price_bak: '0.10', coupon: [coupon] })])
    toggleCoupon(preview, {}, 0, coupon)
    expect(preview.lists[0].sub_price).toBe('0.2')
  })

  // Only the goods are discounted, freight is added in full: 30 × 0.85 + 10 = 35.5. Comparing as
  // numbers ignores trailing zeros.
  it.each([
    ['10', '40'],
    ['85', '35.5'],
    ['8.5', '35.5'],
  ])('a discount of %s charges the rate of the goods plus freight: %s', (discount, sub) => {
    const coupon = makeCoupon({ type: 'discount', discount })
    const preview = makePreview([makePreviewShop({ coupon: [coupon] })])
    toggleCoupon(preview, {}, 0, coupon)
    expect(Number(preview.lists[0].sub_price)).toBe(Number(sub))
  })

  // Values above 10 are divided by 100, the rest by 10, so exactly 10 means full price and not a
  // tenth of it.
  it.each([
    [85, '0.85'],
    [8.5, '0.85'],
    [10, '1'],
  ])('rate of %s is %s', (discount, rate) => expect(discountRate(discount)).toBe(rate))

  // The zeroed freight is recovered from freight_price_bak, so the second choice yields 30 + 10 -
  // 5 = 35. Choosing it also clears the first coupon's flag.
  it('a shipping coupon zeroes freight; a reduction chosen afterwards restores it before subtracting', () => {
    const shipping = makeCoupon({ id: 2, type: 'shipping' })
    const reduction = makeCoupon({ id: 3, price: '5.00' })
    const preview = makePreview([makePreviewShop({ coupon: [shipping, reduction] })])
    let chosen = toggleCoupon(preview, {}, 0, shipping)
    expect(preview.lists[0].freight.price).toBe('0.00')
    expect(preview.lists[0].sub_price).toBe('30.00')
    chosen = toggleCoupon(preview, chosen, 0, reduction)
    expect(shipping.choice).toBe(false)
    expect(chosen[0]).toBe(reduction)
    expect(preview.lists[0].freight.price).toBe('10.00')
    expect(preview.lists[0].sub_price).toBe('35')
  })

  // The inner call chooses the coupon and the outer one, seeing its flag set, drops it again.
  it('dropping a shipping coupon restores the freight', () => {
    const shipping = makeCoupon({ type: 'shipping' })
    const preview = makePreview([makePreviewShop({ coupon: [shipping] })])
    const chosen = toggleCoupon(preview, toggleCoupon(preview, {}, 0, shipping), 0, shipping)
    expect(chosen).toEqual({})
    expect(preview.lists[0].freight.price).toBe('10.00')
    expect(preview.lists[0].sub_price).toBe('40')
  })

  // The coupon is still recorded as chosen although it changes no amount: the subtotal is 30 + 10.
  it('a vip coupon of another user type restores freight and subtotal', () => {
    const shipping = makeCoupon({ id: 2, type: 'shipping' })
    const vip = makeCoupon({ id: 4, type: 'vip', usertype: 'other' })
    const preview = makePreview([makePreviewShop({ coupon: [shipping, vip] })])
    const chosen = toggleCoupon(preview, toggleCoupon(preview, {}, 0, shipping), 0, vip)
    expect(chosen[0]).toBe(vip)
    expect(preview.lists[0].freight.price).toBe('10.00')
    expect(preview.lists[0].sub_price).toBe('40')
  })

  // Choices are keyed by shop index. With both coupons the total is 35 + 37 = 72; dropping the
  // first shop's gives 40 + 37 = 77 and leaves key 1 alone.
  it('shops keep their own coupons when another shop drops its one', () => {
    const a = makeCoupon({ id: 1, price: '5.00' })
    const b = makeCoupon({ id: 2, price: '3.00' })
    const preview = makePreview([makePreviewShop({ coupon: [a] }), makePreviewShop({ shop_id: 2, coupon: [b] })])
    let chosen = toggleCoupon(preview, {}, 0, a)
    chosen = toggleCoupon(preview, chosen, 1, b)
    expect(preview.statis.allsub).toBe('72')
    chosen = toggleCoupon(preview, chosen, 0, a)
    expect(Object.keys(chosen)).toEqual(['1'])
    expect(chosen[1]).toBe(b)
    expect(preview.lists[1].sub_price).toBe('37')
    expect(preview.statis.allsub).toBe('77')
  })

  // Amounts pass through Number, so '100.00' prints as 100 and '8.50' as 8.5.
  it.each([
    [makeCoupon({ limit: '100.00', price: '10.00' }), '满100减￥10'],
    [makeCoupon({ type: 'discount', limit: '50.00', discount: '8.50' }), '满50打8.5 折'],
    [makeCoupon({ type: 'shipping', limit: '99.00' }), '满99包邮'],
    [undefined, '请选择'],
  ])('summary %#', (coupon, text) => expect(couponSummary(coupon)).toBe(text))
})
