import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { FlatFindItem } from './types/find'
import type { PlayerListQuery, ShieldListParams, ShieldRecord } from './types/findLists'

export const getShieldVideoList = (params: ShieldListParams) => http.get<PagedList<ShieldRecord>>('/kestshop/find/find/getShieldVideoList', params)
export const delShieldVideo = (body: { id: number }) => http.post<null>('/kestshop/find/find/delShieldVideo', body)

// The detail player's lists: a plain list of flat items, beginning with `find_id`.
export const getHomeVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>('/kestshop/find/find/getHomeVideoList', query)
export const getFavoriteFindVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>('/kestshop/find/find/getFavoriteFindVideoList', query)
export const getHistoryFindVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>('/kestshop/find/find/getHistoryFindVideoList', query)
export const getLikeFindVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>('/kestshop/find/find/getLikeFindVideoList', query)
export const getShieldFindVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>('/kestshop/find/find/getShieldFindVideoList', query)

/** The list a `currentId` names (compared loosely): 1 likes, 2 favourites, 3 history, 10 shields, else the author's works. */
export function playerListOf(currentId: unknown): (query: PlayerListQuery) => ReturnType<typeof getHomeVideoList> {
  switch (String(currentId ?? '').trim()) {
    case '1':
      return getLikeFindVideoList
    case '2':
      return getFavoriteFindVideoList
    case '3':
      return getHistoryFindVideoList
    case '10':
      return getShieldFindVideoList
    default:
      return getHomeVideoList
  }
}
