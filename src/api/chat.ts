/*
 * Typed calls behind the shop chat. Most replies carry their data directly, but the greeting and
 * the service message resolve to null and are answered by events, so a caller needs a listener in
 * place besides awaiting the call.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { BrowsedGoods, ChatConversation, ChatHelloBody, ChatHistoryBody, ChatOrder, ChatRecord, ChatShopInfo } from './types/chat'

export const getChatList = () => http.get<ChatConversation[]>('/kestshop/chat/lists')
/**
 * `type` accepts just the literal `'chat'`, yet it still has to be passed, as nothing here fills
 * it in.
 */
export const getShopChat = (body: { id: number | string; type: 'chat' }) => http.post<ChatShopInfo>('/kestshop/chat/getShopChat', body)
export const getChatHistory = (body: ChatHistoryBody) => http.post<PagedList<ChatRecord>>('/kestshop/chat/history', body)
export const getBrowsingToShop = (body: { shop_id: number }) => http.post<BrowsedGoods[]>('/kestshop/product/getBrowsingToShop', body)
export const getOrderListToShop = (body: { shop_id: number }) => http.post<ChatOrder[]>('/kestshop/order/getOrderListToShop', body)
/** The greeting arrives as an "onService" event, not in the reply. */
export const serviceHello = (body: ChatHelloBody) => http.post<null>('/kestshop/chat/hello', body)
/** Answers arrive as "onService" events. */
export const sendService = (record: ChatRecord) => http.post<null>('/kestshop/chat/service', record)
