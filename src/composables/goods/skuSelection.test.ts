/*
 * Checks how SKUs are chosen, from the price range and availability flags to the stock limit on
 * the quantity. Most tests build small goods with the factories, let `prepareGoods` encode the
 * texts in place, then tap values by row and position and read the state. Random tables hold
 * `SkuIndex` to the answers of a map with every key written out. The last group drives
 * `useSkuSelection` with a fake stock query and a spy on price changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { base64 } from '@/support/format/base64'
import { everyKeyMap, makeGoods, makeSku, makeSpu } from '../../../tests/factories/goods'
import { changeNum, chosenTexts, emptySku, prepareGoods, priceRange, skuClick, SkuIndex, type SelectionState } from './skuSelection'
import { useSkuSelection } from './useSkuSelection'

/**
 * After `prepareGoods` the rows and `selectArr` hold encoded texts, so a plain text must be
 * encoded before it is compared.
 */
const enc = (text: string) => base64.encode(text)

/** The colour × size goods: (red, S), (red, M), (blue, M). */
function clothes() {
  // No SKU joins 蓝 and S, the gap the availability cases rely on. SKUs 2 and 3 share a price, so
  // moving between them is a change of SKU without a change of price.
  const goods = makeGoods({
    spu: makeSpu({ 颜色: ['红', '蓝'], 尺码: ['S', 'M'] }),
    sku: [makeSku(['红', 'S'], { id: 1, price: '9.9' }), makeSku(['红', 'M'], { id: 2, price: '19.00' }), makeSku(['蓝', 'M'], { id: 3, price: '19.00' })],
  })
  // The goods returned are the same object, already encoded in place; preparing them a second time
  // would encode the texts twice.
  return { goods, state: prepareGoods(goods) }
}

const shown = (state: SelectionState) => state.spu.map((row) => row.item.map((value) => value.ishow))
/** Taps a value by its plain text. */
const tap = (state: SelectionState, text: string) => {
  // The first row holding the text wins. A text in no row gives -1, and the next line then throws
  // instead of tapping something else.
  const row = state.spu.findIndex((r) => r.item.some((v) => v.name === enc(text)))
  return skuClick(state, row, state.spu[row].item.findIndex((v) => v.name === enc(text)))
}

describe('price range', () => {
  // Prices compare as numbers, not text. In the last case low and high start at 19, 9.9 lowers the
  // low and 12 moves neither, giving "9.9-19.00".
  it.each([
    [['9.9', '19.00'], '9.9-19.00'],
    [['10.00', '12.5'], '10-12.50'],
    [['12.50', '12.50'], '12.50'],
    [['19.00', '9.9', '12'], '9.9-19.00'],
  ])('prices %j give %s', (prices, range) => {
    const goods = makeGoods({ sku: prices.map((price) => makeSku(['x'], { price })) })
    expect(priceRange(goods).interval_price).toBe(range)
  })

  it('takes the highest market price with two decimals', () => {
    const goods = makeGoods({ sku: [makeSku(['a'], { market_price: '10' }), makeSku(['b'], { market_price: '30.5' })] })
    expect(priceRange(goods).market_price).toBe('30.50')
  })

  it('goods without SKUs show their own price for both', () => {
    // With no SKUs the goods' price is passed on as it stands, without reformatting.
    expect(priceRange(makeGoods({ price: '8.80', sku: [] }))).toEqual({ interval_price: '8.80', market_price: '8.80' })
  })
})

/** A small deterministic generator, so a failing table can be replayed. */
function random(seed: number) {
  let x = seed
  return (n: number) => {
    // The product can exceed the exact integer range and be rounded, but equal seeds still give
    // equal sequences. Results run from 0 to n - 1.
    x = (x * 1103515245 + 12345) % 2147483648
    return x % n
  }
}

