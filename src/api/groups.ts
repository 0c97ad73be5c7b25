import { http } from '@/support/request/http'
import type { AddOrderReply, OrderPreviewReply } from './types/order'
import type { GroupGoods, GroupOrderProduct, GroupPurchaseLine } from './types/groups'

export const getGroupGoods = (id: number | string, groups_id?: number) => http.get<GroupGoods>('/kestshop/groups/product/goods', { id, ...(groups_id ? { groups_id } : {}) })

export const getGroupStock = (sku_id: number) => http.get<number | string>('/kestshop/groups/product/stock', { sku_id })

/** Replies the new favourite state. */
export const followGroupGoods = (id: number) => http.post<boolean>('/kestshop/groups/product/follow', { id })

/** Succeeds while the buyer may still buy the goods in a team. */
export const checkPurchaseLimit = (id: number) => http.get<null>('/kestshop/groups/order/getOrderPurchaseLimit', { id })

export const getGroupOrderPreview = (body: { data: GroupPurchaseLine[]; address_id?: number }) => http.post<OrderPreviewReply>('/kestshop/groups/order/getOrderGoodsList', body)

export interface GroupOrderBody {
  order: { lists: { shop_id: number; remarks: string; products: GroupOrderProduct[]; coupon_id: number }[]; address_id: number }
  token: string
}

export const addGroupOrder = (body: GroupOrderBody) => http.post<AddOrderReply>('/kestshop/groups/order/addOrder', body)
