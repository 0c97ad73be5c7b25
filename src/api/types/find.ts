import type { Flag } from './user'
import type { PagedList } from './envelope'

/** Kinds of find item; the feeds of short videos ask for "video" only. */
export type FindItemType = 'new' | 'live' | 'want' | 'activity' | 'show' | 'video'

/** Publication state as the server sends it; the list players overwrite it in their copies. */
export type FindState = 'normal' | 'publish' | 'examine' | 'hidden' | 'transcoding' | 'screenshot'

export interface FindVideo {
  url: string
  width: number
  height: number
  cover_url: string
  /** Fit mode of the picture ("cover", "contain", "fill"). */
  fit?: string
  /** Length in seconds, a hint until the element knows. */
  duration?: number
}

/** One danmu entry; `content` may hold markup. */
export interface FindBarrage {
  id?: number
  content: string
}

export interface FindShop {
  id?: number
  shopname: string
}

export interface FindUserInfo {
  avatar: string
  nickname: string
}

/** The author's creator certification; `id` is the creator id the task chips are asked for by. */
export interface FindAuth {
  id: number
}

/** The viewer's favourite entry of an item. */
export interface FavoriteEntry {
  id: number
}

/** A find item in the nested form of the recommended feed. */
export interface FindItem {
  id: number
  type: FindItemType
  state: FindState
  user_id: number
  user_no: number | string
  /** May hold markup and "&nbsp;". */
  content: string
  /** The first one is the cover and the feed's poster. */
  images: string[]
  video: FindVideo
  video_id: number
  likes: number
  comments: number
  views: number
  isLike: number
  isFollow: number
  favorite: FavoriteEntry | null
  favorite_count: number
  barrage: FindBarrage[]
  shop?: FindShop | null
  userInfo?: FindUserInfo
  auth?: FindAuth | null
  live_id?: number
  live?: { recordurl: string; image: string }
  goods?: unknown[]
  /** Where playback starts, in seconds. */
  initialTime?: number
}

/** The same item in the flat form of the detail player lists; the virtual counts are added for display. */
export interface FlatFindItem {
  id: number
  type: FindItemType
  state?: FindState
  user_id: number
  user_no: number | string
  avatar: string
  nickname: string
  content: string
  url: string
  width: number
  height: number
  cover_url: string
  duration: number
  video_id: number
  likes: number
  virtually_likes: number
  comments: number
  virtually_comments: number
  views: number
  virtually_views: number
  isLike: number
  isFollow: number
  favorite: FavoriteEntry | null
  favorite_count: number
  barrage: FindBarrage[]
  auth?: FindAuth | null
  shop?: FindShop | null
  userInfo?: FindUserInfo
}

/** Payload of the first feed page ("/kestshop/find/find/getApponeList"). */
export interface FeedFirstPage {
  data: FindItem[]
}

/** Payload of a further feed page ("/kestshop/find/find/getAppList"). */
export type FeedPage = PagedList<FindItem>

/** A flag that arrives as a boolean, a number or a numeric text. */
export type FindFlag = boolean | Flag

/** One tab of the find tab's swiper. */
export interface FindTab {
  /** "video", "live", "find", "physical", "landlord", "health" or another; unique in the list. */
  type: string
  name: string
  /** For "landlord": the page route to open. */
  value?: string
}

/** Payload of "/kestshop/find/find/getInit". */
export interface FindInit {
  video: FindFlag
  live: FindFlag
  shop: FindFlag
  /** Type of the tab to show first. */
  id: string
  list: FindTab[]
}

export type FindUserAction = 'likes' | 'follow'

export interface SetFindUserBody {
  /** Item id for "likes", the author's `user_no` for "follow". */
  id: number | string
  type: FindUserAction
}

/** Payload of "/kestshop/find/user/setFindUser": the new state, 0 off or 1 on. */
export interface SetFindUserReply {
  data: number
}

export interface AddFavoriteBody {
  find_id: number | string
  video_id: number
}

/** The hospitals and shops a creator works for. */
/** The hospital a creator task is for, as the live room's cards show it. */
export interface CreatorTaskHospital {
  /** The hospital's id, the same as the task's `hospital_id`. */
  id?: number
  image: string
  name: string
  /** Grade text; may be absent. */
  level?: string
  /** "public" for a public hospital. */
  type?: string
  /** Intro text. */
  title?: string
  phone?: string
  address?: string
}

export interface CreatorTask {
  id: number
  /** 1 a hospital, 0 a shop. */
  is_hospital: Flag
  shop_id: number
  hospital_id?: number
  hospital?: CreatorTaskHospital | null
  auth?: { avatar: string; shopname: string } | null
}

/** One comment as the comment list shows it. */
export interface FindComment {
  id: number
  find_id: number
  /** The author; only an author may delete a comment. */
  user_id: number
  content: string
  createtime: number
  nickname: string
  avatar: string
  like: number
  hasLike: number | boolean
  /** Replies, one level deep, under a top-level comment. */
  childlist?: FindComment[]
}

/** "/kestshop/find/comments/addData": `pid` empty for a top-level comment. */
export interface AddCommentBody {
  pid: number | string | null
  content: string
  find_id: number | string
}

/** Payload of "/kestshop/find/comments/getNewLists". */
export interface CommentLists {
  count: number
  list: FindComment[]
}

/** 0 this video, 1 its author. */
export type ShieldType = 0 | 1

export interface ShieldBody {
  find_user_id: number
  find_id: number | string
  type: ShieldType
}

/** View record of the item a list player left. */
export interface BrowseRecord {
  find_id: number | string
  /** Seconds watched, with two decimals. */
  duration: string
  is_like: 0 | 1
  is_comment: unknown
  type: FindItemType
}

/** Payload of "/share/shareBrowse": the shared video of the public share page. */
export interface SharedVideo {
  id: number | string
  video_url: string
  username: string
  /** May hold markup and "&nbsp;". */
  content: string
}

export interface ShareRecordQuery {
  fid: number | string
  platform: 'weixin'
}

/** One row of "/kestshop/find/user/getList": a find user in a follow or fans list. */
export interface FindUserEntry {
  id: number
  user_no: string
  /** Absent when the listed user's profile is gone. */
  user?: { avatar: string; nickname: string; bio: string } | null
  isFollow: number
  /** Present only when the listed user has a shop. */
  shop?: { id: number; shopname: string } | null
}

/** "/kestshop/find/user/getList": without `id`, the signed-in user's own list. */
export interface FindUserListBody {
  id?: string
  type: 'follow' | 'fans'
  page: number
}
