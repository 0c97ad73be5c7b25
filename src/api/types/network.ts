import type { ShopEntry, ShopEntryForm } from './shopEntry'

/** An MCN institution (service provider) of an operating company. */
export interface McnRow {
  /** The service-provider record's id. */
  id: number
  /** The user who owns the institution. */
  user_id: number
  name: string
  abbreviation: string
  /** The operating company's name. */
  company: string | null
  status: 'normal' | 'hidden' | 'refuse' | string
}

/** A broker or preferred manager, by user. */
export interface MemberRow {
  /** The member's user id. */
  id: number
  nickname: string
  avatar: string
  mobile: string
  /** A broker's institution; empty when it has none. */
  service?: string | null
}

/** A shop that a network member opened for another user. */
export type OpenedShop = ShopEntry & { id: number }

/** Whose brokers "/service/servicecompany/getBrokerUserList" lists: 2 the operating company's, 1 the institution's. */
export type BrokerListType = 1 | 2

/** A registered user found by mobile number. */
export interface MobileUser {
  id: number
  nickname: string
  avatar: string
  mobile: string
}

/** What "addshop" takes: the shop's data and its future owner, nothing of the member who opens it. */
export type OwnerShopForm = Pick<ShopEntryForm, 'cate_id' | 'shopname' | 'city' | 'avatar' | 'bio' | 'is_hospital' | 'goods_category_name' | 'goods_category_id' | 'license'> & {
  shop_user_id: number | string
}

/** A device channel dealer that the signed-in user opened. */
export interface ChannelDealer {
  /** The dealer's user id. */
  id: number
  nickname: string
  mobile: string
  order_count: number
  /** When it was opened, Unix seconds; null for a dealer opened in the back office. */
  instrument_time: number | null
}

/** What an operating company sends to open an MCN institution for another user ("addEntry"). */
export interface OpenMcnForm {
  /** The uploaded contract's address. */
  file: string
  filename: string
  /** The mobile of the user who becomes the institution. */
  username: string
  name: string
  abbreviation: string
  industry_id: number | string
  city: string
  /** The MCN kind code, always "2" here. */
  type: '2'
}
