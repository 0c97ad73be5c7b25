/** Payload of "/kestshop/live/endLive": the summary of a live that has ended. */
export interface LiveSummary {
  /** Cover picture path. */
  image: string
  shop: { avatar: string; shopname: string }
  like: number
  views: number
  goodsnum: number
}
