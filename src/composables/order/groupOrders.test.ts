/*
 * Pins down how state and way of buying together decide what a group order shows: card buttons,
 * state texts, purchase labels, countdown lines and the entries on the details page. Partial
 * records are cast to the full types, so they hold just the fields the helpers read.
 */
import { describe, expect, it } from 'vitest'
import type { GroupOrder, GroupOrderGoods } from '@/api/types/groups'
import { groupOrderButtons, groupRefundable, groupShowsParcel, groupStateLine, groupStateTip, purchaseLabel, showsTeamEntry } from './groupOrders'

const line = (group_type: GroupOrderGoods['group_type']) => ({ group_type, people_num: 3 }) as GroupOrderGoods
const order = (state: number, type: GroupOrderGoods['group_type'] = 'group') => ({ state, goods: [line(type)] }) as Pick<GroupOrder, 'state' | 'goods'>

describe('group order cards', () => {
  // An order bought alone loses the team button, as states 3 and 5 show, but keeps the other
  // buttons of its state.
  it.each([
    [1, 'group', ['修改地址', '取消拼团', '立即支付']],
    [2, 'alone', ['联系商家', '邀请参团']],
    [3, 'group', ['联系商家', '查看拼团', '修改地址']],
    [3, 'alone', ['联系商家', '修改地址']],
    [4, 'ladder', ['查看物流', '查看拼团', '确认收货']],
    [5, 'alone', ['查看物流', '评论订单']],
    [6, 'group', []],
    [7, 'group', []],
  ] as const)('state %i, bought %s', (state, type, buttons) => {
    expect(groupOrderButtons(order(state, type))).toEqual(buttons)
  })

  // The state may arrive as a string, and an unknown one such as 9 gives an empty tip in the
  // default colour.
  it.each([
    [1, '等待支付', '#f40'],
    ['2', '等待分享成团', '#333'],
    [7, '订单已关闭', '#777'],
    [9, '', '#333'],
  ])('state %s reads %s', (state, tip, color) => {
    expect(groupStateTip(state)).toEqual({ stateTip: tip, stateTipColor: color })
  })

  it('labels each way of buying', () => {
    expect(['alone', 'group', 'ladder'].map((type) => purchaseLabel(line(type as GroupOrderGoods['group_type'])))).toEqual(['直购', '3人团', '3人阶梯'])
  })
})

describe('group order details', () => {
  // Times are in seconds. State 1 was created 20 minutes ago with one day to pay, leaving 23 hours
  // 40 minutes; state 4 was delivered 9 days ago out of 10, leaving one day. In state 5 a limit of
  // 0 days has already passed, so the line is empty.
  const now = 1_000_000
  const base = { createtime: now - 20 * 60, delivertime: now - 9 * 86400, taketime: now - 30, config: { cancel: 1, receiving: 10, comment: 0 }, dealtime_text: '2026-12-01 10:00:00' }
  it.each([
    [1, '还剩23小时40分自动关闭订单'],
    [2, '等待分享成团'],
    [4, '还剩1天0小时0分自动确认收货'],
    [5, ''],
    [6, '2026-12-01 10:00:00'],
    [7, '订单已取消'],
    [0, '剩余时间0'],
  ])('state %i: %s', (state, text) => {
    expect(groupStateLine({ ...base, state }, now)).toBe(text)
  })

  it.each([
    [1, false, false, false],
    [2, true, true, false],
    [4, true, true, true],
    [7, false, false, false],
  ])('state %i: refund %s, team %s, parcel %s', (state, refund, team, parcel) => {
    expect([groupRefundable(state), showsTeamEntry(state, line('group')), groupShowsParcel(state)]).toEqual([refund, team, parcel])
  })

  // State 3 would otherwise allow the entry; the way of buying rules it out.
  it('a line bought alone has no team entry', () => {
    expect(showsTeamEntry(3, line('alone'))).toBe(false)
  })
})
