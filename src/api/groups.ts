/*
 * Requests for buying in a group: reading the goods and stock, previewing an order, placing it,
 * and then following it through payment of attention to its state, address, delivery and comment.
 * The addresses sit under their own groups branch, but the preview, placing, logistics and comment
 * calls borrow their types from the order types. A change to those types therefore reaches these
 * calls as well.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { AddOrderReply, CommentBody, LogisticsTrack, OrderPreviewReply } from './types/order'
import type { GroupGoods, GroupOrder, GroupOrderProduct, GroupPurchaseLine, GroupTeamDetail } from './types/groups'

/**
 * `groups_id` is left out when missing or 0, because the test is for truthiness: (5, 7) sends id 5
 * and groups_id 7, while (5, 0) sends id 5 alone.
 */
export const getGroupGoods = (id: number | string, groups_id?: number) => http.get<GroupGoods>('/kestshop/groups/product/goods', { id, ...(groups_id ? { groups_id } : {}) })

/**
 * The count may arrive as text, so convert it before comparing or adding: "9" > "10" is true for
 * strings.
 */
export const getGroupStock = (sku_id: number) => http.get<number | string>('/kestshop/groups/product/stock', { sku_id })

/** Replies the new favourite state. */
export const followGroupGoods = (id: number) => http.post<boolean>('/kestshop/groups/product/follow', { id })

/** Succeeds while the buyer may still buy the goods in a team. */
export const checkPurchaseLimit = (id: number) => http.get<null>('/kestshop/groups/order/getOrderPurchaseLimit', { id })

/**
 * Without `address_id` the preview is asked for with the purchase lines alone.
 */
export const getGroupOrderPreview = (body: { data: GroupPurchaseLine[]; address_id?: number }) => http.post<OrderPreviewReply>('/kestshop/groups/order/getOrderGoodsList', body)

/**
 * Body of a group order: one address for the whole order, and one entry in `lists` for a shop with
 * its own remarks, products and coupon.
 */
export interface GroupOrderBody {
  order: { lists: { shop_id: number; remarks: string; products: GroupOrderProduct[]; coupon_id: number }[]; address_id: number }
  /**
   * Stands beside `order`, not inside it.
   */
  token: string
}

export const addGroupOrder = (body: GroupOrderBody) => http.post<AddOrderReply>('/kestshop/groups/order/addOrder', body)

export const getGroupOrderList = (state: number, page: number) => http.get<PagedList<GroupOrder>>('/kestshop/groups/order/getOrderList', { state, page })
export const getGroupOrderInfo = (id: number | string) => http.get<GroupOrder>('/kestshop/groups/order/getOrderInfo', { id })
export const cancelGroupOrder = (id: number) => http.post<null>('/kestshop/groups/order/cancelOrder', { id })
export const confirmGroupOrder = (id: number) => http.post<null>('/kestshop/groups/order/confirmOrder', { id })
export const delGroupOrder = (id: number) => http.post<null>('/kestshop/groups/order/delOrder', { id })
/**
 * Changes the address by its id, so a new address must already have been stored elsewhere.
 */
export const editGroupOrderAddress = (id: number | string, address_id: number) => http.post<null>('/kestshop/groups/order/editOrderAddress', { id, address_id })
export const getGroupLogistics = (id: number | string) => http.post<LogisticsTrack>('/kestshop/groups/order/getLogistics', { id })
export const commentGroupOrder = (body: CommentBody) => http.post<null>('/kestshop/groups/order/commentOrder', body)
export const getGroupTeam = (id: number | string) => http.get<GroupTeamDetail>('/kestshop/groups/team/getGroupsDetails', { id })
