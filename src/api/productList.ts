import { http } from '@/support/request/http'
import { config } from '@/config'
import type { DrawerQuery, DrawerReply, GoodsListQuery, GoodsPage, RegeoReply } from './types/productList'

export const getGoodsList = (query: GoodsListQuery) => http.get<GoodsPage>('/kestshop/product/lists', query)


export const getDrawer = (query: DrawerQuery) => http.get<DrawerReply>('/kestshop/product/drawer', query)

/** The map web service, outside the API: sent unsigned, its raw body comes back. */
export const reverseGeocode = (longitude: number, latitude: number) =>
  http.get<RegeoReply>(`${config.amaphost.replace(/\/$/, '')}/v3/geocode/regeo`, { key: config.amapkey, location: `${longitude},${latitude}` })
