/*
 * Checks which labels and buttons a consultant gets for an order, with each row running one order
 * through the list and detail helpers together, so that their differences show side by side.
 */
import { describe, expect, it } from 'vitest'
import { detailButton, detailStatus, listButtons, listLabel, tabIndexOf } from './consultantOrders'

describe('consultant order tables', () => {
  // Service 5 differs between the two views: the list offers the room, the detail has no button.
  // State 7 is unknown and gets nothing.
  it.each([
    [1, 1, '', '待支付', ['详情'], null],
    [2, 1, '预约中', '预约中', ['订单完成', '详情', '进入咨询'], '进入咨询'],
    [2, 2, '预约中', '预约中', ['订单完成', '详情', '拨打电话'], '拨打电话'],
    [2, 3, '预约中', '预约中', ['订单完成', '详情', '进入咨询'], '进入咨询'],
    [2, 4, '预约中', '预约中', ['订单完成', '详情'], null],
    [2, 5, '预约中', '预约中', ['订单完成', '详情', '进入咨询'], null],
    [3, 1, '已完成', '已完成', ['详情'], null],
    [4, 3, '售后/退款', '售后/退款', ['详情'], null],
    [-1, 1, '', '已取消', ['详情'], null],
    [7, 1, '', '', [], null],
  ])('state %s, service %s: label %j, detail %j, buttons %j, detail button %j', (status, service, label, text, buttons, button) => {
    const order = { status, service_id: service } as never
    expect(listLabel(order)).toBe(label)
    expect(detailStatus(order)).toBe(text)
    expect(listButtons(order)).toEqual(buttons)
    expect(detailButton(order)).toBe(button)
  })

  // An unmatched filter such as '9' gives -1 from the search, which is raised to 0.
  it.each([
    ['1', 0],
    [2, 1],
    ['3', 2],
    ['9', 0],
  ])('opens the tab of filter %j at %i', (status, index) => {
    expect(tabIndexOf(status)).toBe(index)
  })
})
