import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type {
  AnchorShop,
  LiveGoods,
  LiveHistoryEntry,
  LiveListEntry,
  LiveRecord,
  LiveStartForm,
  LiveSummary,
  LiveUnloadType,
  PromotionPackage,
  PromotionType,
} from './types/live'

export const playLive = (query: { id: number | string }) => http.get<LiveRecord>('/kestshop/live/play', query)

/** The line shows when it comes back over the socket; the reply carries nothing. */
export const sendLive = (query: { message: string; group: string }) => http.get<unknown>('/kestshop/live/send', query)

export const likeLive = (query: { id: number | string }) => http.get<unknown>('/kestshop/live/like', query)

/** Asks the anchor to explain the goods at `goods_index` of the live's goods. */
export const seekLive = (query: { group: string; goods_index: number }) => http.get<unknown>('/kestshop/live/seek', query)

export const followLive = (query: { user_no: number | string; group: string }) => http.get<unknown>('/kestshop/live/follow', query)

export const unloadLive = (query: { group: string; type: LiveUnloadType }) => http.get<unknown>('/kestshop/live/unload', query)

export const getLiveComments = (body: { liveid: string }) => http.post<LiveHistoryEntry[]>('/live/liveComments', body)

export const startLive = (body: LiveStartForm) => http.post<LiveRecord>('/kestshop/live/startLive', body)

/** The shops the signed-in anchor may go live under. */
export const getLiveShops = () => http.get<AnchorShop[]>('/kestshop/live/getIsLive')

export const searchLiveGoods = (query: { shop_id: number; q: string; shop_category_id: number | string }) =>
  http.get<LiveGoods[]>('/kestshop/live/goods', query)

/** Replaces the goods on sale in a running live; a GET sends the ids joined by ",", as the platform would. */
export const setLiveGoods = (query: { id: number; goods_ids: number[] }) =>
  http.get<unknown>('/kestshop/live/cloud', { id: query.id, goods_ids: query.goods_ids.join(',') })

export const getLiveList = (query: { type: 'live'; page: number; find_id: number }) =>
  http.get<PagedList<LiveListEntry>>('/kestshop/find/find/getLiveList', query)

export const getPromotionPackages = (body: { type: PromotionType }) => http.post<PromotionPackage[]>('/creator/creator/flow', body)

export const orderPromotion = (body: { type: PromotionType; package_id: number; creator_id: number; live_id: string }) =>
  http.post<{ order_no: string }>('/creator/hospital/creatorHospitalOrder', body)

export const getEndLive = (query: { id: string | number }) => http.get<LiveSummary>('/kestshop/live/endLive', query)
