/*
 * Pins the card rules with small tables of inputs and results, without mounting a component. The
 * edge rows matter most: rounding, zero comments, numbers given as strings, and codes outside the
 * known set.
 */
import { describe, expect, it } from 'vitest'
import { makeCard } from '../../../tests/factories/goods'
import { canExchange, dealColumns, groupTag, isPointsOnly, isWaterfall, praiseShare, shopTag } from './goodsCard'

describe('goods card rules', () => {
  // The share is floored, so 2 of 3 gives 66. Multiplying first matters for 57 and 29 of 100: in
  // plain floating point 0.57 * 100 falls just below 57 and would floor to 56. Zero comments
  // return 0 before the division.
  it.each([
    [57, 100, 57],
    [29, 100, 29],
    [1, 3, 33],
    [2, 3, 66],
    [5, 0, 0],
    ['7', '10', 70],
  ])('%s good of %s comments give %s %%', (praise, comment, share) => {
    expect(praiseShare(makeCard({ praise: praise as number, comment: comment as number }))).toBe(share)
  })

  it.each([
    ['col-2-15', true],
    ['col-2-30', true],
    ['col-1-10', false],
    ['col-2-35', false],
    ['', false],
  ])('layout %j is a waterfall: %s', (style, waterfall) => {
    expect(isWaterfall(style)).toBe(waterfall)
  })

  it('deals the cards alternately, keeping order in each column', () => {
    expect(dealColumns([1, 2, 3, 4, 5])).toEqual({ left: [1, 3, 5], right: [2, 4] })
  })

  it.each([
    [{ is_ladder: 1, people_num: 3 }, '阶梯拼团'],
    [{ is_ladder: 0, people_num: 3 }, '3人拼团'],
  ])('group tag of %j', (fields, tag) => {
    expect(groupTag(fields)).toBe(tag)
  })

  // The first row has state 2 as well, yet isself wins because it is tested first.
  it.each([
    [{ isself: 1, state: 2 }, '自营'],
    [{ isself: 0, state: 0 }, '个人'],
    [{ isself: 0, state: '1' }, '企业'],
    [{ isself: 0, state: 2 }, '旗舰'],
    [{ isself: 0, state: 9 }, null],
  ])('shop tag of %j', (shop, text) => {
    expect(shopTag(makeCard({ shop }))?.text ?? null).toBe(text)
  })

  it('a points-only card exchanges only for a user with enough points', () => {
    const card = makeCard({ price: '0.00', score: 50 })
    expect(isPointsOnly(card)).toBe(true)
    // Equal points are enough: 50 covers 50, 49 does not.
    expect(canExchange(card, 50)).toBe(true)
    expect(canExchange(card, 49)).toBe(false)
    expect(isPointsOnly(makeCard({ price: '5.00', score: 50 }))).toBe(false)
  })
})
