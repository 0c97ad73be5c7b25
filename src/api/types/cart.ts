export interface CartSku {
  id: number
  difference: string
  price: string
}

export interface CartLine {
  goods_id: number
  title: string
  image: string
  sku: CartSku
  sku_id: number
  number: number
  sum: string
  checked: boolean
}

export interface CartShop {
  shop_id: number
  shop_name: string
  check: boolean
  products: CartLine[]
}
