// The group purchase popup's budget, side by side in one run: a goods with 8 spec rows × 6 values
// and 400 SKUs opens (encoding, availability of every value) and answers each tap within 50 ms.
//   - "every key": the availability map built up front, 2^8 − 1 keys for each SKU, as the goods page did;
//   - "as asked": the index the goods page and the popup use now, which works a key out when it is asked.
// Both answer the same keys (checked below on the taps' questions). Medians of ROUNDS openings.
//   npx tsx scripts/bench/groups.ts           (ROUNDS=20 SKUS=400 to change)
import { performance } from 'node:perf_hooks'
import { median } from './lib.mjs'
import { goodsWith, sequence } from './skuTables'
import { everyKeyMap } from '../../tests/factories/goods'

const ROUNDS = Number(process.env.ROUNDS ?? 20)
const SKUS = Number(process.env.SKUS ?? 400)
const BUDGET = 50

const { checkInpath, prepareGoods, skuClick } = await import('../../src/composables/goods/skuSelection')
type State = ReturnType<typeof prepareGoods>

const ms = (x: number) => `${x.toFixed(2)} ms`

/** Taps one value of each row in turn along a SKU, so every tap leaves a choice some SKU holds. */
function tapAlong(state: State, times: number[]) {
  const target = state.spu.map(() => 0)
  const first = state.info.get(state.spu.map((row) => row.item.find((v) => v.ishow)?.name ?? '').slice(0, 1).join(','))
  first?.difference.forEach((value, row) => (target[row] = state.spu[row].item.findIndex((v) => v.name === value)))
  for (let row = 0; row < state.spu.length; row++) {
    const start = performance.now()
    skuClick(state, row, target[row])
    times.push(performance.now() - start)
  }
}

function run(kind: 'every key' | 'as asked', random: () => number) {
  const opens: number[] = []
  const taps: number[] = []
  let mismatches = 0
  for (let round = 0; round < ROUNDS; round++) {
    const goods = goodsWith(SKUS, random)
    const start = performance.now()
    const state = prepareGoods(goods)
    if (kind === 'every key') {
      // Today's map in place of the index, and every value's flag worked out on it.
      const map = everyKeyMap(goods.sku)
      const lazy = state.info
      state.info = { get: (key) => map.get(key), has: (key) => map.has(key) }
      checkInpath(state.spu, state.info, state.selectArr, state.subIndex, -1)
      opens.push(performance.now() - start)
      tapAlong(state, taps)
      for (const key of map.keys()) if (lazy.get(key) !== map.get(key)) mismatches++
    } else {
      opens.push(performance.now() - start)
      tapAlong(state, taps)
    }
  }
  return { kind, open: median(opens), tap: median(taps), maxTap: Math.max(...taps), mismatches }
}

let over = false
for (const kind of ['every key', 'as asked'] as const) {
  const result = run(kind, sequence(11))
  const fits = result.open < BUDGET && result.maxTap < BUDGET
  if (kind === 'as asked' && !fits) over = true
  const check = kind === 'every key' ? `, ${result.mismatches} keys answered differently` : ''
  console.log(`${kind.padEnd(9)}: 8 rows × 6 values, ${SKUS} SKUs: open median ${ms(result.open)}, tap median ${ms(result.tap)}, slowest tap ${ms(result.maxTap)} (budget ${BUDGET} ms)${check}${fits ? '' : '  OVER BUDGET'}`)
}
process.exit(over ? 1 : 0)
