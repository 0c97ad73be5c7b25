/*
 * Pins down how much a buyer may ask back on the application and edit forms, how typed amounts are
 * read, and which words a refund state gets. The cases share factory goods whose figures show in
 * the expectations: total 60, paid 55.00, freight 8.50. The functions take plain values and a
 * given clock, so the cases need no mocks and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { RefundApplyData } from '@/api/types/refund'
import { makeOrderGoods, makeRefund } from '../../../tests/factories/order'
import { amountOf, amountText, applyLimit, editLimit, limitPlaceholder, refundState, refundTimeLine } from './refundTexts'

/**
 * Two goods lines with freight type 1 meet neither condition for adding freight, so a case has to
 * opt in through its overrides; `goods` changes the line itself.
 */
const applyData = (overrides: Partial<RefundApplyData> = {}, goods = {}): RefundApplyData => ({
  order_id: 1,
  order_type: 'goods',
  goods: makeOrderGoods(goods),
  freight_type: 1,
  goods_number: 2,
  discount_price: '5.00',
  ...overrides,
})

describe('refund limits', () => {
  it('one goods line adds its freight even when freight is not refundable', () => {
    const limit = applyLimit(applyData({ goods_number: 1 }))
    expect(limit.text).toBe('63.5')
    expect(limit.explanation).toBe('最多￥63.5，其中总额￥60，优惠￥5.00，包含运费￥8.50')
    expect(limitPlaceholder(limit)).toBe('退款金额不能超过 ￥63.5 元')
  })

  it('freight type 2 adds the freight too', () => {
    expect(applyLimit(applyData({ freight_type: '2' })).limit).toBe(63.5)
  })

  it('otherwise the paid amount alone, and the freight is named as not included', () => {
    expect(applyLimit(applyData()).explanation).toBe('注意：最多￥55.00，其中总额￥60，优惠￥5.00，策略不包含运费￥8.50')
  })

  it('a discount or freight under one yuan adds no piece, though the limit still holds the freight', () => {
    // Both 0.50 and 0.80 truncate to 0 yuan, which drops their pieces, while the sum still takes
    // the exact freight: 55.00 + 0.80 = 55.8.
    const limit = applyLimit(applyData({ goods_number: 1, discount_price: '0.50' }, { freight_price: '0.80' }))
    expect(limit.explanation).toBe('最多￥55.8')
    expect(limit.limit).toBe(55.8)
  })

  // 60 + 8 = 68: the edit form cuts 8.50 down to 8, where the application form adds it in full.
  it.each([
    [1, 1, '68', '最多退款68元，包含运费8元'],
    [2, 2, '68', '最多退款68元，包含运费8元'],
    [2, 1, '60', '最多退60元，运费策略不含运费8元'],
  ])('edit form with %i lines and freight type %i: only whole yuan of freight', (lines, type, text, explanation) => {
    const limit = editLimit(makeRefund({ goods_number: lines, freight_type: type }))
    expect(limit.text).toBe(text)
    expect(limit.explanation).toBe(explanation)
  })

  // Number alone would read '1e3' as 1000 and '0x10' as 16; the pattern has to turn them away
  // first.
  it.each([
    ['', 0],
    ['12.5', 12.5],
    ['1e3', null],
    ['abc', null],
    ['-3', null],
    ['0x10', null],
    ['.5', 0.5],
    ['5.', 5],
    ['.', null],
    ['1..2', null],
  ])('amount %j reads as %j', (text, amount) => expect(amountOf(text)).toBe(amount))

  it.each([
    ['.5', '0.5'],
    ['5.', '5'],
    [' 12.50 ', '12.50'],
  ])('amount %j is sent as %j', (text, sent) => expect(amountText(text)).toBe(sent))
})

describe('refund states', () => {
  const now = 1_767_000_000
  // With three days to agree, the first row has 86430 seconds left and the odd 30 are dropped; 59
  // seconds is under a minute and reads empty.
  it.each([
    [{ state: 0, createtime: now - 3 * 86400 + 86400 + 30 }, '还剩1天0小时0分'],
    [{ state: 1, agreetime: now - 7 * 86400 + 3 * 3600 + 5 * 60 }, '还剩3小时5分'],
    [{ state: 6, returntime: now - 7 * 86400 + 59 }, ''],
    [{ state: 0, createtime: now - 10 * 86400 }, ''],
    [{ state: '3' }, '等待平台处理'],
    [{ state: 7 }, '预计24小时内原路返还'],
  ])('time line %#', (fields, text) => {
    expect(refundTimeLine(makeRefund(fields), now)).toBe(text)
  })

  it('details and list word the states apart', () => {
    expect(refundState(6)).toMatchObject({ title: '等待卖家收取退货', listTitle: '等待卖家签收退货' })
    expect(refundState(4).info).toBe('')
    expect(refundState('5').listInfo).toBe('您已关闭退款申请')
  })
})
