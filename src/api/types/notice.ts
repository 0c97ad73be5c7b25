/** A row of the notification and the trade/logistics lists. */
export interface NoticeMessage {
  id: number
  title: string
  image: string
  content: string
  come: string
  /** Page route a tap opens. */
  url: string
  /** "hidden" marks a notification not yet read. */
  status: string
  createtime: number
}

export type NoticeMessageKind = 'notice' | 'order'

/** A notice, news or help entry. */
export interface NoticeItem {
  id: number
  title: string
  content: string
  /** Picture addresses joined by commas; null for none. */
  images: string | null
  image: string
  views: number
  createtime: number
  createtime_text: string
}

/** An operator's rich-text article. */
export interface Article {
  id: number
  title: string
  image: string
  images: string[]
  description: string
  content?: string
  createtime_text: string
  views: number
  flag: '' | 'hot' | 'index' | 'recommend' | string
  flag_text: string
}

export type ArticleKind = 'new' | 'sys' | 'help'

export interface AdvertDetails {
  title: string
  content: string
  url?: string | null
}
