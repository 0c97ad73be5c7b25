import { http } from '@/support/request/http'
import type { CartAddBody, CartLinesBody, CartNumberBody, CartShop } from './types/cart'

export const getCartList = () => http.get<CartShop[]>('/kestshop/cart/lists')

/** Adds `number` units of a goods and SKU, merged into its line when the cart has one. */
export const addCartLine = (body: CartAddBody) => http.post<null>('/kestshop/cart/add', body)

/** A line's quantity becomes `number`. */
export const setCartNumber = (body: CartNumberBody) => http.post<null>('/kestshop/cart/number', body)

export const deleteCartLines = (body: CartLinesBody) => http.post<null>('/kestshop/cart/del', body)

/** The lines go to the user's followed goods and leave the cart. */
export const moveCartLines = (body: CartLinesBody) => http.post<null>('/kestshop/cart/move', body)

export const emptyCart = () => http.post<null>('/kestshop/cart/empty')
