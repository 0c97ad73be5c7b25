/*
 * Pins down the pure rules behind a cashier: turning created or existing orders into one payable
 * order, weighing its amount against the balance, and building the method list that taps then
 * change. Each tap returns a new list that the next tap takes as input, so the cases chain plain
 * values and need neither a store nor a clock.
 */
import { describe, expect, it } from 'vitest'
import type { CreatedOrder } from '@/api/types/order'
import { balanceLine, balanceSufficient, chooseMethod, fromCreated, fromExisting, methodList, payButtonText } from './cashier'

const created = (overrides: Partial<CreatedOrder> = {}): CreatedOrder => ({ order_id: 1, order_no: 'T1', pay_no: 'P1', price: '10.50', type: 'goods', score: 0, ...overrides })

describe('cashier core', () => {
  it('merges several orders with an exact sum and the ids in order', () => {
    const order = fromCreated([created(), created({ order_id: 2, price: '5.25' }), created({ order_id: 3, price: '0.1' })], 'tk')
    // The decimal sum runs 0 + 10.50 + 5.25 + 0.1 = 15.85. The payment number is empty because
    // several orders share this payment, and the ids become an array in list order.
    expect(order).toMatchObject({ amount: '15.85', orderId: [1, 2, 3], count: 3, orderText: '合并支付 3个订单', payNo: '', orderType: 'goods', token: 'tk' })
    expect(payButtonText(order?.count ?? 0)).toBe('合并支付')
  })

  it.each([
    ['goods', '订单号：T1'],
    ['groups', '拼团订单号：T1'],
  ] as const)('one %s order shows its number and transaction', (type, text) => {
    expect(fromCreated([created({ type })], 'tk')).toMatchObject({ amount: '10.50', orderText: text, payNo: 'P1', orderId: 1, count: 1, orderType: type })
    expect(payButtonText(1)).toBe('确认支付')
  })

  it('takes an existing order from the server', () => {
    expect(fromExisting({ token: 't', price: '9.90', order_type: 'goods', order_no: 'N', pay_no: 'PN', order_id: 7 })).toMatchObject({ amount: '9.90', orderText: '订单号：N', orderId: 7 })
    // With no first order there is nothing to pay, so callers must handle null.
    expect(fromCreated([], 't')).toBeNull()
  })

  // Both sides are compared as numbers, so "10.00" equals "10" although the strings differ, and an
  // exact match is enough.
  it.each([
    ['0', '0', true],
    ['10.00', '10', true],
    ['10.01', '10.00', false],
  ])('amount %s against balance %s is sufficient: %s', (amount, balance, sufficient) => expect(balanceSufficient(amount, balance)).toBe(sufficient))

  it('offers only balance, Alipay and WeChat Pay, providers only above 0', () => {
    const providers = ['baidu', 'alipay', 'appleiap', 'wxpay']
    // An amount of 0 returns before the provider loop, leaving the balance entry alone.
    expect(methodList('0', true, providers).map((m) => m.type)).toEqual(['balance'])
    // The promotion cashier offers the providers at any amount.
    expect(methodList('0', true, providers, true).map((m) => m.type)).toEqual(['balance', 'alipay', 'wechat'])
    expect(methodList('12.00', true, providers).map((m) => m.type)).toEqual(['balance', 'alipay', 'wechat'])
  })

  it('greys a short balance and chooses WeChat Pay at start', () => {
    const list = methodList('10.01', false, ['wxpay'])
    expect(list[0]).toMatchObject({ state: false, select: false })
    // WeChat Pay starts selected exactly when the balance is short; with a sufficient balance that
    // entry starts unselected.
    expect(list[1]).toMatchObject({ type: 'wechat', select: true, describe: '推荐使用微信支付' })
    expect(balanceLine(false, '10.00')).toBe('余额不足，可用余额 ￥10.00')
    expect(balanceLine(true, '10.00')).toBe('可用余额 ￥10.00')
  })

  it('a tap chooses one entry; tapping it again chooses none; a greyed entry ignores taps', () => {
    const list = methodList('5', true, ['alipay'])
    const alipay = chooseMethod(list, 1)
    expect(alipay.map((m) => m.select)).toEqual([false, true])
    // Tapping the selected entry negates its own flag and clears the rest, so the buyer can end up
    // with no method.
    expect(chooseMethod(alipay, 1).map((m) => m.select)).toEqual([false, false])
    const short = methodList('5', false, ['alipay'])
    // The balance entry has `state` false, so the tap returns a copy with the selection as it was:
    // nothing, since Alipay is not preselected.
    expect(chooseMethod(short, 0).map((m) => m.select)).toEqual([false, false])
  })
})
