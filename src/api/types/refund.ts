/*
 * Carries a refund of one order goods line from the order details through application, editing and
 * return shipping. An application names the order and its goods, while the edit and express bodies
 * refer to the refund by its own `id`.
 */
import type { OrderGoods, OrderType } from './order'

/** What the order details hand to the refund application. */
export interface RefundApplyData {
  order_id: number
  order_type: OrderType
  goods: OrderGoods
  freight_type: number | string
  goods_number: number | string
  discount_price: string
}

export type RefundState = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface Refund {
  id: number
  /**
   * The union collapses to number or string, so the compiler does not hold values to
   * `RefundState`; convert first, since "3" === 3 is false.
   */
  state: RefundState | number | string
  price: string
  type: number
  reason: number
  expressType: number
  type_text: string
  reason_text: string
  expressType_text: string
  images: string[]
  refund_content: string
  /**
   * Display fields only: the line's `id` and `goods_id` are left out.
   */
  goods: Pick<OrderGoods, 'image' | 'title' | 'difference' | 'price' | 'number' | 'freight_price'>
  goods_number: number | string
  freight_type: number | string
  order_type: OrderType
  shop: { id: number; shopname: string }
  createtime: number
  createtime_text: string
  agreetime: number
  returntime: number
  rejecttime_text: string
  completetime_text: string
  closingtime_text: string
  config: { autoagree: number; returntime: number; receivingtime: number }
  shopConfig: { returnName: string; returnPhoneNum: string; returnAddr: string }
  kuaidi: { name: string; code: string }[]
  express_name: string
  express_no: string
  refuse_content: string
}

export interface RefundApplyBody {
  order_id: number
  order_type: OrderType
  expressType: number
  type: number
  reason: number
  goods: number
  money: string
  images: string[]
  refund_content: string
}

export interface RefundEditBody {
  id: number
  expressType: number
  type: number
  reason: number
  /**
   * The amount is called `price` here but `money` in `RefundApplyBody`, so the two bodies are not
   * interchangeable.
   */
  price: string
  images: string[]
  refund_content: string
}

export interface RefundExpressBody {
  id: number
  express_no: string
  express_name: string
}

export interface RefundLogEntry {
  id: number
  avatar: string
  name: string
  createtime_text: string
  content: string
}
