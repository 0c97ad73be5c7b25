import Decimal from 'decimal.js'
import type { Goods, Sku, Spu } from '@/api/types/goods'
import { base64 } from '@/support/format/base64'

/** The chosen-SKU placeholder before the first complete choice. */
export const emptySku = (): Sku => ({ id: 0, price: '', market_price: '', score: 0, thumbnail: '', difference: [] })

const isEmptySku = (sku: Sku) => sku.id === 0 && sku.difference.length === 0

const dec = (value: string | number) => {
  try {
    return new Decimal(value === '' || value === null || value === undefined ? 0 : value)
  } catch {
    return new Decimal(0)
  }
}

/** The lowest in its shortest form, "-", the highest with two decimals; one value with two decimals when equal. */
export const spanText = (low: Decimal, high: Decimal): string => (low.eq(high) ? low.toFixed(2) : `${low.toString()}-${high.toFixed(2)}`)

/** The lowest and highest `price` and `market_price` over the SKUs (there must be one). */
export function skuSpans(skus: readonly Sku[]): { low: Decimal; high: Decimal; marketLow: Decimal; marketHigh: Decimal } {
  let low = dec(skus[0].price)
  let high = low
  let marketLow = dec(skus[0].market_price)
  let marketHigh = marketLow
  for (const sku of skus) {
    const price = dec(sku.price)
    if (price.lt(low)) low = price
    if (price.gt(high)) high = price
    const list = dec(sku.market_price)
    if (list.lt(marketLow)) marketLow = list
    if (list.gt(marketHigh)) marketHigh = list
  }
  return { low, high, marketLow, marketHigh }
}

/**
 * The price range shown before a choice: the lowest price in its shortest form, "-", the highest with
 * two decimals ("9.9-19.00"); one value with two decimals when they are equal.
 */
export function priceRange(goods: Pick<Goods, 'price' | 'sku'>): { interval_price: string; market_price: string } {
  if (!goods.sku.length) return { interval_price: goods.price, market_price: goods.price }
  const { low, high, marketHigh } = skuSpans(goods.sku)
  return { interval_price: spanText(low, high), market_price: marketHigh.toFixed(2) }
}

export interface AvailabilityMap {
  has(key: string): boolean
  get(key: string): Sku | undefined
}

/**
 * Availability answered as it is asked: a key (encoded values joined by ",") names the first SKU
 * whose values hold the key's values in their order. Each value keeps the positions of the SKUs
 * that carry it, so a question walks the shortest of those lists instead of every SKU; answers are
 * kept, since one tap asks the same keys again and again.
 */
export class SkuIndex implements AvailabilityMap {
  private readonly carriers = new Map<string, number[]>()
  private readonly answers = new Map<string, Sku | null>()

  constructor(private readonly skus: readonly Sku[]) {
    skus.forEach((sku, at) => {
      for (const value of new Set(sku.difference)) {
        const list = this.carriers.get(value)
        if (list) list.push(at)
        else this.carriers.set(value, [at])
      }
    })
  }

  get(key: string): Sku | undefined {
    const known = this.answers.get(key)
    if (known !== undefined) return known ?? undefined
    const found = this.find(key.split(','))
    this.answers.set(key, found ?? null)
    return found
  }

  has(key: string): boolean {
    return this.get(key) !== undefined
  }

  private find(parts: string[]): Sku | undefined {
    let shortest: number[] | undefined
    for (const part of parts) {
      const list = this.carriers.get(part)
      if (!list) return undefined
      if (!shortest || list.length < shortest.length) shortest = list
    }
    for (const at of shortest ?? []) {
      const sku = this.skus[at]
      if (holdsInOrder(sku.difference, parts)) return sku
    }
    return undefined
  }
}

/** Whether `parts` is a subsequence of `values`. */
function holdsInOrder(values: readonly string[], parts: readonly string[]): boolean {
  let next = 0
  for (const value of values) {
    if (value === parts[next]) next++
    if (next === parts.length) return true
  }
  return next === parts.length
}

/** The key of the chosen values (empty slots dropped). */
const keyOf = (slots: readonly string[]) => slots.filter((slot) => slot !== '').join(',')

/**
 * Marks each value of the rows other than `row` available when some SKU holds it together with the
 * values chosen in the other rows; the chosen values keep their flags. `row` -1 looks at every row.
 */
