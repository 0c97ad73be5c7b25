import type { Flag } from './user'

/** What the certification forms send; the server sets the review state itself. */
export interface CertifyBody {
  state: Flag
  name: string
  username: string
  number: string
  card_no: string
  image: string
  back_image: string
  license: string
  trademark: string
  type: Flag
  /** Always "2" (asks for review); never read back as a state. */
  verify: '2'
  /** Re-certification and upgrade carry the record's avatar. */
  avatar?: string
}

/** The creator profile edit, posted to "/user/userInfo". */
export interface CreatorProfileBody {
  mobile: string
  city: string
  avatar: string
  bio: string
  type: 2
  verify: '3'
}

/** Agent levels: 1 province, 2 city, 3 county. */
export type AgentLevel = 1 | 2 | 3

/** One agent application or identity of the signed-in user. */
export interface AgentApplication {
  name: string
  phone: string
  level: Flag
  province: Flag
  city: Flag
  area: Flag
  province_title: string
  city_title: string
  area_title: string
  /** "hidden" awaiting review, "normal" approved, "refuse" refused. */
  status: 'hidden' | 'normal' | 'refuse' | string
  refuse: string
  createtime: string
}

export interface AgentBody {
  name: string
  phone: string
  level: AgentLevel
  province: Flag
  city: Flag
  area: Flag
}

/** Promotion kinds: 3 homepage promotion, 2 live-room boost, 1 short-video boost. */
export type PromotionKind = 1 | 2 | 3

/** A promotion order as the advertiser sees it. */
export interface PromotionOrder {
  order_no: string
  /** 0 awaiting payment, 1 awaiting the creator or delivery, 2 running, 3 finished, 4 stopped. */
  status: Flag
  /** Spelt "creato" by the server. */
  creato_avatar: string
  creatorname: string
  fans: number | string
  creato_no: string
  day: number | string
  price: string
  start_time: string
  end_time: string
  package_title: string
  /** Unix seconds. */
  createtime: number
  username: string
  refuse: string | null
}

/** A creator offered for homepage promotion. */
export interface CreatorEntry {
  /** The creator's certification record id, sent as `creator_id`. */
  id: number
  avatar: string
  shopname: string
  fans: number
  user_no: string
  level: string
  /** Star level 1 to 8. */
  level_num: number
  service_id: number
}

export interface PromotionPackage {
  id: number
  name: string
  day: number
  price: string | number
  dec: string
}

export interface FlowPackage {
  id: number
  price: string | number
  dec: string
  min_view: number
  max_view: number
  max_fans: number
  max_like: number
}

export type PromotionOrderBody =
  | { type: 3; package_id: number; start_time: string; creator_id: number }
  | { type: 2; package_id: number; creator_id: number; live_id: number | string }
  | { type: 1; package_id: number; creator_id: number; video_id: number | string }

export interface PromotionOrderInfo {
  price: string
  order_no: string
}

/** 0 balance, 1 WeChat Pay, 2 Alipay. */
export interface PromotionPayBody {
  pay_type: 0 | 1 | 2
  order_no: string
}

export interface PromotionListQuery {
  type: PromotionKind
  /** The state filter as text; empty for all. */
  status: string
  order_no: ''
}

/** A signing invitation of an MCN institution or one of its brokers. */
export interface SigningInvitation {
  id: number
  service: string
  /** Empty when the institution invited directly. */
  broker_name: string
  /** Unix seconds. */
  createtime: number
  /** End of the signed cooperation, Unix seconds. */
  expires_time: number | null
}

/** An advertiser's order as the creator sees it. */
export interface AdvertOrder {
  order_no: string
  /** Homepage: 1 waiting, 2 accepted, 3 completed, any other refused. */
  status: Flag
  shop_avatar: string
  shop_name: string
  bio: string
  day: string
  price: string
  start_time: string
  end_time: string
  username: string
  /** Live-room and short-video orders. */
  name?: string
  fans?: number | string
  cardId?: string
  /** 1 running, any other ended. */
  state?: Flag
  cycle?: string
  money?: string
}

export interface SetServiceBody {
  id: number
  refuse: string
  /** 2 accept, 3 refuse. */
  status: 2 | 3
}

export interface SetOrderBody {
  /** 2 accept, 4 refuse. */
  status: 2 | 4
  refuse: string
  order_no: string
}
