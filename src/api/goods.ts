import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { CommentQuery, CommentReply, Goods, GoodsCard, LikesKind } from './types/goods'

export const getGoods = (id: number | string) => http.get<Goods>('/kestshop/product/goods', { id })

/** Units in stock of one SKU. */
export const getStock = (sku_id: number) => http.get<number | string>('/kestshop/product/stock', { sku_id })

/** Replies the new follow state. */
export const followGoods = (id: number) => http.post<boolean>('/kestshop/product/follow', { id })

/** `page` only where the screen pages them: the goods list asks without one. */
export const getLikes = (pages: LikesKind, page?: number, extra: { category_id?: number } = {}) =>
  http.get<PagedList<GoodsCard>>(`/kestshop/product/likes?pages=${pages}`, { ...(page === undefined ? {} : { page }), ...extra })

export const getGoodsComments = (query: CommentQuery) => http.get<CommentReply>('/kestshop/product/comment', query)

export const getGroupsComments = (query: CommentQuery) => http.get<CommentReply>('/kestshop/groups/product/comment', query)
