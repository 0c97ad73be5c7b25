import { http } from '@/support/request/http'
import type { FeedPage, ShopRecord } from './types/shop'
import type { PageModules } from './types/page'

export const getShopInfo = (query: { id: number | string }) => http.get<ShopRecord>('/kestshop/shop/getShopInfo', query)

export const getPageModules = (query: { id: string }) => http.get<PageModules>('/kestshop/page/index', query)

/** One find user's posts: the shop feed. */
export const getFindList = (query: { user_no: string; page: number }) => http.get<FeedPage>('/kestshop/find/find/getList', query)

/** Posts of the shops and users the signed-in user follows. */
export const getFollowFeed = (query: { page: number }) => http.get<FeedPage>('/kestshop/find/find/getFollowList', query)
