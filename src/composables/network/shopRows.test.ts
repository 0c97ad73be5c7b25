/*
 * Pins how codes on an opened shop turn into text, with numbers and numeric strings read alike.
 * The fee flag matters for verify 2 alone: verify 3 with is_pay 0 still reads as approved.
 */
import { describe, expect, it } from 'vitest'
import { recordLabel, shopTypeText } from './shopRows'

describe('opened shop rows', () => {
  it.each([
    [{ verify: '2', is_pay: 0 }, '待支付'],
    [{ verify: 2, is_pay: '1' }, '待审核'],
    [{ verify: '3', is_pay: 0 }, '审核通过'],
    [{ verify: 4, is_pay: 1 }, '审核失败'],
    [{ verify: '1', is_pay: 1 }, undefined],
  ])('%o is labelled %s', (shop, text) => {
    expect(recordLabel(shop)?.text).toBe(text)
  })

  it.each([
    [3, '店铺类型：单店核销版-线下店铺'],
    ['3', '店铺类型：单店核销版-线下店铺'],
    [2, '店铺类型：单店核销版-线上商城'],
    [undefined, '店铺类型：单店核销版-线上商城'],
  ])('cate_state %s reads %s', (cate_state, text) => {
    expect(shopTypeText({ category_name: '单店核销版', cate_state })).toBe(text)
  })
})
