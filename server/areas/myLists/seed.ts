import type { FavouriteGoods, FollowedShop, FootprintEntry, ShopListKind } from '@/api/types/myLists'

export interface MyListsState {
  /** Shops each user has followed (kept after an unfollow, so it can be followed again). */
  shops: Map<number, FollowedShop[]>
  /** Users whose shop follows have been put into their find follows. */
  primed: Set<number>
  /** Users whose seeded catalogue favourites have joined the shop area's goods follows. */
  primedFavourites: Set<number>
  footprint: Map<number, Record<ShopListKind, FootprintEntry[]>>
  favourites: Map<number, Record<ShopListKind, FavouriteGoods[]>>
}

const OWNERS = ['100011', '100012', '100013', '100014']
const day = (daysAgo: number, hour: number) => {
  const now = new Date()
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour).getTime() / 1000)
}

export function seedMyLists(origin: string): MyListsState {
  const picture = (n: number) => `${origin}/media/poster${String(n).padStart(2, '0')}.jpg`
  // Twelve shops so the list pages; the first four belong to find authors and can be toggled.
  const shops: FollowedShop[] = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    user_no: OWNERS[i] ?? String(200000 + i),
    isFollow: 1,
    shop: { id: 33 + i, avatar: picture((i % 12) + 1), shopname: i === 0 ? 'Tarvo自营店' : `健康小店${i + 1}`, city: '广东省深圳市', isself: i === 0 ? 1 : 0, state: i % 3 },
  }))
  const goodsFootprint: FootprintEntry[] = [
    { goods_id: 101, createtime: day(0, 10), goods: { image: picture(5), title: '电子血压计', price: '199.00', score: 0 } },
    { goods_id: 102, createtime: day(0, 9), goods: { image: picture(6), title: '艾灸贴', price: '0.00', score: 10 } },
    { goods_id: 103, createtime: day(1, 20), goods: { image: picture(7), title: '按摩仪', price: '5.00', score: 10 } },
  ]
  const favourite = (id: number, title: string, extra: Partial<FavouriteGoods> = {}): FavouriteGoods => ({ id, image: picture(id % 12 || 1), title, price: '59.90', like: 12, shop_id: 33, ...extra })
  return {
    shops: new Map([[1, shops]]),
    primed: new Set(),
    primedFavourites: new Set(),
    footprint: new Map([[1, { goods: goodsFootprint, groups: [{ goods_id: 201, createtime: day(2, 15), goods: { image: picture(8), title: '体检套餐团', price: '99.00', score: 0 } }] }]]),
    favourites: new Map([
      // Catalogue favourites name goods of the shop area.
      [1, { goods: [favourite(1, '纯棉短袖T恤', { payment: 326 }), favourite(2, '帆布收纳袋', { payment: 41 })], groups: [favourite(201, '体检套餐团', { is_ladder: 0, people_num: 3 }), favourite(202, '家庭理疗团', { is_ladder: 1, people_num: 5 })] }],
    ]),
  }
}
