import { followGroupGoods } from './groups'
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { FavouriteEntry, FollowedShop, FootprintEntry, ShopListKind } from './types/myLists'

export const getFollowedShops = (body: { page: number }) => http.post<PagedList<FollowedShop>>('/kestshop/find/user/getShopList', body)
export const getFootprint = (query: { type: ShopListKind; page: number }) => http.get<PagedList<FootprintEntry>>('/kestshop/product/footprint', query)
export const getFavourites = (query: { type: ShopListKind; page: number }) => http.get<PagedList<FavouriteEntry>>('/kestshop/product/collect', query)
/** Toggles the favourite of a catalogue goods. */
export const toggleGoodsFavourite = (body: { id: number }) => http.post<null>('/kestshop/product/follow', body)
/** Toggles the favourite of a group-buy goods. */
/** The group goods page's favourite toggle; on a favourite it removes it. */
export const toggleGroupsFavourite = (body: { id: number }) => followGroupGoods(body.id)
