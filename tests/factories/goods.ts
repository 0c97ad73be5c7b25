import type { Coupon } from '@/api/types/coupon'
import type { Goods, GoodsCard, GoodsComment, Sku, Spu } from '@/api/types/goods'

let nextSku = 1

export function makeSku(difference: string[], overrides: Partial<Sku> = {}): Sku {
  const id = overrides.id ?? nextSku++
  return { id, price: '10.00', market_price: '20.00', score: 0, thumbnail: '', difference, ...overrides }
}

/** Spec rows from their names and values: `{ 颜色: ['红', '蓝'] }`. */
export function makeSpu(rows: Record<string, string[]>): Spu[] {
  return Object.entries(rows).map(([name, values], index) => ({ id: index + 1, name, item: values.map((value) => ({ name: value, ishow: false })) }))
}

export function makeGoods(overrides: Partial<Goods> = {}): Goods {
  return {
    id: 1,
    shop_id: 1,
    shop_category_id: '3',
    title: '纯棉短袖T恤',
    description: '',
    image: '/media/poster01.jpg',
    images: ['/media/poster01.jpg'],
    content: '',
    category_attribute: {},
    brand: { name: 'Tarvo' },
    activity_type: 'goods',
    price: '10.00',
    score: 0,
    market_price: '0.00',
    interval_price: '',
    sales: 0,
    follow: false,
    sku: [],
    spu: [],
    coupon: [],
    shop: { shopname: 'Tarvo自营店', avatar: '', city: '上海市', isself: 1, find_user: { fans: 0 }, service_ids: [] },
    agreement: '',
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    comment_list: { data: [], figure: 0, tag: {} },
    shop_recommend: [],
    ...overrides,
  }
}

export function makeCoupon(overrides: Partial<Coupon> = {}): Coupon {
  return {
    id: 1,
    name: '满100减10',
    type: 'reduction',
    type_text: '满减券',
    price: '10.00',
    discount: '0',
    limit: '100.00',
    grant: '-1',
    surplus: 0,
    drawlimit: 0,
    pretype: 'appoint',
    startdate: '',
    enddate: '',
    validity: 0,
    state: false,
    shop_id: 1,
    shop: { shopname: 'Tarvo自营店' },
    ...overrides,
  }
}

export function makeCard(overrides: Partial<GoodsCard> = {}): GoodsCard {
  return { id: 1, image: '/media/poster01.jpg', title: '商品', price: '10.00', score: 0, isLive: 0, comment: 0, praise: 0, shop: { isself: 0, state: 0 }, ...overrides }
}

export function makeComment(overrides: Partial<GoodsComment> = {}): GoodsComment {
  return { id: 1, user: { avatar: '', nickname: '买家' }, createtime: 1_700_000_000, score: 5, content: '很好', suk: '红 S', images: [], ...overrides }
}

/** The availability map as the goods page once built it up front: every order-keeping key of every SKU, the first SKU winning. */
export function everyKeyMap(skus: readonly Sku[]): Map<string, Sku> {
  const map = new Map<string, Sku>()
  for (const sku of skus) {
    const keys: string[][] = [[]]
    for (const value of sku.difference) {
      const count = keys.length
      for (let i = 0; i < count; i++) {
        const key = [...keys[i], value]
        keys.push(key)
        if (!map.has(key.join(','))) map.set(key.join(','), sku)
      }
    }
  }
  return map
}
