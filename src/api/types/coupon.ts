import type { GoodsCard } from './goods'
import type { PagedList } from './envelope'

export type CouponType = 'reduction' | 'discount' | 'shipping' | 'vip'

/** A shop coupon; numbers may arrive as numbers or numeric texts. */
export interface Coupon {
  id: number
  name: string
  type: CouponType
  /** What a "vip" coupon works as. */
  usertype?: string
  type_text: string
  price: string
  /** Up to 10 in tenths (8.5), above in hundredths (85). */
  discount: string
  limit: string
  /** "-1": no limit. */
  grant: string | number
  surplus: string | number
  /** 0: no limit. */
  drawlimit: string | number
  pretype: 'fixed' | 'appoint'
  startdate: string
  enddate: string
  validity: string | number
  /** Coupons on offer: received flag. The user's own: 1 unused, 2 used, 3 expired. */
  state: boolean | number | string
  shop_id: number
  shop: { shopname: string }
  createtime?: number
  choice?: boolean
}

export type CouponOfferType = 'reduction' | 'discount' | 'shipping'
export type MyCouponState = 1 | 2 | 3

export interface ReceiveReply {
  id: number
  msg: string
}

export interface CouponQueryBody {
  shop_id: number
  /** One goods id, or several joined with ",". */
  goods_id: number | string
  shop_category_id: string
  price: string
}

export interface CouponApplyReply {
  coupon: Coupon
  goods: PagedList<GoodsCard>
}
