/*
 * Fetches goods pages and the drawer's data; both pass the caller's query on unchanged.
 */
import { http } from '@/support/request/http'
import type { DrawerQuery, DrawerReply, GoodsListQuery, GoodsPage } from './types/productList'

export const getGoodsList = (query: GoodsListQuery) => http.get<GoodsPage>('/kestshop/product/lists', query)


export const getDrawer = (query: DrawerQuery) => http.get<DrawerReply>('/kestshop/product/drawer', query)
