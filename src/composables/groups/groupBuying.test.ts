/*
 * Pins the pure calculations behind the group goods page: price figures, rates and labels, the
 * reading of a joined team, and the decision a purchase tap leads to. Nothing is mounted or
 * requested, so the cases pass plain values and compare what comes back. The purchase cases start
 * from one input that passes all the checks and override the fields under test, so the expected
 * step can be traced to those fields.
 */
import { describe, expect, it } from 'vitest'
import type { GroupTeamItem, LadderTier } from '@/api/types/groups'
import { makeSku } from '../../../tests/factories/goods'
import { headerOpacity } from '@/composables/goods/useGoodsAnchors'
import { goodRate, groupPrice, groupPriceBand, joinedTeam, missingText, purchaseStep, regionOf, scoreLevel, type PurchaseInput } from './groupBuying'

/**
 * A ladder team two places short, at tier 7. That tier differs on purpose from the tier 3 below,
 * so an expected `ladder_id` shows which of the two was taken.
 */
const team = (overrides: Partial<GroupTeamItem> = {}): GroupTeamItem => ({ id: 11, user: { avatar: '', nickname: '王阿姨' }, is_ladder: 1, groups_num: 2, validitytime: 0, ladder_id: 7, ...overrides })
/**
 * `discount` is the percentage of the price that is paid: 85 turns 100.00 into 85.
 */
const tier: LadderTier = { id: 3, people_num: 5, discount: 85 }

describe('price band', () => {
  // `min_price` comes from the cheapest SKU but `market_price` from the dearest, 30.50 here. In a
  // span the low end keeps its short form (9.9) and the high end has two decimals; 12.5 and 12.50
  // are equal as numbers and collapse to one price.
  it.each([
    ['9.9 and 12', [['9.9', '20'], ['12', '30.5']], { min_price: '9.90', interval_price: '9.9-12.00', market_price: '30.50', interval_market_price: '20-30.50' }],
    ['equal prices', [['12.5', '20'], ['12.50', '20']], { min_price: '12.50', interval_price: '12.50', market_price: '20.00', interval_market_price: '20.00' }],
  ])('%s', (_case, prices, band) => {
    const sku = prices.map(([price, market_price]) => makeSku(['x'], { price, market_price }))
    expect(groupPriceBand({ price: '1.00', sku })).toEqual(band)
  })

  it('goods without SKUs show their own price and keep the market range as sent', () => {
    // The early return: with no SKU to span, the goods' price fills three of the figures,
    // `market_price` included.
    expect(groupPriceBand({ price: '8.80', sku: [], interval_market_price: '10' })).toEqual({ min_price: '8.80', interval_price: '8.80', market_price: '8.80', interval_market_price: '10' })
  })
})

describe('page figures', () => {
  // The share is rounded down, so 3 of 7 (42.86) gives 42. 29 of 100 guards the order of the
  // maths: 29 / 100 * 100 falls just under 29 in floating point and would floor to 28. No comments
  // at all gives 0 instead of a division by zero.
  it.each([
    [0, 0, 0],
    [7, 3, 42],
    [100, 29, 29],
    ['7', '7', 100],
  ])('%s comments, %s good: %i %', (comment, praise, rate) => {
    expect(goodRate(comment, praise)).toBe(rate)
  })

  // 75 of 150 px is half way; 900 and -20 check that both ends are clamped, since a page pulled
  // past its top can report a negative offset.
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [900, 1],
    [-20, 0],
  ])('scrolled %i: opacity %d', (top, opacity) => {
    expect(headerOpacity(top)).toBe(opacity)
  })

  it.each([
    [4.7, '高'],
    [4.69, '低'],
    ['5', '高'],
  ])('score %s reads %s', (score, word) => {
    expect(scoreLevel(score)).toBe(word)
  })

  // The second part of the path is taken; a path with a single part falls back to that part, and
  // an empty one to the country.
  it.each([
    ['', '中国'],
    ['中国/上海市/浦东新区', '上海市'],
    ['杭州市', '杭州市'],
  ])('region of %j', (city, shown) => {
    expect(regionOf(city)).toBe(shown)
  })

  it('reads the empty forms of a joined team as none', () => {
    // Each empty form is turned away by a different test: null and '' as falsy, [] as an array, {}
    // for having no `id`.
    expect([null, '', [], {}].map(joinedTeam)).toEqual([null, null, null, null])
    expect(joinedTeam(team())?.id).toBe(11)
  })

  it('says "阶梯" for ladder teams in the strip only', () => {
    expect([missingText(team(), false), missingText(team({ is_ladder: 0 }), false), missingText(team(), true)]).toEqual(['差2人阶梯成团', '差2人成团', '还差2人成团'])
  })
})

