/*
 * Checks the patient's side of an order: its label, its buttons in the list and in the details,
 * and the tab a filter opens. One table feeds both button helpers, as they share the split by
 * state and then by service.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, listButtons, statusLabel, tabIndexOf } from './orderStates'

describe('consultation order states', () => {
  it.each([
    [1, '待支付'],
    [2, '预约中'],
    [3, '已完成'],
    [4, '售后/退款'],
    [-1, '已取消'],
    ['-1', '已取消'],
  ])('state %j reads %s', (status, label) => {
    expect(statusLabel(status)).toBe(label)
  })

  // The price matters only for booked orders in the details: '0.00' is read as the number 0 and
  // gives 取消咨询 in place of 申请退款.
  it.each([
    // status, service, price, list buttons, detail buttons
    [1, 1, '30.00', ['查看详情', '立即付款'], ['取消订单', '立即付款']],
    [2, 1, '30.00', ['查看详情', '进入咨询'], ['申请退款', '进入咨询']],
    [2, 5, '0.00', ['查看详情', '进入咨询'], ['取消咨询', '进入咨询']],
    [2, 2, '80.00', ['查看详情', '请等待来电'], ['申请退款', '请等待来电']],
    [2, 3, '150.00', ['查看详情', '进入咨询'], ['申请退款', '进入咨询']],
    [2, 4, '120.00', ['查看详情'], ['申请退款']],
    [3, 1, '30.00', ['查看详情'], []],
    [4, 1, '30.00', ['查看详情'], []],
    [-1, 1, '30.00', ['查看详情'], []],
  ])('state %i of service %i (%s) offers %j in the list and %j in the details', (status, service_id, price, list, detail) => {
    const order = { status, service_id, price } as Parameters<typeof detailButtons>[0]
    expect(listButtons(order)).toEqual(list)
    expect(detailButtons(order)).toEqual(detail)
  })

  // Tabs are not in filter order: '4' sits at index 2 and '3' comes last at 4.
  it.each([
    ['1', 0],
    ['2', 1],
    ['4', 2],
    ['5', 3],
    ['3', 4],
    ['9', 0],
  ])('the tab of filter %s is %i', (status, index) => {
    expect(tabIndexOf(status)).toBe(index)
  })
})
