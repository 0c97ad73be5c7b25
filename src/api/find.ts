import { http } from '@/support/http'
import type { PagedList } from './types/envelope'

/** Paging parameters of the video feed; the feed's own filters ride along. */
export type FeedParams = Record<string, string | number>

export const getAppList = <T = unknown>(params: FeedParams) => http.get<PagedList<T>>('/kestshop/find/find/getAppList', params)
export const getApponeList = <T = unknown>(params: FeedParams) => http.get<T[]>('/kestshop/find/find/getApponeList', params)
