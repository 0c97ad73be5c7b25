import type { Address } from './address'
import type { Coupon } from './coupon'

/**
 * What the goods page and the cart hand to order confirmation (`pages/user/order/addorder`).
 * Query `data`: URL-encoded JSON of `OrderRequestLine[]`.
 */
export interface OrderRequestLine {
  goods_id: number
  number: number
  /** 0 for goods without SKUs. */
  sku_id: number
}

/** The query of order confirmation, as its openers write it. */
// A type, not an interface, so it passes as a route query record.
export type AddOrderQuery = {
  data: OrderRequestLine[]
  /** "cart" from the cart's checkout: after the order is placed the cart drops the chosen lines ("cart/del"). */
  type?: 'cart'
  /** From "buy now": the goods' `activity_type` and the shop's `city`, for address editing. */
  activity_type?: string
  city?: string
}

/** One goods line of a shop in the server's pricing of an order request. */
export interface PreviewLine {
  id: number
  title: string
  image: string
  sku: { id: number; price: string; score: number | string; difference: string[] }
  number: number
  freight_id: number
  score: number | string
  shop_category_id: number | string
}

/** One shop of the pricing; amounts are decimal texts. */
export interface PreviewShop {
  shop_id: number
  shop_name: string
  products: PreviewLine[]
  freight: { name: string; price: string }
  /** The server's freight, kept to restore `freight.price` after a shipping coupon. */
  freight_price_bak: string
  order_price: string
  sub_price: string
  number: number
  remarks: string
  coupon: Coupon[]
}

export interface OrderPreview {
  lists: PreviewShop[]
  statis: { allnum: number; allsub: string }
}

export interface OrderPreviewBody {
  data: OrderRequestLine[]
  address_id?: number
}

export interface OrderPreviewReply {
  token: string
  orderData: OrderPreview
  addressData: Address | null
}

export interface AddOrderShop {
  shop_id: number
  remarks: string
  products: { goods_id: number; number: number; sku_id: number; freight_id: number }[]
  coupon_id: number
}

export interface AddOrderBody {
  order: { lists: AddOrderShop[]; address_id: number }
  token: string
  way: 1
}

/** One order the server created, as the cashier takes it. */
export interface CreatedOrder {
  order_id: number
  order_no: string
  pay_no: string
  price: string
  type: 'goods' | 'groups'
  score: number | string
}

export interface AddOrderReply {
  list: CreatedOrder[]
  token: string
  goodsList: { title: string }[]
}

export type OrderType = 'goods' | 'groups'

/** The query of the cashier: created orders, or one existing order. */
export type CashierQuery = {
  data?: CreatedOrder[]
  token?: string
  goodsinfo?: { title: string }[]
  order_id?: number | string
  order_type?: OrderType
}

export interface GetPayReply {
  token: string
  price: string
  order_type: OrderType
  order_no: string
  pay_no: string
  order_id: number
}

export type PayType = 'balance' | 'alipay' | 'wechat'

export interface PaymentBody {
  order_type: OrderType
  type: PayType
  method: 'balance' | 'app'
  code: null
  order_id: number | number[]
  token: string
}

export type OrderState = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7
export type RefundStatus = 0 | 1 | 2 | 3 | 4 | 5

export interface OrderGoods {
  id: number
  goods_id: number
  title: string
  image: string
  difference: string
  price: string
  number: number
  actual_payment: string
  freight_price: string
  discount_price: string
  refund_status: RefundStatus | number
  refund_id: number
}

/** One shop order; times are Unix seconds (0 until the step happens). */
export interface Order {
  id: number
  order_no: string
  shop_id: number
  shop: { shopname: string }
  state: OrderState | number
  goods: OrderGoods[]
  pay: { order_price: string; freight_price: string; discount_price: string; price: string; actual_payment: string; pay_no: string; score: number | string }
  address: { name: string; mobile: string; address: string; address_name: string }
  logistics: { status: string; context: string; time: string }
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  createtime_text: string
  paymenttime_text: string
  delivertime_text: string
  taketime_text: string
  dealtime_text: string
  config: { cancel: number; receiving: number; comment: number }
  freight_type: number
  goods_type: string
  code: string | number
  code_url: string
  num: number
  use_num: number
}

export interface LogisticsTrack {
  kuaidi: { name: string; logo: string; tel: string }
  express_no: string
  express: { id: number; status: string; context: string; time: string }[]
}

/** The comment form's line per order goods line; `state` 0 good, 1 middling, 2 poor. */
export interface CommentLine {
  id: number
  goods_id: number
  difference: string
  image: string
  title: string
  imgList: string[]
  comment: string
  state: 0 | 1 | 2
}

export interface ShopScores {
  describe: number
  logistics: number
  service: number
  deliver: number
}

export interface CommentBody {
  order_id: number
  shop: { id: number } & ShopScores
  goodsList: CommentLine[]
}

export interface VerificationRecord {
  id: number
  shopname: string
  goods_img: string
  goods_name: string
  goods_price: string
  difference: string
  order_no: string
  createtime: number
}

/** One of the buyer's own goods comments. */
export interface OwnComment {
  id: number
  createtime: number
  score: number
  content: string
  images: string[]
  goods_id: number
  order_goods: { image: string; title: string; price: string }
  state_text: string
}
