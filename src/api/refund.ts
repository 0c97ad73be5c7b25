/*
 * Covers a refund from application and editing through return shipment, closing and arbitration,
 * with its log. Applying, editing and sending the return resolve with a number, closing and
 * arbitration with null, so none of them hands back the updated refund.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { Refund, RefundApplyBody, RefundEditBody, RefundExpressBody, RefundLogEntry } from './types/refund'

export const addRefund = (body: RefundApplyBody) => http.post<number>('/kestshop/refund/addApply', body)
export const editRefund = (body: RefundEditBody) => http.post<number>('/kestshop/refund/editRefund', body)
export const getRefundInfo = (id: number | string) => http.get<Refund>('/kestshop/refund/getRefundInfo', { id })
export const getRefundList = (page: number) => http.post<PagedList<Refund>>('/kestshop/refund/refundList', { page })
/**
 * Acts on the refund although it is a GET; the id travels in the query.
 */
export const closeRefund = (id: number) => http.get<null>('/kestshop/refund/closeRefund', { id })
export const arbitrateRefund = (id: number) => http.get<null>('/kestshop/refund/arbitrationRefund', { id })
export const sendReturn = (body: RefundExpressBody) => http.post<number>('/kestshop/refund/toExpress', body)
export const getRefundLog = (id: number | string) => http.get<RefundLogEntry[]>('/kestshop/refund/getRefundLog', { id })
