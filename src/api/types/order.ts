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
