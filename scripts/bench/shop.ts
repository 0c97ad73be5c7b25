// The shop's budgets, measured on the logic the screens run (Node, no rendering):
//   - a cart of 200 lines in 20 shops recomputes its totals after a tap: median of 50 taps < 16 ms;
//   - a goods with 8 spec rows × 6 values builds its SKU table (prepare: price range, encoding,
//     availability map and flags) in < 50 ms; measured at 48, 200, 400 and 1,000 SKUs (median of 20 builds).
//   npx tsx scripts/bench/shop.ts            (TAPS=50 BUILDS=20 to change)
import { performance } from 'node:perf_hooks'
import { createPinia, setActivePinia } from 'pinia'
import { median } from './lib.mjs'
import { goodsWith } from './skuTables'

const TAPS = Number(process.env.TAPS ?? 50)
const BUILDS = Number(process.env.BUILDS ?? 20)

// Storage as uni keeps it: synchronous, values copied in and out.
const storage = new Map<string, string>()
Object.assign(globalThis, {
  uni: {
    getStorageSync: (key: string) => (storage.has(key) ? JSON.parse(storage.get(key) as string) : ''),
    setStorageSync: (key: string, value: unknown) => storage.set(key, JSON.stringify(value)),
    removeStorageSync: (key: string) => storage.delete(key),
  },
})

const { useCartStore } = await import('../../src/store/modules/cart')
const { prepareGoods, skuClick } = await import('../../src/composables/goods/skuSelection')

const ms = (x: number) => `${x.toFixed(2)} ms`

// A fixed sequence, so runs compare.
let seed = 7
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646

function benchCart() {
  setActivePinia(createPinia())
  const cart = useCartStore()
  for (let shop = 1; shop <= 20; shop++) {
    for (let line = 1; line <= 10; line++) {
      const id = shop * 100 + line
      const price = `${Math.floor(random() * 10000) / 100}`
      cart.add({ shop_id: shop, shop_name: `店铺${shop}`, goods_id: id, title: `商品${id}`, number: 1 + (line % 3), image: '', sku: { id, price, market_price: price, score: 0, thumbnail: '', difference: ['红', 'L'] }, sku_id: id, sum: price })
    }
  }
  const times: number[] = []
  let total = ''
  for (let tap = 0; tap < TAPS; tap++) {
    const index = Math.floor(random() * 20)
    const keys = Math.floor(random() * 10)
    const start = performance.now()
    if (tap % 10 === 9) cart.shopchoose(cart.list[index])
    else if (tap % 10 === 4) void cart.bcadd(cart.list[index].products[keys])
    else cart.choose({ index, keys })
    // What the page reads after the tap.
    total = `${cart.allsum} ${cart.allnum} ${cart.status} ${cart.cartnum}`
    times.push(performance.now() - start)
  }
  return { lines: cart.lines.length, median: median(times), max: Math.max(...times), total }
}

function benchSku(skuCount: number) {
  const builds: number[] = []
  const taps: number[] = []
  for (let run = 0; run < BUILDS; run++) {
    const goods = goodsWith(skuCount, random)
    const start = performance.now()
    const state = prepareGoods(goods)
    builds.push(performance.now() - start)
    const tapStart = performance.now()
    skuClick(state, 0, 0)
    taps.push(performance.now() - tapStart)
  }
  return { skuCount, build: median(builds), tap: median(taps) }
}

const cart = benchCart()
console.log(`cart: ${cart.lines} lines in 20 shops, ${TAPS} taps: median ${ms(cart.median)}, max ${ms(cart.max)} (budget 16 ms)${cart.median < 16 ? '' : '  OVER BUDGET'}`)
for (const count of [48, 200, 400, 1000]) {
  const sku = benchSku(count)
  console.log(`sku table: 8 rows × 6 values, ${sku.skuCount} SKUs: build median ${ms(sku.build)} (budget 50 ms)${sku.build < 50 ? '' : '  OVER BUDGET'}, one tap ${ms(sku.tap)}`)
}