export function checkInpath(spu: Spu[], info: AvailabilityMap, selectArr: readonly string[], subIndex: readonly number[], row: number): void {
  const slots = [...selectArr]
  for (let k = 0; k < spu.length; k++) {
    if (k === row) continue
    const chosen = subIndex[k]
    const saved = slots[k]
    const values = spu[k].item
    for (let i = 0; i < values.length; i++) {
      if (chosen !== -1 && chosen === i) continue
      slots[k] = values[i].name
      values[i].ishow = info.has(keyOf(slots))
    }
    slots[k] = saved
  }
}

export interface SelectionState {
  spu: Spu[]
  info: AvailabilityMap
  selectArr: string[]
  subIndex: number[]
  selectshop: Sku
  selectNum: number
  /** Plain-text copies of chosen SKUs, by id, so a SKU is decoded once however often it is chosen. */
  plain: Map<number, Sku>
}

/**
 * Prepares a goods reply in place: the price range, its spec values and SKU values encoded, the
 * availability map and every row's flags. Returns the selection state for it.
 */
export function prepareGoods(goods: Goods): SelectionState {
  Object.assign(goods, priceRange(goods))
  const selectArr: string[] = []
  const subIndex: number[] = []
  for (const row of goods.spu) {
    for (const value of row.item) value.name = base64.encode(value.name)
    selectArr.push('')
    subIndex.push(-1)
  }
  for (const sku of goods.sku) sku.difference = sku.difference.map((value) => base64.encode(value))
  const info = new SkuIndex(goods.sku)
  checkInpath(goods.spu, info, selectArr, subIndex, -1)
  return { spu: goods.spu, info, selectArr, subIndex, selectshop: emptySku(), selectNum: 1, plain: new Map() }
}

export const canCount = (state: Pick<SelectionState, 'subIndex'>) => state.subIndex.some((slot) => slot === -1)

export type SkuClickResult = { kind: 'ignored' } | { kind: 'partial' } | { kind: 'chosen'; sku: Sku; previous: Sku }

/** A tap on the value at position `position` of row `row`. */
export function skuClick(state: SelectionState, row: number, position: number): SkuClickResult {
  const value = state.spu[row]?.item[position]
  if (!value || !value.ishow) return { kind: 'ignored' }
  if (state.selectArr[row] !== value.name) {
    state.selectArr[row] = value.name
    state.subIndex[row] = position
  } else {
    state.selectArr[row] = ''
    state.subIndex[row] = -1
  }
  checkInpath(state.spu, state.info, state.selectArr, state.subIndex, row)
  if (state.selectArr.some((slot) => slot === '')) return { kind: 'partial' }
  const found = state.info.get(state.selectArr.join(','))
  if (!found) return { kind: 'partial' }
  let sku = state.plain.get(found.id)
  if (!sku) {
    sku = { ...found, difference: found.difference.map((encoded) => base64.decode(encoded)) }
    state.plain.set(found.id, sku)
  }
  const previous = state.selectshop
  state.selectshop = sku
  state.selectNum = 1
  return { kind: 'chosen', sku, previous }
}

/** A changed price asks for the coupons again; the first complete choice always does. */
export function priceChanged(previous: Sku, next: Sku): boolean {
  if (isEmptySku(previous) || previous.price === '') return true
  return !dec(previous.price).eq(dec(next.price))
}

export type ChangeNumResult = { kind: 'ignored' } | { kind: 'set'; value: number } | { kind: 'capped'; value: number; text: string }

/** The stepper's new value against the chosen SKU's stock. */
export function changeNum(selectshop: Sku, raw: number | string): ChangeNumResult {
  const stock = Number(selectshop.stock)
  if (selectshop.stock === undefined || !Number.isFinite(stock) || stock <= 0) return { kind: 'ignored' }
  const whole = Math.trunc(Number(raw))
  if (!Number.isFinite(whole)) return { kind: 'ignored' }
  if (whole > stock) return { kind: 'capped', value: stock, text: `数量不能超过库存 ${stock} 件` }
  return { kind: 'set', value: Math.max(1, whole) }
}

/** The chosen values in plain text, rows without a choice left out. */
export function chosenTexts(state: Pick<SelectionState, 'selectArr'>): string[] {
  return state.selectArr.filter((slot) => slot !== '').map((slot) => base64.decode(slot))
}

export const plainName = (encoded: string) => base64.decode(encoded)
