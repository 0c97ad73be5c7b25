import type { PageModules } from './page'
import type { ShopCategory } from './shop'

export interface Advert {
  id: number
  /** "page" for the adverts of page-builder pages. */
  module?: string
  /** "video" or "image" for the launch advert; page adverts carry their block's types. */
  type: string
  media: string
  /** Picture for tablets. */
  ipamedia: string
  /** Page route or web address opened on a tap. */
  url: string
}

export interface AdvertGroups {
  openAdverts: Advert | null
  pageAdverts: Advert[]
  categoryAdverts: Advert[]
  firstAdverts: Advert[]
  otherAdverts: Advert[]
}

/** Payload of "/kestshop/common/adverts". */
export interface AdvertSet {
  /** A system notice; empty when there is none. */
  syspopup: string
  data: AdvertGroups
}

/** Server switches and texts of "/kestshop/common/init". */
export interface AppConfig {
  comment_switch?: string
  user_agreement?: number | string
  privacy_protection?: number | string
  tel_phone?: string
  working_hours?: string
  logo?: string
  domain?: string
  mp_weixin_id?: string
  poster_background?: string
  poster_details?: string
  poster_env?: string
  poster_image?: string
  poster_original_color?: string
  poster_price_color?: string
  poster_qrcode?: string
  poster_title?: string
  poster_title_color?: string
  poster_user?: string
  poster_viewDetails?: string
  poster_width?: number | string
}

export interface AppStyle {
  find_nav_color?: string
  find_font_color?: string
  user_nav_color?: string
  user_nav_image?: string
  user_font_color?: string
  groups_nav_color?: string
  groups_nav_image?: string
  groups_font_color?: string
  cart_nav_color?: string
  cart_nav_image?: string
  cart_font_color?: string
  category_style?: string | number
}

/** The mall configuration's modules: the home page, the category tabs and the search hints. */
export interface ModulesData {
  homeModules: PageModules
  categoryModules: ShopCategory[]
  searchModules: { keywords: string }[]
}

export interface ShareInfo {
  title?: string
  description?: string
  image?: string
  keywords?: string
}

/** Payload of "/kestshop/common/init". */
export interface ServiceConfig {
  appConfig: AppConfig
  appStyle: AppStyle
  modulesData: ModulesData
  share: ShareInfo
}

/** Payload of "/kestshop/common/uploadData". */
export interface UploadTicket {
  uploadurl: string
  storage: string
  multipart: Record<string, string>
}

/** Reply text of one upload, parsed. */
export interface UploadResult {
  code: number | string
  msg: string
  data: { url: string; fullurl: string }
}

/** Payload of "/api/kestshop/user/getSystemUrl". */
export interface SystemUrls {
  miniUrl: string
  testUrl: string
}

/** Payload of "/index/version". */
export interface VersionInfo {
  newversion: string
  downloadurl: string
  enforce: number | string
  content: string
  /** SHA-256 of the package, when the server knows it. */
  checksum?: string
}

/** Payload of "/kestshop/common/about". */
export interface AboutInfo {
  name: string
  /** Picture path. */
  logo: string
}
