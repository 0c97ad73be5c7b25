import type { FindItem } from './find'
import type { Flag } from './user'

/** The anchor as the live header shows it. */
export interface LiveShop {
  id: number
  avatar: string
  shopname: string
  find_user?: { user_no: number | string } | null
}

/** A goods entry of a live, as its sheets show it. */
export interface LiveGoods {
  id: number
  image: string
  title: string
  price: string
}

/** 0 preparing, 1 on air, 2 ended; anything else: the recording is being transcoded. */
export type LiveState = number

/** One live: the reply of play and of startLive. */
export interface LiveRecord {
  id: number
  /** The live's group on the chat socket. */
  liveid: string
  state: LiveState
  /** Pull addresses joined by ",". */
  liveurl: string
  recordurl: string
  image: string
  like: number
  views: number
  auth: { id: number } | null
  shop: LiveShop
  isFollow: boolean
  goods: LiveGoods[]
  /** Where the anchor's pusher sends the camera; only in the startLive reply. */
  pushurl?: string
}

export type LiveMessageType = 'msg' | 'seek' | 'follow' | 'like' | 'review' | 'coming' | 'update' | 'end' | 'publish' | 'publish_done'

export interface LiveSender {
  id: number
  nickname: string
}

/** What the chat socket hands on for a live group. */
export interface LiveSocketMessage {
  group: string
  online: number
  like: number
  form: LiveSender
  message: { type: LiveMessageType | string; text: string; data?: LiveGoods[] }
}

/** One line of a live's chat history. */
export interface LiveHistoryEntry {
  id: number
  nickname: string
  msg: string
}

/** A shop the anchor may go live under. */
export interface AnchorShop {
  id: number
  shopname: string
  avatar?: string
  categoryList: { id: number; name: string }[]
}

export interface LiveStartForm {
  content: string
  image: string
  goods_ids: number[]
  is_playbacklive: Flag
}

/** A paid promotion package, as "/creator/creator/flow" lists it. */
export interface PromotionPackage {
  id: number
  price: string
  min_view: number
  max_view: number
  /** Description. */
  dec: string
  max_fans?: number
  max_like?: number
}

/** 1 short video, 2 live room, 3 homepage. */
export type PromotionType = 1 | 2 | 3

export type LiveUnloadType = 'play' | 'rtmp'

/** A live entry of the live list: `like` is the live's own like count (on-air cards), `auth` the author's shop. */
export type LiveListEntry = Omit<FindItem, 'auth'> & { like?: number; auth?: { id?: number; avatar: string; shopname: string } | null }

/** Payload of "/kestshop/live/endLive": the summary of a live that has ended. */
export interface LiveSummary {
  /** Cover picture path. */
  image: string
  /** Absent when the live's shop is gone. */
  shop?: { avatar: string; shopname: string } | null
  like: number
  views: number
  goodsnum: number
}
