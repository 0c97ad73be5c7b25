import type { Sku } from './goods'

/** One cart line; `sku` is the chosen unit with its spec values in plain text. */
export interface CartLine {
  goods_id: number
  title: string
  image: string
  sku: Sku
  /** 0 for goods without SKUs. */
  sku_id: number
  number: number
  /** Price × number, a decimal text. */
  sum: string
  checked: boolean
  /** On this device only: added or changed while signed out; the account's cart is still to get its number. */
  guest?: boolean
}

export interface CartShop {
  shop_id: number
  shop_name: string
  check: boolean
  products: CartLine[]
}

/** The "cart/add" payload: the goods page's chosen SKU and quantity. */
export interface CartAddPayload {
  shop_id: number
  shop_name: string
  goods_id: number
  title: string
  number: number
  image: string
  sku: Sku
  sku_id: number
  sum: string
}

/** A line as the cart's server calls name it. */
export interface CartLineKey {
  goods_id: number
  sku_id: number
}

export interface CartAddBody extends CartLineKey {
  number: number
}

export interface CartNumberBody extends CartLineKey {
  number: number
}

/** Lines as the JSON text of `CartLineKey[]`. */
export interface CartLinesBody {
  items: string
}
