/*
 * Pins the pure helpers for levels, prices, invitations and order labels with tables of inputs,
 * mixing numbers and numeric strings because the helpers accept both.
 */
import { describe, expect, it } from 'vitest'
import { advertLabel, badgeIndex, boostLabel, inviter, isSigned, levelGroup, levelText, priceBlock, signingNotice } from './advert'

describe('levels', () => {
  // Levels pair up by floor((n - 1) / 2), so 5 and 6 both give 2. Outside 1 to 8 the group is
  // null, while the badge still settles on an end: 0 for a missing level, 3 for 9.
  it.each([
    [1, 0, 0],
    [2, 0, 0],
    [3, 1, 1],
    [4, 1, 1],
    [5, 2, 2],
    ['6', 2, 2],
    [7, 3, 3],
    [8, 3, 3],
    [0, null, 0],
    [9, null, 3],
    [undefined, null, 0],
  ] as const)('level %s is in group %s with badge %i', (level, group, badge) => {
    expect(levelGroup(level)).toBe(group)
    expect(badgeIndex(level)).toBe(badge)
  })

  it('a group block holds its two levels and five packages', () => {
    // Group 2 starts at level 5, so each row takes the prices at indexes 4 and 5.
    expect(priceBlock(2)).toEqual({
      levels: [5, 6],
      rows: [
        ['3天体验套餐', '600', '2000'],
        ['10天套餐', '1600', '5200'],
        ['30天套餐', '4300', '14000'],
        ['90天套餐', '10000', '38000'],
        ['180天套餐', '18000', '68000'],
      ],
    })
    expect(priceBlock(3).levels).toEqual([7, 8])
    expect(levelText(8)).toBe('粉丝量500000-1000000为8星级创作者身份')
  })
})

describe('invitations and orders', () => {
  it('names the broker, or the institution that invited directly', () => {
    expect(inviter({ service: '星光MCN', broker_name: '小王' })).toBe('小王')
    expect(inviter({ service: '星光MCN', broker_name: '' })).toBe('星光MCN')
    // Without a broker the whole broker segment drops out, suffix included.
    expect(signingNotice({ service: '星光MCN', broker_name: '' })).toMatch(/^星光MCN机构向您发出主播邀请/)
    expect(signingNotice({ service: '星光MCN', broker_name: '小王' })).toMatch(/^星光MCN机构小王经纪人向您/)
  })

  // An empty string and null both convert to 0, which is not above 0.
  it.each([
    [5, true],
    ['3', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('service %s signed: %s', (id, signed) => {
    expect(isSigned(id)).toBe(signed)
  })

  // 4 has no label of its own and shares the fallback with 5.
  it.each([
    [1, '待接单'],
    ['2', '接单成功'],
    [3, '任务完成'],
    [4, '拒绝接单'],
    [5, '拒绝接单'],
  ])('homepage order %s reads %s', (status, label) => {
    expect(advertLabel(status)).toBe(label)
  })

  it('boosts read running for 1 and ended otherwise', () => {
    expect([boostLabel(1), boostLabel('1'), boostLabel(2), boostLabel(undefined)]).toEqual(['投放中', '投放中', '已结束', '已结束'])
  })
})
