/*
 * Coupon calls for browsing what is on offer, claiming a coupon, listing one's own and finding
 * where one applies. Paged calls leave the page count to the caller.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { Coupon, CouponApplyReply, CouponOfferType, CouponQueryBody, MyCouponState, ReceiveReply } from './types/coupon'

export const getCouponList = (type: CouponOfferType, page: number) => http.get<PagedList<Coupon>>('/kestshop/coupon/getList', { type, page })

/**
 * Filters by the state of the user's own coupons, whereas getCouponList filters by offer type;
 * both reply the same Coupon rows.
 */
export const getMyCouponList = (state: MyCouponState, page: number) => http.get<PagedList<Coupon>>('/kestshop/coupon/getMyList', { state, page })

export const receiveCoupon = (id: number) => http.post<ReceiveReply>('/kestshop/coupon/receive', { id })

export const getCouponApply = (id: number | string, page: number) => http.get<CouponApplyReply>('/kestshop/coupon/apply', { id, page })

/** Coupons usable for a shop, goods and price; `state` is the received flag. */
export const queryCoupons = (body: CouponQueryBody) => http.post<Coupon[]>('/kestshop/coupon/query', body)