describe('SkuIndex', () => {
  it('answers the keys of one SKU and nothing else', () => {
    const index = new SkuIndex([makeSku(['a', 'b', 'c'])])
    // These are the seven non-empty subsets of three values, each in the SKU's own order.
    for (const key of ['a', 'a,b', 'a,b,c', 'a,c', 'b', 'b,c', 'c']) expect(index.has(key)).toBe(true)
    // Reversed order fails the subsequence check, "d" has no carrier, and "" splits into one empty
    // part that no value matches.
    for (const key of ['b,a', 'c,a', 'd', 'a,d', '']) expect(index.has(key)).toBe(false)
  })

  it('keeps the first SKU under a shared key', () => {
    const first = makeSku(['a', 'b'])
    const second = makeSku(['a', 'b'])
    // Positions are stored in ascending order, so the walk meets the earlier SKU first, for the
    // full key and for a partial one.
    const index = new SkuIndex([first, second])
    expect(index.get('a,b')).toBe(first)
    expect(index.get('b')).toBe(first)
  })

  it.each([1, 2, 3, 4, 5, 6])('gives the every-key map\'s answers on random table %i', (seed) => {
    const next = random(seed)
    // With seed 1 the first draw is 1103527590, which leaves 0 when divided by 5, so that table
    // has one row.
    const rows = 1 + next(5)
    // Few values, some shared between rows, so keys collide and SKUs repeat.
    const values = Array.from({ length: rows }, (_, r) => Array.from({ length: 1 + next(4) }, (_, v) => (next(4) === 0 ? `s${v}` : `r${r}v${v}`)))
    // Each SKU takes one value from every row, so a table with few combinations repeats value
    // lists and tests which SKU wins.
    const skus = Array.from({ length: 1 + next(40) }, () => makeSku(values.map((row) => row[next(row.length)])))
    const reference = everyKeyMap(skus)
    const index = new SkuIndex(skus)
    // `toBe` compares identity, so a different SKU with equal values under the same key would
    // fail.
    for (const [key, sku] of reference) expect(index.get(key)).toBe(sku)
    // Keys the old map did not hold: any mix of values, chosen as the popup would ask.
    for (let i = 0; i < 200; i++) {
      // Each row is kept or skipped by a draw, then a value is drawn for the kept ones. If none is
      // kept the key is "", and both sides must still agree.
      const key = values.filter(() => next(2) === 0).map((row) => row[next(row.length)]).join(',')
      expect(index.get(key)).toBe(reference.get(key))
    }
  })
})

describe('availability', () => {
  it('with nothing chosen, every value some SKU holds is available', () => {
    // With empty slots dropped, each key is a single value, so one SKU carrying it is enough.
    expect(shown(clothes().state)).toEqual([[true, true], [true, true]])
  })

  // The tapped row is skipped when flags are recomputed. After 蓝 only the sizes are asked: "蓝,S"
  // matches no SKU and "蓝,M" matches SKU 3, giving false and true, while 红 stays available for
  // switching.
  it.each([
    ['蓝', [[true, true], [false, true]]],
    ['S', [[true, false], [true, true]]],
    ['红', [[true, true], [true, true]]],
  ])('choosing %s marks the others', (text, flags) => {
    const { state } = clothes()
    tap(state, text)
    expect(shown(state)).toEqual(flags)
  })

  it('a value no SKU holds stays unavailable and ignores taps', () => {
    const goods = makeGoods({ spu: makeSpu({ 颜色: ['红', '绿'] }), sku: [makeSku(['红'])] })
    const state = prepareGoods(goods)
    expect(shown(state)).toEqual([[true, false]])
    // An ignored tap must return before `selectArr` is touched, which the last assertion confirms.
    expect(skuClick(state, 0, 1)).toEqual({ kind: 'ignored' })
    expect(state.selectArr).toEqual([''])
  })

  it('a value text shared by two rows counts for both, since keys hold no positions', () => {
    const goods = makeGoods({ spu: makeSpu({ 上: ['x', 'y'], 下: ['x', 'z'] }), sku: [makeSku(['y', 'x'])] })
    const state = prepareGoods(goods)
    // "x" of the top row matches the key "x" that the bottom row's value made.
    expect(shown(state)).toEqual([[true, true], [true, false]])
  })

  it('a spec row without values keeps every choice incomplete', () => {
    // The empty row offers nothing to tap, so its slot stays "" and the click ends as partial
    // before any SKU is looked up.
    const goods = makeGoods({ spu: makeSpu({ 颜色: ['红'], 空: [] }), sku: [makeSku(['红', ''])] })
    const state = prepareGoods(goods)
    expect(skuClick(state, 0, 0)).toEqual({ kind: 'partial' })
  })
})

