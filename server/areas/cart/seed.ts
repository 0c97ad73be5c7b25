/*
 * Builds the starting carts and offers a helper for single lines. User 1 begins with two shops,
 * one of them holding two variants of the same goods.
 */
import type { CartLine, CartShop } from '@/api/types/cart'
import type { Sku } from '@/api/types/goods'
import { bcmul } from '@/support/kestshop/math'

/**
 * Market price equals price, so a seeded sku shows no discount.
 */
const skuOf = (id: number, difference: string[], price: string): Sku => ({ id, price, market_price: price, score: 0, thumbnail: '', difference })

/**
 * Only goods_id is required; goods 3 gets sku 30 by default. Pass sku and sku_id together, as
 * neither is derived from the other.
 */
export const makeCartLine = (overrides: Partial<CartLine> & Pick<CartLine, 'goods_id'>): CartLine => {
  const line: CartLine = {
    title: `商品${overrides.goods_id}`,
    image: '/media/poster05.jpg',
    sku: skuOf(overrides.goods_id * 10, ['默认'], '1.00'),
    sku_id: overrides.goods_id * 10,
    number: 1,
    sum: '1.00',
    checked: false,
    ...overrides,
  }
  // The sum is computed last, so it follows an overridden price or number and replaces any sum
  // passed in.
  return { ...line, sum: bcmul(line.sku.price, line.number) }
}

/** Carts by user id; the lines are goods of the shop seed. */
export const seedCarts = (): Map<number, CartShop[]> =>
  new Map([
    [
      1,
      [
        {
          shop_id: 1,
          shop_name: 'Tarvo自营店',
          check: false,
          products: [
            makeCartLine({ goods_id: 1, title: '纯棉短袖T恤', image: '/media/poster01.jpg', sku: skuOf(1012, ['白色', 'L'], '59.90'), sku_id: 1012, number: 2 }),
            makeCartLine({ goods_id: 1, title: '纯棉短袖T恤', image: '/media/poster01.jpg', sku: skuOf(1015, ['蓝色', 'M'], '9.9'), sku_id: 1015, number: 1 }),
          ],
        },
        {
          shop_id: 2,
          shop_name: '小林家居',
          check: false,
          products: [makeCartLine({ goods_id: 2, title: '帆布收纳袋', image: '/media/poster06.jpg', sku: skuOf(0, [], '12.50'), sku_id: 0, number: 1 })],
        },
      ],
    ],
  ])
