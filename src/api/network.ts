import type { PagedList } from './types/envelope'
import type { InstrumentOrderLine } from './types/instrument'
import type { BrokerListType, ChannelDealer, McnRow, MemberRow, MobileUser, OpenedShop, OpenMcnForm, OwnerShopForm } from './types/network'
import { http } from '@/support/request/http'

const BASE = '/service/servicecompany'

/** The query of "shopList": whose shops, of which opener kind, in which review state ("" all). */
export interface ShopListQuery {
  type: number
  user_id: number
  verify: string | number
  shopname?: string
  page?: number
}

export const getCompanyMcns = () => http.post<PagedList<McnRow>>(`${BASE}/companyServiceList`)
export const getBrokers = (body: { type: BrokerListType; page: number }) => http.post<PagedList<MemberRow>>(`${BASE}/getBrokerUserList`, body)
export const getPreferredManagers = (body: { page: number }) => http.post<PagedList<MemberRow>>(`${BASE}/companyPreferredList`, body)
export const getOpenedShops = (body: ShopListQuery) => http.post<PagedList<OpenedShop> | null>(`${BASE}/shopList`, { shopname: '', ...body })
export const addBroker = (body: { mobile: string }) => http.post<unknown>(`${BASE}/brokerUser`, body)
export const addPreferredManager = (body: { mobile: string }) => http.post<unknown>(`${BASE}/preferredUser`, body)
/** Any payload confirms the revocation. */
export const revokeBroker = (body: { mobile: string }) => http.post<unknown>(`${BASE}/delBrokerUser`, body)
export const revokePreferredManager = (body: { mobile: string }) => http.post<unknown>(`${BASE}/delPreferredUser`, body)
/** A shop for another user; the reply names its entry-fee order. */
export const addOwnerShop = (body: OwnerShopForm) => http.post<{ order_no: string }>(`${BASE}/addshop`, body)
/** An operating company opens an MCN institution for the user named by `username` (a mobile). */
export const openMcnForUser = (body: OpenMcnForm) => http.post<unknown>(`${BASE}/addEntry`, body)
/** The registered user under that mobile, or null. */
export const findUserByMobile = (mobile: string) => http.get<MobileUser | null>('/index/userMobile', { mobile })

/** The signed-in user's channel dealers, all at once. */
export const getChannelDealers = () => http.post<ChannelDealer[] | null>('/instrument/instrument/getCompanyInstrumentUser')
export const addChannelDealer = (body: { mobile: string }) => http.post<unknown>('/instrument/instrument/setInstrumentAuth', body)
/** The instrument orders placed through one of the user's dealers. */
export const getDealerOrders = (dealerId: number) => http.post<InstrumentOrderLine[] | null>('/instrument/instrument/getCompanyInstrumentOrder', { type: 1, user_id: dealerId })
