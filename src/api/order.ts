/*
 * Carries an order from preview and placing through address change, cancelling, confirming and
 * logistics to comments and code verification. The calls hold no state: most that change something
 * resolve with null, so a screen showing the order must update its copy or fetch it again.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type {
  AddOrderBody,
  AddOrderReply,
  CommentBody,
  LogisticsTrack,
  Order,
  OrderPreviewBody,
  OrderPreviewReply,
  OwnComment,
  VerificationRecord,
} from './types/order'

export const getOrderPreview = (body: OrderPreviewBody) => http.post<OrderPreviewReply>('/kestshop/order/getOrderGoodsList', body)
export const addOrder = (body: AddOrderBody) => http.post<AddOrderReply>('/kestshop/order/addOrder', body)

/**
 * The two arguments become the query, so (1, 2) is sent as state 1, page 2.
 */
export const getOrderList = (state: number, page: number) => http.get<PagedList<Order>>('/kestshop/order/getOrderList', { state, page })
export const getOrderInfo = (id: number | string) => http.get<Order>('/kestshop/order/getOrderInfo', { id })
/**
 * This call, confirming and deleting take a numeric id only; an id held as text, which the detail
 * call accepts, must be converted first.
 */
export const cancelOrder = (id: number) => http.post<null>('/kestshop/order/cancelOrder', { id })
export const confirmOrder = (id: number) => http.post<null>('/kestshop/order/confirmOrder', { id })
export const delOrder = (id: number) => http.post<null>('/kestshop/order/delOrder', { id })
/**
 * `id` is the order and `address_id` the address it should now use; two numbers swapped by mistake
 * would still compile.
 */
export const editOrderAddress = (id: number | string, address_id: number) => http.post<null>('/kestshop/order/editOrderAddress', { id, address_id })
export const getLogistics = (id: number | string) => http.post<LogisticsTrack>('/kestshop/order/getLogistics', { id })

export const commentOrder = (body: CommentBody) => http.post<null>('/kestshop/order/commentOrder', body)
export const getMyComments = (page: number) => http.get<PagedList<OwnComment>>('/kestshop/user/comment', { page })

export const verifyOrder = (code: string) => http.post<null>('/kestshop/order/orderVerification', { code })
export const getVerificationList = (order_no: string, page: number) => http.post<PagedList<VerificationRecord>>('/kestshop/order/getOrderVerificationList', { order_no, page })
export const getVerificationInfo = (id: number | string) => http.post<VerificationRecord>('/kestshop/order/getOrderVerificationInfo', { id })
