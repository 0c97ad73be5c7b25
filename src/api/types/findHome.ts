import type { FindItem } from './find'
import type { FindProfileCounts } from './user'

/** A find user's home ("/kestshop/find/user/userInfo"); `id` null answers with the signed-in user's own. */
export interface FindUserHome extends FindProfileCounts {
  user_id: number
  /** Account number: shown, copied and the follow target. */
  user_no: string
  user: { avatar: string; nickname: string; bio: string }
  praised: number
  /** Theme colour of the head, such as "#e9dacd". */
  color: string
  /** Theme picture, a stored path; may be empty. */
  image: string
  isFollow: number
  /** Only its presence matters here. */
  shop: { id?: number; shopname?: string } | null
  /** The creator certification; its `id` is the creator id of the task list. */
  auth: { id: number; shopname?: string } | null
}

/** Body of "/kestshop/find/user/userInfo": an account number, or null for the signed-in user. */
export interface FindHomeBody {
  id: string | number | null
}

/**
 * An item of the home's tab lists: a find item whose pictures arrive as one text of
 * comma-separated paths, with the few fields the tiles read beside it.
 */
export type FindHomeItem = Omit<FindItem, 'images'> & {
  images: string
  type_text?: string
  virtually_likes?: number
  createtime?: number
}

export interface HomeVideoQuery {
  user_id: number
  page: number
}

export interface LikeVideoQuery {
  type: 'likes'
  user_id: number
  page: number
}

export interface BrowseListQuery {
  type: 'video'
  page: number
}

/** A theme from the theme page, or an own picture just uploaded. */
export type EditThemeBody = { url: string; color: string } | { url: string; type: 'upload' }

/** Payload of "/kestshop/find/user/editTheme". */
export interface EditThemeReply {
  image: string
  color: string
}
