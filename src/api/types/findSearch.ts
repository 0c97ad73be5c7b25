import type { FindItem } from './find'

/** The tabs of the find search results, as the request names them. */
export type FindSearchType = 'user' | 'works'

/** "/kestshop/find/find/getList" with `search`: one tab's page of results. */
export interface FindSearchQuery {
  /** Empty when the page was opened without a keyword. */
  search: string
  type: FindSearchType
  page: number
}

/** A find user among the search results. */
export interface FindSearchUser {
  id: number
  user_no: string
  /** Absent when the user's profile is gone. */
  user?: { avatar: string; nickname: string } | null
  fans: number
  praised: number
  isFollow: number
  /** Present only when the user has a shop. */
  shop?: { id: number; shopname: string } | null
}

/** A work among the search results: the feed item's fields the result card and the router read. */
export type FindSearchWork = Pick<FindItem, 'id' | 'type' | 'state' | 'user_id' | 'content' | 'images' | 'likes' | 'isLike' | 'live_id'> & {
  type_text: string
  /** Unix seconds. */
  createtime: number
}
