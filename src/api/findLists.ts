import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { FlatFindItem } from './types/find'
import type { PlayerListQuery, ShieldListParams, ShieldRecord, UserListKind, UserListQuery, UserListRow } from './types/findLists'

export const getShieldVideoList = (params: ShieldListParams) => http.get<PagedList<ShieldRecord>>('/kestshop/find/find/getShieldVideoList', params)
export const delShieldVideo = (body: { id: number }) => http.post<null>('/kestshop/find/find/delShieldVideo', body)

const PLAYER_LISTS: Record<UserListKind, string> = {
  works: '/kestshop/find/find/getHomeVideoList',
  likes: '/kestshop/find/find/getLikeFindVideoList',
  favorites: '/kestshop/find/find/getFavoriteFindVideoList',
  history: '/kestshop/find/find/getHistoryFindVideoList',
  shields: '/kestshop/find/find/getShieldFindVideoList',
}

// The detail player's lists: a plain list of flat items, beginning with `find_id`.
export const getHomeVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>(PLAYER_LISTS.works, query)
export const getFavoriteFindVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>(PLAYER_LISTS.favorites, query)
export const getHistoryFindVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>(PLAYER_LISTS.history, query)
export const getLikeFindVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>(PLAYER_LISTS.likes, query)
export const getShieldFindVideoList = (query: PlayerListQuery) => http.get<FlatFindItem[]>(PLAYER_LISTS.shields, query)

/** A page of a user's list for the swiper's user-list player; the server may answer a plain array. */
export const getUserList = (kind: UserListKind, query: UserListQuery) => http.get<UserListRow[] | PagedList<UserListRow>>(PLAYER_LISTS[kind], query)

const USER_LISTS: Record<number, UserListKind> = { 1: 'likes', 2: 'favorites', 3: 'history', 10: 'shields' }

/**
 * The list a user-list player plays (`currentId` compared loosely, empty as 0): the author's works
 * only around an opened video, else likes, favourites, history or shields; null for no list.
 */
export function userListKind(currentId: unknown, findId: unknown, stateType: string): UserListKind | null {
  const kind = Number(String(currentId ?? '').trim() || 0)
  if (kind === 0) return Number(String(findId ?? '').trim() || 0) !== 0 && stateType === 'video' ? 'works' : null
  return USER_LISTS[kind] ?? null
}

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
