import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { BrowseListQuery, EditThemeBody, EditThemeReply, FindHomeItem, HomeVideoQuery, LikeVideoQuery } from './types/findHome'

// The tabs of a find home; favourites and history are always the signed-in user's own.
export const getHomeVideo = (query: HomeVideoQuery) => http.get<PagedList<FindHomeItem>>('/kestshop/find/find/getHomeVideo', query)
export const getLikeVideoList = (query: LikeVideoQuery) => http.get<PagedList<FindHomeItem>>('/kestshop/find/find/getLikeVideoList', query)
export const getFavoriteVideoList = (query: { page: number }) => http.get<PagedList<FindHomeItem>>('/kestshop/find/find/getFavoriteVideoList', query)
export const getBrowseList = (query: BrowseListQuery) => http.get<PagedList<FindHomeItem>>('/live/getBrowseList', query)

/** Deletes one of the signed-in user's own works. */
export const delFindData = (body: { id: number }) => http.post<null>('/kestshop/find/find/delData', body)

export const editTheme = (body: EditThemeBody) => http.post<EditThemeReply>('/kestshop/find/user/editTheme', body)
