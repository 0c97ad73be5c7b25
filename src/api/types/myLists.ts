import type { Flag } from './user'

/** A shop the user follows ("/kestshop/find/user/getShopList"). */
export interface FollowedShop {
  id: number
  /** Find account of the shop's owner; the follow toggle takes it. */
  user_no: string
  /** The number 0 when not followed; any other value when followed. */
  isFollow: number
  shop: {
    id: number
    avatar: string
    shopname: string
    city: string
    /** 1 = run by the platform. */
    isself: Flag
    /** 0 individual, 1 company, 2 flagship. */
    state: Flag
  }
}

export type ShopListKind = 'goods' | 'groups'

export interface FootprintEntry {
  goods_id: number
  createtime: number
  goods: { image: string; title: string; price: string; score: number }
}

export interface FavouriteGoods {
  id: number
  image: string
  title: string
  price: string
  like: number
  shop_id: number
  payment?: number
  is_ladder?: Flag
  people_num?: number
}

export interface FavouriteEntry {
  goods: FavouriteGoods
}