describe('group price', () => {
  const ladder = { is_ladder: 1, min_price: '9.90' }
  // 99.90 * 85 / 100 is 84.915, left unrounded, and 100.00 prints as 85 because the result goes
  // through a number. An empty SKU price is tested first, so the lowest price shows even with a
  // tier chosen.
  it.each([
    ['no SKU yet', ladder, '', tier, '9.90'],
    ['a tier on ladder goods', ladder, '99.90', tier, '84.915'],
    ['a round share', ladder, '100.00', tier, '85'],
    ['no tier', ladder, '99.90', null, '99.90'],
    ['plain goods ignore a tier', { is_ladder: 0, min_price: '1' }, '99.90', tier, '99.90'],
  ])('%s', (_case, goods, price, chosen, shown) => {
    expect(groupPrice(goods, { price }, chosen)).toBe(shown)
  })
})

describe('purchase step', () => {
  // Plain goods, a new team, a logged-in buyer and no limit: unchanged, this reaches 'confirm'.
  const input = (overrides: Partial<PurchaseInput> = {}): PurchaseInput => ({
    goodsId: 5,
    complete: true,
    isLadder: false,
    mode: 'group',
    groupsId: 0,
    team: null,
    tier: null,
    skuId: 9,
    number: 2,
    isLogin: true,
    purchaseLimit: 0,
    ...overrides,
  })

  // The checks run in a fixed order: complete specs, the ladder tier, the mode, the login, then
  // the limit. The tier rule applies in 'group' mode alone, so buying alone keeps tier 3 although
  // a team at tier 7 is given.
  it.each([
    ['incomplete selection', { complete: false }, { kind: 'toast', text: '请选择完成规格', close: false }],
    ['ladder, new team, no tier', { isLadder: true }, { kind: 'toast', text: '请选择阶梯拼团人数', close: false }],
    ['no mode', { mode: '' as const }, { kind: 'toast', text: '数据异常', close: true }],
    ['guest', { isLogin: false }, { kind: 'login' }],
    ['plain, no limit', {}, { kind: 'confirm' }],
    ['plain, limited', { purchaseLimit: 1 }, { kind: 'limit' }],
    ['alone, limited: no check', { mode: 'alone' as const, purchaseLimit: 1 }, { kind: 'confirm' }],
    ['ladder with a tier, limited', { isLadder: true, tier, purchaseLimit: 2 }, { kind: 'limit', line: { ladder_id: 3 } }],
    ['ladder, joining a team', { isLadder: true, groupsId: 11, team: team() }, { kind: 'confirm', line: { ladder_id: 7, groups_id: 11 } }],
    ["ladder, joining after a tier was chosen: the team's tier", { isLadder: true, groupsId: 11, team: team(), tier }, { kind: 'confirm', line: { ladder_id: 7 } }],
    ['alone with a team keeps its id', { mode: 'alone' as const, groupsId: 11, team: team(), tier }, { kind: 'confirm', line: { groups_id: 11, ladder_id: 3, type: 'alone' } }],
  ])('%s', (_case, overrides, expected) => {
    // `toMatchObject` compares just the fields a case lists, which lets a row name the one part of
    // the line it is about.
    expect(purchaseStep(input(overrides))).toMatchObject(expected)
  })

  it('builds the line; goods without specs send no sku_id', () => {
    expect(purchaseStep(input())).toEqual({ kind: 'confirm', line: { goods_id: 5, number: 2, sku_id: 9, groups_id: 0, ladder_id: null, type: 'group' } })
    // `toEqual` treats an undefined property as absent, so the missing key is checked with `in`.
    // The test on `kind` narrows the union first, because a toast has no `line`.
    const step = purchaseStep(input({ skuId: undefined }))
    expect(step.kind === 'confirm' && 'sku_id' in step.line).toBe(false)
  })
})
