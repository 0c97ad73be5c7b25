import type { PagedList } from './envelope'
import type { PageModules } from './page'

/** A category of a shop's (or the mall's) tree. */
export interface ShopCategory {
  id: number
  name: string
  image?: string
  childlist?: ShopCategory[]
}

/** A shop as the storefront and the shop info page read it. */
export interface ShopRecord {
  id: number
  user_id: number
  shopname: string
  avatar: string
  /** 0 personal, 1 enterprise, 2 flagship. */
  state: number
  /** 1 for a shop the platform runs itself. */
  isself: number
  city: string
  /** HTML. */
  bio?: string
  description?: string
  find_user: { user_no: string; fans: number }
  isFollow: number
  /** The shop's live now; empty when none. */
  isLive?: { id: number } | '' | null
  page?: PageModules
  category?: ShopCategory[]
  categoryStyle?: number
}

/** A find post as the shop and follow feeds read it. */
export interface FeedPost {
  id: number
  /** "live", "video" or another post type. */
  type: string
  type_text: string
  content: string
  images: string[]
  createtime: number
  createtime_date?: string
  user_no: string
  user?: { avatar: string; nickname: string }
  shop?: { id: number; avatar: string; shopname: string } | null
  /** The number 0 means not followed. */
  isFollow: number | string
  live?: { state: number; views: number; like: number } | null
  goods?: { id: number; image: string; title: string; price: string }[]
  views?: number
  likes: number
  /** The number 1 means liked. */
  isLike: number | string
  comments: number
  newGoods?: number
  state?: string
  live_id?: number
  user_id?: number
}

export type FeedPage = PagedList<FeedPost>
