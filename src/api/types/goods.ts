import type { Coupon } from './coupon'
import type { PagedList } from './envelope'

/** One stock unit; `difference` holds one value for each row of specs, in row order. */
export interface Sku {
  id: number
  price: string
  market_price: string
  score: number
  thumbnail: string
  difference: string[]
  /** Set by the stock query once the unit is chosen. */
  stock?: number
}

export interface SpuValue {
  name: string
  /** Availability, set by the selection model. */
  ishow: boolean
}

/** One spec row (colour, size…), in display order. */
export interface Spu {
  id: number
  name: string
  item: SpuValue[]
}

export interface ShopService {
  id: number
  name: string
  description: string
}

export interface GoodsShop {
  shopname: string
  avatar: string
  city: string
  isself: number | string
  find_user: { fans: number }
  service_ids: ShopService[]
  score_describe?: number | string
  score_service?: number | string
  score_logistics?: number | string
}

/** A buyer's comment on a goods. */
export interface GoodsComment {
  id: number
  user: { avatar: string; nickname: string }
  createtime: number
  score: number
  content: string
  /** The SKU's spec values as one text (the server spells it `suk`). */
  suk: string
  images: string[]
}

export interface GoodsCommentPreview {
  data: GoodsComment[]
  figure: number
  tag: Record<string, number>
}

export type ActivityType = 'goods' | 'seckill'

/** The goods details record. */
export interface Goods {
  id: number
  shop_id: number
  shop_category_id: string
  title: string
  description: string
  image: string
  images: string[]
  /** Rich text from the server. */
  content: string
  category_attribute: Record<string, string>
  brand: { name: string }
  activity_type: ActivityType | string
  price: string
  score: number
  market_price: string
  interval_price: string
  sales: number
  follow: boolean
  sku: Sku[]
  spu: Spu[]
  coupon: Coupon[]
  shop: GoodsShop
  isLive?: false | { id: number }
  agreement: string
  comment: number
  praise: number
  moderate: number
  negative: number
  comment_list: GoodsCommentPreview
  shop_recommend: { id: number; image: string; title: string; price: string }[]
}

/** A goods list item. */
export interface GoodsCard {
  id: number
  image: string
  title: string
  price: string
  score: number
  /** Live id, or 0 / "" for none. */
  isLive: number | string
  comment: number
  praise: number
  shop: { isself: number | string; state: number | string }
  is_ladder?: number
  people_num?: number
  groups_num?: number
}

/** The recommended-goods lists: the asking screen's kind ("groups": group-buying goods). */
export type LikesKind = 'goods' | 'cart' | 'groups'

/** A category of the shop's menus. */
export interface ShopCategory {
  id: number
  name: string
  image: string
}

export interface CommentStatistics {
  rate: number | string
  total: number
  good: number
  pertinent: number
  poor: number
  figure: number
}

export interface CommentReply {
  comment: PagedList<GoodsComment>
  statistics: CommentStatistics
}

export type CommentTag = '' | 'good' | 'pertinent' | 'poor' | 'figure'

export interface CommentQuery {
  id: number | string
  page: number
  /** One of the filters, or a buyer tag text as it comes. */
  tag: string
}
