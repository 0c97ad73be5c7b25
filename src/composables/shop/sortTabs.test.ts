/*
 * Replays sequences of tab taps against the goods and shop sort tables. `run` feeds each step's
 * result back in as the next state, so a case checks what one tap leaves behind for the following
 * one.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_SORTS, SHOP_SORTS, tapSortTab, type SortState, type SortTab, type SortTable } from './sortTabs'

/** Taps in order from the first state; each entry what was sent, or null for nothing. */
function run(table: SortTable, taps: SortTab[]): (string | null)[] {
  let state: SortState = { filterIndex: 0, priceOrder: 0 }
  return taps.map((tab) => {
    const step = tapSortTab(state, tab, table)
    if (!step) return null
    // A tap that sends nothing keeps the previous state. In 3, 3, 1, 3 the tap on tab 1 resets the
    // price order to 0, so the last tap starts again at order 1, "desc" for goods.
    state = step
    return `${step.sort} ${step.order} ${step.priceOrder}`
  })
}

describe('sort tabs', () => {
  it.each<[string, SortTable, SortTab[], (string | null)[]]>([
    ['goods: the current tab again sends nothing', GOODS_SORTS, [0, 1, 1, 2, 2], [null, 'sales desc 0', null, 'createtime desc 0', null]],
    ['goods: price alternates, falling first', GOODS_SORTS, [3, 3, 3], ['price desc 1', 'price asc 2', 'price desc 1']],
    ['goods: leaving price forgets its order', GOODS_SORTS, [3, 3, 1, 3], ['price desc 1', 'price asc 2', 'sales desc 0', 'price desc 1']],
    ['goods: 综合 after another tab falls by weight', GOODS_SORTS, [1, 0], ['sales desc 0', 'weigh desc 0']],
    ['shop: every tab rises', SHOP_SORTS, [1, 2, 0], ['sales asc 0', 'createtime asc 0', 'weigh asc 0']],
    ['shop: price rises first', SHOP_SORTS, [3, 3], ['price asc 1', 'price desc 2']],
  ])('%s', (_, table, taps, sent) => {
    expect(run(table, taps)).toEqual(sent)
  })
})
