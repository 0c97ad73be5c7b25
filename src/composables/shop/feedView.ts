import type { FeedPost } from '@/api/types/shop'
import { kestshop } from '@/support/kestshop'

export interface Tile {
  src: string
  /** Spans two of the three columns and two rows. */
  large: boolean
  /** A large tile 600 rpx tall. */
  tall: boolean
  /** What a tap on it does. */
  tap: 'open' | 'preview'
  mark: 'live' | 'video' | null
}

/** The picture tiles of a post on a grid of three columns, by its type and picture count. */
export function tilesOf(post: Pick<FeedPost, 'type' | 'images'>): Tile[] {
  const images = Array.isArray(post.images) ? post.images : []
  const wide = (path: string) => kestshop.oss(path, 200, 0)
  if (post.type === 'live') return images.map((path, i) => ({ src: wide(path), large: i === 0, tall: false, tap: 'open', mark: i === 0 ? 'live' : null }))
  if (post.type === 'video') return images.map((path) => ({ src: wide(path), large: true, tall: true, tap: 'open', mark: 'video' }))
  if (images.length === 1) return [{ src: wide(images[0]!), large: true, tall: true, tap: 'preview', mark: null }]
  if (images.length === 3) return images.map((path, i) => ({ src: wide(path), large: i === 0, tall: false, tap: 'preview', mark: null }))
  return images.map((path) => ({ src: kestshop.oss(path, 200, 200), large: false, tall: false, tap: 'preview', mark: null }))
}


/** The date column's label for today's and yesterday's posts; other days show their date. */
export function timeToFind(createtime: number, now: Date = new Date()): string {
  const then = new Date(createtime * 1000)
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`
  if (day(then) === day(now)) return '今天'
  const yesterday = new Date(now.getTime() - 86400000)
  return day(then) === day(yesterday) ? '昨天' : ''
}

/** "3月" from a post's time: the month as a whole number. */
export const monthOf = (createtime: number): string => `${Number.parseInt(kestshop.timeFormat(createtime, 'mm'), 10)}月`

/** Only the number 0 means not followed; "0" or a missing value reads as followed. */
export const notFollowed = (post: Pick<FeedPost, 'isFollow'>): boolean => post.isFollow === 0
/** Only the number 1 means liked. */
export const liked = (post: Pick<FeedPost, 'isLike'>): boolean => post.isLike === 1

export const TYPE_TONES: Record<string, string> = { live: 'red', video: 'blue', new: 'orange', want: 'pink', activity: 'green', show: 'purple' }
