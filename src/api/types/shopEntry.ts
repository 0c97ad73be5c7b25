import type { Flag } from './user'

/** Shop kind of a type or an application: 2 online mall, 3 offline store. */
export type ShopState = 2 | 3

/** One shop-entry application; also a shop a network member opened for another user. */
export interface ShopEntry {
  cate_id: number | string
  /** 2 online mall, 3 offline store. */
  cate_state?: Flag
  category_name?: string
  /** How many business categories the type allows. */
  category?: number | string
  shopname: string
  /** The region picker's `formatted_address`. */
  city: string
  avatar: string
  bio: string
  is_hospital: 0
  goods_category_id: string
  goods_category_name: string | null
  license: string | null
  company_id: number | string | null
  company: string | null
  company_service_id: number | string | null
  company_service: string | null
  voucher_id: number | string | null
  image?: string
  back_image?: string
  trademark?: string
  /** "2" under review, "3" approved, "4" refused. */
  verify?: Flag
  refuse?: string | null
  /** 0 fee unpaid, 1 paid. */
  is_pay?: Flag
  shop_order?: { order_no: string } | null
  kestshop_shop?: { id: number } | null
  /** Unix seconds: the end of the shop's term. */
  expires_time?: number | null
  /** Shops opened for another user. */
  shop_user_id?: number | string
  user?: { id: number; nickname: string } | null
  order?: { order_no: string } | null
}

/** What the application form sends of a `ShopEntry`. */
export type ShopEntryForm = Pick<
  ShopEntry,
  | 'cate_id'
  | 'shopname'
  | 'city'
  | 'avatar'
  | 'bio'
  | 'is_hospital'
  | 'goods_category_id'
  | 'goods_category_name'
  | 'license'
  | 'company_id'
  | 'company'
  | 'company_service_id'
  | 'company_service'
  | 'voucher_id'
> & { refuse?: string | null; image?: string; back_image?: string; trademark?: string; shop_user_id?: number | string }

/** The edit of an approved shop sends exactly these. */
export type ShopEditForm = Pick<ShopEntry, 'shopname' | 'city' | 'cate_id' | 'avatar' | 'bio' | 'is_hospital' | 'voucher_id'>

/** A shop type of "/shop/entry/shopCategory". */
export interface ShopTypeItem {
  id: number
  name: string
  bio: string
  /** 2 online mall, 3 offline store. */
  state: Flag
  /** Who may apply: 0 persons and enterprises, 1 persons only, else enterprises only. */
  type: Flag
  /** Most business categories. */
  category: number | string
  store: number | string
  sku: number | string
  virtually: number | string
  year: number | string
  market_price: string
  price: string
}

export interface BusinessCategory {
  id: number
  name: string
}

/** A shop voucher ("店铺权益卡"). */
export interface EntryVoucher {
  id: number
  title: string
  dec: string
  price: string
  shop_category_id: number | string
}

export interface CompanyRow {
  id: number
  company: string
  avatar: string
  username: string
}

/** A provider of a company: the row with a `name`. */
export interface ProviderRow {
  id: number
  name: string
  username: string
  company: string
  company_id: number
}

export interface CompanyServiceReply {
  company: CompanyRow[]
  company_service: ProviderRow[]
}

/** Payload of "/pay/pay/shopOrderInfo". */
export interface ShopOrderInfo {
  price: string
  /** The full amount before any reduction. */
  money: string
  order_no: string
  /** 0 unpaid, 1 paid. */
  status: Flag
}

/** Body of "/pay/pay/payment": 0 balance, 1 WeChat Pay, 2 Alipay. */
export interface FeePaymentBody {
  pay_type: 0 | 1 | 2
  wap_type: 'app'
  order_no: string
}

/** Who opened the entry-fee cashier; it decides only where leaving unpaid goes. */
export type FeeCaller = 'shop' | 'buy' | 'mcnShop' | 'jlShop' | 'gsShop' | 'jjrShop' | 'payShop' | 'dkShop'
