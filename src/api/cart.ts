import { http } from '@/support/request/http'
import type { CartShop } from './types/cart'

export const getCartList = () => http.get<CartShop[]>('/kestshop/cart/lists')
