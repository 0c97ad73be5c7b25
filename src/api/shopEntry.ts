import { http } from '@/support/request/http'
import type {
  BusinessCategory,
  CompanyServiceReply,
  EntryVoucher,
  FeePaymentBody,
  ShopEditForm,
  ShopEntry,
  ShopEntryForm,
  ShopOrderInfo,
  ShopTypeItem,
} from './types/shopEntry'

/** The shop types of a kind (`state` empty: every kind) or of a voucher's group. */
export const getShopTypes = (body: { state: number | string; shop_category_id: number | string }) => http.post<ShopTypeItem[]>('/shop/entry/shopCategory', body)
export const getBusinessCategories = (body: { state: number | string }) => http.post<BusinessCategory[]>('/shop/entry/category', body)
/** The signed-in user's vouchers; `status` "hidden" from the form. */
export const getEntryVouchers = (body: { status: string | number }) => http.post<EntryVoucher[] | null>('/shop/entry/voucher', body)
export const searchProviders = (body: { search: string }) => http.post<CompanyServiceReply>('/service/servicecompany/companyService', body)
/** Sends an application (or a change of one); the reply names its fee order. */
export const submitEntry = (body: ShopEntryForm | ShopEditForm) => http.post<{ order_no: string }>('/shop/entry/entry', body)
/** The signed-in user's application, or null. */
export const getEntryInfo = () => http.post<ShopEntry | null>('/shop/entry/entryInfo')
export const getShopOrderInfo = (body: { order_no: string }) => http.post<ShopOrderInfo>('/pay/pay/shopOrderInfo', body)
/** For a provider the payload is its order string; for the balance nothing is read. */
export const payFee = (body: FeePaymentBody) => http.post<string | null>('/pay/pay/payment', body)
