/*
 * Checks the order texts for refund, courier and commission, then the rule table of the channel
 * order form against a fresh form.
 */
import { describe, expect, it } from 'vitest'
import { CHANNEL_ORDER_RULES, newChannelOrder } from './useInstrumentOrders'
import { commissionText, courierText, refundText } from './orderTexts'
import { firstFailure } from '@/support/form/rules'

describe('instrument order texts', () => {
  it.each([
    [0, ''],
    [1, '退款中'],
    [2, '待退货'],
    [3, '退款完成'],
    [4, '退款关闭'],
    [5, '退款被拒'],
    [9, ''],
    ['5', '退款被拒'],
  ])('refund state %j reads %j', (status, text) => expect(refundText(status)).toBe(text))

  // Here `is_pickup` 1 means a delivery and 0 a pickup, so the first row stays blank although its
  // state says sent.
  it.each([
    ['a pickup has no courier line, sent or not', { is_pickup: 0, state: 1 }, ''],
    ['a delivery not yet sent', { is_pickup: 1, state: 0 }, '快递：未发货'],
    ['a sent delivery names courier and number', { is_pickup: 1, state: 1 }, '快递：迅达（SF1）'],
  ])('%s', (_, over, text) => expect(courierText({ tracking: '迅达', tracking_number: 'SF1', ...over })).toBe(text))

  it('shares commission unless told not to', () => {
    expect([1, 2, '2', 0].map(commissionText)).toEqual(['分配佣金', '不分配佣金', '不分配佣金', '分配佣金'])
  })

  it('an empty channel order fails its three required fields and nothing else', () => {
    const form = newChannelOrder()
    // Each rule list runs alone on the same untouched form, so one failure cannot hide another;
    // the closing null is the entry a new form already satisfies.
    const failures = Object.values(CHANNEL_ORDER_RULES).map((rules) => firstFailure(rules, form))
    expect(failures).toEqual(['渠道商手机号不能为空', '用户手机号不能为空', '请选择设备', null])
    expect(form).toMatchObject({ num: 1, is_replace: '2' })
  })
})
