// What the list players keep of an item on screen; the wire records stay in src/api/types/find.ts.
import type { FindItem, FindBarrage, FlatFindItem, FindItemType, FavoriteEntry, FindShop, FindAuth, FindUserInfo, FindVideo } from '@/api/types/find'

/** Play state of a player copy: "play" also covers a warmed-up item waiting its turn. */
export type PlayState = 'pause' | 'play' | 'continue'

export interface DanmuEntry {
  text: string
  color: string
}

/** Like state shown: the item's `isLike`, then each reply's state, or true after a double-tap like. */
export type LikeState = number | boolean

/** The view fields a list player adds to its copy of an item. */
export interface PlayerFields {
  /** The item id as text: the key of its cell, video and danmu band. */
  id: string
  /** Share-title fallback. */
  username?: string
  /** Avatar shown. */
  href: string
  /** Author name shown after "@". */
  title: string
  /** Text of the text block (may hold markup). */
  msg: string
  state: PlayState
  like: LikeState
  like_n: number
  sms_n: number
  src: string
  /** Mute flag of the item's video: true = muted. */
  isplay: boolean
  isShowimage: boolean
  isShowProgressBarTime: boolean
  expand: boolean
  /** Set when the viewer comments; sent with the next view record. */
  is_comment: unknown
  danmuList: DanmuEntry[]
  fit: 'cover' | 'contain'
}

/** The feed's copy of a nested item. */
export type FeedItem = Omit<FindItem, 'id' | 'state'> & PlayerFields

/** The detail player's copy of a flat item. */
export type FlatPlayerItem = Omit<FlatFindItem, 'id' | 'state'> & PlayerFields

/** What the item actions read and change; both players' copies fit. */
export interface ActionItem {
  id: string
  type: FindItemType
  user_id: number
  user_no: number | string
  video_id: number
  like: LikeState
  like_n: number
  isFollow: number
  favorite: FavoriteEntry | null | undefined
  favorite_count: number
  comments: number
  sms_n: number
  is_comment: unknown
  expand: boolean
  msg: string
  title: string
  href: string
  src: string
  username?: string
  shop?: FindShop | null
  auth?: FindAuth | null
  userInfo?: FindUserInfo
  video?: FindVideo
}

/** The swiper player's copy of a nested item, with only what it reads: long lists stay light. */
export type SwiperItem = ActionItem &
  Pick<PlayerFields, 'state' | 'isplay' | 'isShowimage' | 'isShowProgressBarTime' | 'fit'> & {
    barrage: FindBarrage[]
    /** Video or live replay: the item has a video control; otherwise only its overlay. */
    hasVideo: boolean
    cover: string
    objectFit: string
    /** Length for the control's progress bar. */
    gDuration: number
    initialTime: number
    /** This item's control is to play. */
    play: boolean
  }