describe('skuClick', () => {
  it('completes a choice with the plain SKU and resets the quantity', () => {
    const { state } = clothes()
    // The quantity starts away from 1 so that the reset by the completing tap is visible.
    state.selectNum = 4
    tap(state, '红')
    const result = tap(state, 'M')
    expect(result).toMatchObject({ kind: 'chosen', sku: { id: 2, difference: ['红', 'M'] } })
    expect(state.selectNum).toBe(1)
    expect(chosenTexts(state)).toEqual(['红', 'M'])
  })

  it('decodes a SKU once: choosing it again keeps the plain texts', () => {
    const { state, goods } = clothes()
    tap(state, '红')
    tap(state, 'S')
    // Tapping the chosen value again clears its row.
    tap(state, 'S')
    expect(state.selectArr).toEqual([enc('红'), ''])
    // Clearing a row leaves the last SKU chosen.
    expect(state.selectshop.id).toBe(1)
    // The second choice finds SKU 1 in `plain` and reuses that copy. Decoding its plain texts
    // again would garble them.
    const again = tap(state, 'S')
    expect(again).toMatchObject({ kind: 'chosen', sku: { id: 1, difference: ['红', 'S'] } })
    // The goods' own SKU keeps its encoded values for the lookups.
    expect(goods.sku[0].difference).toEqual([enc('红'), enc('S')])
  })

  it('one spec row: one tap chooses, a second clears', () => {
    const goods = makeGoods({ spu: makeSpu({ 颜色: ['红', '蓝'] }), sku: [makeSku(['红']), makeSku(['蓝'])] })
    const state = prepareGoods(goods)
    expect(skuClick(state, 0, 1).kind).toBe('chosen')
    // Clearing the only row leaves an empty slot, so the click is partial, and the row's index
    // returns to -1.
    expect(skuClick(state, 0, 1).kind).toBe('partial')
    expect(state.subIndex).toEqual([-1])
  })

  it('equal value lists: the first SKU is chosen', () => {
    const goods = makeGoods({ spu: makeSpu({ 颜色: ['红'] }), sku: [makeSku(['红'], { id: 7 }), makeSku(['红'], { id: 8 })] })
    const state = prepareGoods(goods)
    expect(skuClick(state, 0, 0)).toMatchObject({ sku: { id: 7 } })
  })

  it('goods without spec rows need no choice', () => {
    const state = prepareGoods(makeGoods())
    // Without rows the state keeps the placeholder SKU with id 0, which `unitOf` replaces with the
    // goods itself.
    expect(state.subIndex).toEqual([])
    expect(state.selectshop).toEqual(emptySku())
  })
})

describe('changeNum', () => {
  // Stock is checked before the input, so unknown or zero stock ignores any number. Fractions are
  // cut before the comparison: 2.7 becomes 2, 9 against a stock of 3 is capped at 3, and 0 is
  // raised to 1.
  it.each([
    ['no stock yet', undefined, 3, { kind: 'ignored' }],
    ['stock 0', 0, 3, { kind: 'ignored' }],
    ['within stock', 5, 3, { kind: 'set', value: 3 }],
    ['a fraction', 5, '2.7', { kind: 'set', value: 2 }],
    ['above stock', 3, 9, { kind: 'capped', value: 3, text: '数量不能超过库存 3 件' }],
    ['below one', 5, 0, { kind: 'set', value: 1 }],
    ['not a number', 5, 'abc', { kind: 'ignored' }],
  ])('%s', (_case, stock, raw, expected) => {
    expect(changeNum({ ...emptySku(), id: 1, stock }, raw)).toEqual(expected)
  })
})

describe('useSkuSelection', () => {
  function selection(stock: () => Promise<number>) {
    const onPriceChange = vi.fn()
    const model = useSkuSelection({ onPriceChange, loadStock: vi.fn(stock) })
    const { goods } = clothes()
    // prepare re-encodes, so start from plain texts again.
    goods.spu = makeSpu({ 颜色: ['红', '蓝'], 尺码: ['S', 'M'] })
    goods.sku = [makeSku(['红', 'S'], { id: 1, price: '9.9' }), makeSku(['红', 'M'], { id: 2, price: '19.00' }), makeSku(['蓝', 'M'], { id: 3, price: '19.00' })]
    model.prepare(goods)
    return { model, onPriceChange }
  }

  it('stores the stock on the SKU it was asked for and asks for coupons only when the price changes', async () => {
    const { model, onPriceChange } = selection(async () => 4)
    model.skuClick(0, 0)
    model.skuClick(1, 1)
    // The stock arrives asynchronously, after the tap has returned, so the assertion is retried
    // until it is there.
    await vi.waitFor(() => expect(model.state.selectshop.stock).toBe(4))
    // The one call comes from the first complete choice, which counts as a price change whatever
    // the price.
    expect(onPriceChange).toHaveBeenCalledTimes(1)
    // Blue M costs the same as red M: no new coupon query.
    model.skuClick(0, 1)
    expect(model.state.selectshop.id).toBe(3)
    expect(onPriceChange).toHaveBeenCalledTimes(1)
  })

  it('caps the quantity at the stock with a toast', async () => {
    const { model } = selection(async () => 3)
    model.skuClick(0, 0)
    model.skuClick(1, 0)
    // Waiting matters here: until the stock is known, a new quantity is ignored rather than
    // capped.
    await vi.waitFor(() => expect(model.state.selectshop.stock).toBe(3))
    model.changeNum(5)
    expect(model.state.selectNum).toBe(3)
    expect(uni.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '数量不能超过库存 3 件' }))
  })

  it('a failed stock query leaves the quantity fixed', async () => {
    const { model } = selection(() => Promise.reject(new Error('down')))
    model.skuClick(0, 0)
    model.skuClick(1, 0)
    await Promise.resolve()
    model.changeNum(2)
    // With no stock stored, the change to 2 is ignored and the quantity stays at the 1 set by the
    // choice.
    expect(model.state.selectNum).toBe(1)
  })
})
