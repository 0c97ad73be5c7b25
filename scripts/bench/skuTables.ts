// Spec tables for the SKU benches: 8 rows × 6 values and as many distinct SKUs as asked, from a fixed sequence.
import type { Goods, Sku, Spu } from '../../src/api/types/goods'

/**
 * The seed lives in the closure, so equal starts replay equal draws: 7 becomes 117649 and yields
 * about 0.00005. A start of 0 would stay 0 forever.
 */
export function sequence(start = 7) {
  let seed = start
  return () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646
}

/**
 * Repeated value combinations are drawn again without using up an id, so ids run 1 to `skuCount`.
 * Asking for more than 6^8 = 1,679,616 would loop forever.
 */
export function goodsWith(skuCount: number, random: () => number): Goods {
  const rows: Spu[] = Array.from({ length: 8 }, (_, r) => ({ id: r + 1, name: `规格${r + 1}`, item: Array.from({ length: 6 }, (_, v) => ({ name: `值${r + 1}-${v + 1}`, ishow: false })) }))
  const seen = new Set<string>()
  const sku: Sku[] = []
  while (sku.length < skuCount) {
    const difference = rows.map((row) => row.item[Math.floor(random() * 6)].name)
    const key = difference.join(',')
    if (seen.has(key)) continue
    seen.add(key)
    const price = `${(10 + random() * 90).toFixed(2)}`
    sku.push({ id: sku.length + 1, price, market_price: price, score: 0, thumbnail: '', difference })
  }
  return { price: '10.00', sku, spu: rows } as unknown as Goods
}
