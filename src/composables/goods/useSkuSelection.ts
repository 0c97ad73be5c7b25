import { computed, markRaw, reactive } from 'vue'
import type { Goods, Sku } from '@/api/types/goods'
import { getStock } from '@/api/goods'
import { kestshop } from '@/support/kestshop'
import {
  canCount as anyRowOpen,
  changeNum as stepNum,
  chosenTexts,
  emptySku,
  plainName,
  prepareGoods,
  priceChanged,
  skuClick as tapValue,
  SkuIndex,
  type SelectionState,
} from './skuSelection'

export interface SkuSelectionOptions {
  /** The chosen SKU changed to one with another price. */
  onPriceChange?: (sku: Sku) => void
  /** Any complete choice, with the SKU chosen before it. */
  onChosen?: (sku: Sku, previous: Sku) => void
  loadStock?: (skuId: number) => Promise<number>
}

const fetchStock = async (skuId: number): Promise<number> => Number((await getStock(skuId)).data) || 0

/** The goods page's spec choice: availability after every tap, the chosen SKU, its stock and the quantity. */
export function useSkuSelection(options: SkuSelectionOptions = {}) {
  const loadStock = options.loadStock ?? fetchStock
  const state = reactive<SelectionState>({ spu: [], info: markRaw(new SkuIndex([])), selectArr: [], subIndex: [], selectshop: emptySku(), selectNum: 1, plain: new Map() })

  const canCount = computed(() => anyRowOpen(state))
  const chosen = computed(() => chosenTexts(state))
  const anyChosen = computed(() => state.selectArr.some((slot) => slot !== ''))

  /** Runs the preparing steps on the raw goods reply, before it is shown. */
  function prepare(goods: Goods): void {
    const prepared = prepareGoods(goods)
    Object.assign(state, { ...prepared, info: markRaw(prepared.info) })
  }

  async function stockOf(skuId: number): Promise<void> {
    try {
      const stock = await loadStock(skuId)
      // Into the SKU it was asked for, whichever is chosen by now.
      const target = state.plain.get(skuId)
      if (target) target.stock = stock
    } catch {
      // Shown by the request layer; without a stock the quantity stays put.
    }
  }

  function skuClick(row: number, position: number): void {
    const result = tapValue(state, row, position)
    if (result.kind !== 'chosen') return
    void stockOf(result.sku.id)
    if (priceChanged(result.previous, result.sku)) options.onPriceChange?.(result.sku)
    options.onChosen?.(result.sku, result.previous)
  }

  function changeNum(value: number | string): void {
    const result = stepNum(state.selectshop, value)
    if (result.kind === 'ignored') return
    if (result.kind === 'capped') kestshop.msg(result.text)
    state.selectNum = result.value
  }

  return { state, canCount, chosen, anyChosen, prepare, skuClick, changeNum, plainName }
}
