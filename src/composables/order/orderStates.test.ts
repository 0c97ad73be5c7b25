/*
 * Covers the shared order state helpers through tables of input and expected text: countdowns,
 * state titles, refund labels, card buttons, address lines, write-off codes, tracking marks and
 * tabs. The current time is passed in as seconds, so the countdown results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { makeOrder } from '../../../tests/factories/order'
import { addressLine, countdownText, isWriteOff, kindTabs, orderButtons, reasonLine, refundLabel, stateHeader, stateTip, TRACK_MARKS, trackMark } from './orderStates'

const T = 1_767_000_000
const DAY = 86400

describe('order countdown text', () => {
  // The remainder is start plus days minus now. 3 hours 10 minutes into one day leaves 20 hours 50
  // minutes; leading zero units are omitted, while seconds are dropped. Less than a minute left,
  // or a passed deadline, gives an empty text.
  it.each([
    [T + 3 * 3600 + 10 * 60, 1, '还剩20小时50分自动关闭订单'],
    [T + DAY - 30 * 60, 1, '还剩30分自动关闭订单'],
    [T - 30, 1, '还剩1天0小时0分自动关闭订单'],
    [T + DAY - 59, 1, ''],
    [T + DAY, 1, ''],
    [T + 2 * DAY, 1, ''],
    [T + 2 * DAY + 5 * 3600, 10, '还剩7天19小时0分自动关闭订单'],
  ])('viewed at %i with %i days', (now, days, text) => {
    expect(countdownText(T, days, now, '自动关闭订单')).toBe(text)
  })

  // Each waiting state counts from its own timestamp. With the factory's limits the same 3 hours
  // 10 minutes come off 1 day for payment, 10 days for receipt and 7 days for the comment.
  it.each([
    [1, { createtime: T }, '还剩20小时50分自动关闭订单'],
    [3, { delivertime: T }, '还剩9天20小时50分自动确认收货'],
    [4, { taketime: T }, '还剩6天20小时50分自动评论'],
    [2, {}, '等待卖家发货'],
    [5, {}, ''],
    [6, { dealtime_text: '2026-12-20 10:00' }, '2026-12-20 10:00'],
    [7, {}, '订单已取消'],
    [0, {}, '剩余时间0'],
  ])('state %i reason line', (state, times, text) => {
    expect(reasonLine(makeOrder({ state, ...times }), T + 3 * 3600 + 10 * 60)).toBe(text)
  })
})

describe('order state tables', () => {
  it.each([
    [1, '等待支付', '#F5222D', '等待您付款'],
    ['3', '卖家已发货', '#333', '待收货'],
    [5, '交易成功', '#333', '退款订单'],
    [7, '订单已关闭', '#777', '交易关闭'],
    [9, '', '#333', ''],
  ])('state %j', (state, tip, color, title) => {
    expect(stateTip(state)).toEqual({ stateTip: tip, stateTipColor: color })
    expect(stateHeader(state).title).toBe(title)
  })

  it.each([
    [0, '退款'],
    ['5', '退款被拒'],
    [2, '待退货'],
  ])('refund status %j', (status, text) => expect(refundLabel(status)).toBe(text))

  // Holding exactly the points needed is enough: 200 of 200 offers payment, 150 of 200 puts the
  // shortage label in its place.
  it.each([
    [1, 200, 150, ['修改地址', '取消订单', '积分不足']],
    [1, 200, 200, ['修改地址', '取消订单', '立即支付']],
    [1, 0, 0, ['修改地址', '取消订单', '立即支付']],
    [2, 0, 0, ['联系商家', '修改地址']],
    [3, 0, 0, ['查看物流', '确认收货']],
    [4, 0, 0, ['查看物流', '评论订单']],
    [7, 0, 0, []],
  ])('state %i, points needed %i, held %i', (state, score, points, buttons) => {
    const order = makeOrder({ state })
    order.pay.score = score
    expect(orderButtons(order, points)).toEqual(buttons)
  })

  it('writes the address parts with blanks and names the map place', () => {
    expect(addressLine({ name: '', mobile: '', address: '广东省/佛山市/顺德区/大良1号', address_name: '' })).toBe('广东省 佛山市 顺德区 大良1号')
    expect(addressLine({ name: '', mobile: '', address: 'a/b', address_name: '花园小区' })).toBe('a b（花园小区）附近')
  })
})

describe('write-off counts', () => {
  // The string '0' is truthy in JavaScript, so a plain truth test on the code would wrongly show
  // the counts for it.
  it.each([
    ['a code', 'A1B2', true],
    ['a numeric code', 7, true],
    ['"0"', '0', false],
    ['0', 0, false],
    ['an empty code', '', false],
    ['null', null, false],
    ['no code at all', undefined, false],
  ])('an order with %s shows them: %s', (_, code, shown) => {
    expect(isWriteOff({ code })).toBe(shown)
  })
})

describe('tracking marks', () => {
  // The signed-for status is marked at index 0 but not at 1, whereas other statuses keep their
  // mark further down.
  it.each([
    ['在途', 0, 'paperplane'],
    ['揽收', 2, 'download'],
    ['签收', 0, 'checkmarkempty'],
    ['签收', 1, null],
    ['退回', 3, 'undo'],
    ['运输中', 0, null],
  ])('%s at %i is marked %s', (status, index, icon) => expect(trackMark(status, index)?.icon ?? null).toBe(icon))

  // A set drops duplicates, so two statuses sharing an icon would make it smaller than the list.
  it('gives every status with a mark a look of its own', () => {
    const icons = TRACK_MARKS.map((status) => trackMark(status, 0)?.icon)
    expect(new Set(icons).size).toBe(TRACK_MARKS.length)
  })
})

describe('the two kinds of order tabs', () => {
  // Group orders have an extra state 2 for filling the team, which shifts the later ones: awaiting
  // dispatch is 2 for shops but 3 for groups.
  it.each([
    ['shop', ['全部', '待支付', '待发货', '待收货', '待评论'], [0, 1, 2, 3, 4]],
    ['groups', ['全部', '待支付', '待成团', '待发货', '待收货', '待评论'], [0, 1, 2, 3, 4, 5]],
  ] as const)('%s lists its waiting states in order', (kind, titles, states) => {
    expect(kindTabs(kind).map((tab) => tab.title)).toEqual(titles)
    expect(kindTabs(kind).map((tab) => tab.state)).toEqual(states)
  })
})
