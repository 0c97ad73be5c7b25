/** What a complaint is against: 0 user, 1 goods, 2 shop, 3 group-buy goods, 4 short video or live. */
export type ComplaintType = number | string

/** Body of "/kestshop/complaint/add"; also the account-cancellation request. */
export interface ComplaintRecord {
  type: ComplaintType
  complaint_user_id: number | string
  complaint_shop_id: number | string
  complaint_goods_id: number | string
  complaint_video_id: number | string
  /** Full addresses of the uploaded screenshots. */
  images: string[]
  content: string
  /** Index into the sender's reason list; -1 none chosen. */
  reason: number
}

/** The device report sent with feedback. */
export interface FeedbackDevice {
  language: string
  brand: string
  model: string
  system: string
  platform: string
  startupTime?: number | string
  launchLoadedTime?: number | string
  innerVersion?: string
  versionCode: string
  version: string
  origin?: string
  [runtimeVersionKey: string]: string | number | undefined
}

/** Body of "/kestshop/feedback/add". */
export interface FeedbackRecord {
  device: FeedbackDevice
  score: number
  content: string
  images: string[]
  contact: string
}

export interface FeedbackEntry {
  id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  /** Shown as the operator's reply. */
  contact: string
}

export interface ComplaintGoods {
  id: number
  image: string
  title: string
  price: string
}

export interface ComplaintEntry {
  id: number
  type: ComplaintType
  createtime: number
  /** "hidden" marks a processed complaint. */
  state: string
  state_text: string
  reason_text: string
  content: string
  images: string[]
  receipt: string
  goods?: ComplaintGoods | null
  groups?: ComplaintGoods | null
}
