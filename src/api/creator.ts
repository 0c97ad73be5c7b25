import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { FindItem } from './types/find'
import type { AdvertOrder, AgentApplication, AgentBody, CertifyBody, SetOrderBody, SetServiceBody, SigningInvitation, CreatorEntry, CreatorProfileBody, FlowPackage, PromotionListQuery, PromotionOrder, PromotionOrderBody, PromotionOrderInfo, PromotionPackage, PromotionPayBody } from './types/creator'
import type { AuthRecord, UserProfile } from './types/user'

/** The signed-in user's certification record; `type` 2 for the creator profile's fields. */
export const getAuthInfo = (body?: { type: 2 }) => http.post<AuthRecord | null>('/user/userAuthInfo', body)
/** First certification and re-certification. */
export const submitAuth = (body: CertifyBody) => http.post<null>('/user/userAuth', body)
/** A personal creator's upgrade to enterprise certification. */
export const submitEnterpriseAuth = (body: CertifyBody) => http.post<null>('/user/enterpriseAuth', body)
/** Saves the creator profile (same path as the profile load, with fields). */
export const saveCreatorProfile = (body: CreatorProfileBody) => http.post<UserProfile | null>('/user/userInfo', body)
/** Every agent application of the user, in the server's order (not paged). */
export const getAgentList = () => http.get<AgentApplication[]>('/user/agentList')
export const applyAgent = (body: AgentBody) => http.post<null>('/user/agent', body)

export const getCreatorList = (body: { page: number; search: string }) => http.post<PagedList<CreatorEntry>>('/creator/creator/creatorList', body)
/** The homepage packages of a creator's star level. */
export const getPromotionPackages = (level_id: number) => http.post<PromotionPackage[]>('/creator/creator/package', { level_id })
/** Boost packages: 1 short video, 2 live room. */
export const getFlowPackages = (type: 1 | 2) => http.post<FlowPackage[]>('/creator/creator/flow', { type })
export const createPromotionOrder = (body: PromotionOrderBody) => http.post<{ order_no: string }>('/creator/hospital/creatorHospitalOrder', body)
export const getPromotionOrderInfo = (order_no: string) => http.post<PromotionOrderInfo>('/creator/hospital/hospitalOrderInfo', { order_no })
/** For a provider the reply is its order string. */
export const payPromotionOrder = (body: PromotionPayBody) => http.post<string | null>('/creator/hospital/hospitalPayOrder', body)
/** The advertiser's promotion orders of one kind and state (the first page only). */
export const getPromotionOrders = (query: PromotionListQuery) => http.post<PagedList<PromotionOrder> | null>('/creator/hospital/hospitalOrderList', query)
/** A find user's works, first page (the boost page offers them). */
export const getCreatorWorks = (query: { type: 'works'; user_no: string; page: number }) => http.get<PagedList<FindItem>>('/kestshop/find/find/getList', query)
/** Invitations: 1 the waiting ones, 2 the institution signed with. */
export const getServiceList = (status: 1 | 2) => http.post<SigningInvitation[]>('/creator/creator/getServiceList', { status })
export const setService = (body: SetServiceBody) => http.post<null>('/creator/creator/setService', body)
/** The creator's advert orders of one kind and state (the first page only). */
export const getAdvertOrders = (query: PromotionListQuery) => http.post<PagedList<AdvertOrder>>('/creator/creator/creatorOrderList', query)
export const setAdvertOrder = (body: SetOrderBody) => http.post<null>('/creator/creator/setOrder', body)
