import { http } from '@/support/request/http'
import type { GetPayReply, OrderType, PaymentBody } from './types/order'

export const getBalance = () => http.post<string>('/kestshop/pay/getBalance')
export const getPay = (order_id: number | string, order_type: OrderType) => http.post<GetPayReply>('/kestshop/pay/getPay', { order_id, order_type })
/** For a provider the reply is the provider's order string; for the balance nothing is read. */
export const payment = (body: PaymentBody) => http.post<string | null>('/kestshop/pay/payment', body)
/** A consultation order: `pay_type` 0 balance, 2 Alipay (then the reply is the Alipay order string). */
export const payCounselOrder = (body: { pay_type: 0 | 1 | 2; wap_type: 'app'; order_no: string }) => http.post<string | null>('/pay/pay/payment', body)
