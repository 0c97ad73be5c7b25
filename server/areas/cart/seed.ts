import type { CartLine, CartShop } from '@/api/types/cart'

export const makeCartLine = (overrides: Partial<CartLine> & Pick<CartLine, 'goods_id'>): CartLine => ({
  title: `商品${overrides.goods_id}`,
  image: '/media/poster05.jpg',
  sku: { id: overrides.goods_id * 10, difference: '默认', price: '1.00' },
  sku_id: overrides.goods_id * 10,
  number: 1,
  sum: '1.00',
  checked: false,
  ...overrides,
})

/** Carts by user id. */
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
            makeCartLine({ goods_id: 101, title: '纯棉短袖T恤', image: '/media/poster05.jpg', sku: { id: 1011, difference: '白色 L', price: '59.90' }, sku_id: 1011, number: 2, sum: '119.80' }),
            makeCartLine({ goods_id: 102, title: '帆布收纳袋', image: '/media/poster06.jpg', sku: { id: 1021, difference: '大号', price: '12.50' }, sku_id: 1021, number: 1, sum: '12.50' }),
          ],
        },
      ],
    ],
  ])
