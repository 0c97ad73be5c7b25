/*
 * Mounts the goods price area with made-up goods and checks the flash-sale banner, the follow
 * control and the struck market price. `draw` overrides just the fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { makeGoods } from '../../../../tests/factories/goods'
import PriceArea from './PriceArea.vue'

const draw = (fields: Parameters<typeof makeGoods>[0]) => mount(PriceArea, { props: { goods: makeGoods(fields), following: false } })

describe('goods price area', () => {
  it('the flash-sale banner shows the goods\' price range, never a fixed 0.00', () => {
    const w = draw({ activity_type: 'seckill', interval_price: '79.00', market_price: '99.00' })
    expect(w.find('[data-test="goods-seckill"]').text()).toContain('￥79.00')
    expect(w.text()).not.toContain('0.00件')
    expect(w.text()).toContain('距结束还剩：')
  })

  it.each([
    [{ follow: true }, '取关'],
    [{ follow: false }, '关注'],
  ])('the follow control of %j reads %s', (fields, text) => {
    expect(draw(fields).find('[data-test="goods-follow"]').text()).toBe(text)
  })

  // Prices are strings, and '0.00' is a non-empty one, so a plain truth test would still show it;
  // the amount has to be compared as a number.
  it('shows the struck market price only above 0', () => {
    expect(draw({ interval_price: '10.00', market_price: '20.00' }).text()).toContain('市场价')
    expect(draw({ interval_price: '10.00', market_price: '0.00' }).text()).not.toContain('市场价')
  })
})
