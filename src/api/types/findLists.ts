import type { FindItem, FlatFindItem } from './find'

/** Tab of the shield list, sent as `type`. */
export type ShieldTab = 'video' | 'user'

/** One shield of the signed-in user: a shielded video or a shielded author. */
export interface ShieldRecord {
  /** The shielded find item. */
  id: number
  /** That item's type. */
  type: string
  /** Picture of the video. */
  images: string
  /** The item's text; may hold HTML. */
  content: string
  shield_avatar: string
  shield_nickname: string
  /** Find-user number of the shielded user. */
  user_no: number | string
  /** When it was shielded, Unix seconds. */
  createtime: number
  /** 0 a video, 1 a user. */
  shield_type: number | string
  /** Key by which the shield is lifted. */
  shield_video_id: number
}

export interface ShieldListParams {
  type: ShieldTab
  page: number
}

/** Query of the detail player's lists; the shield list goes without `user_id`. */
export interface PlayerListQuery {
  find_id: string
  user_id?: string
}

/** The lists of the user-list player. */
export type UserListKind = 'works' | 'likes' | 'favorites' | 'history' | 'shields'

/** Query of the user-list player's lists. */
export interface UserListQuery {
  /** The player's `stateType`. */
  type: string
  page: number
  find_id: string
  user_id: string
}

/** An item of the user-list player's lists: flat, with its own fit and, for a live, its replay. */
export type PlayerListItem = FlatFindItem & {
  fit?: string
  live?: { recordurl: string; image: string } | null
}

/** A row of those lists: flat, or nested where the server pages the author's works. */
export type UserListRow = PlayerListItem | FindItem
