import type { FlatFindItem } from '@/api/types/find'
import type { FlatPlayerItem } from './playerTypes'
import type { SystemInfo } from '@/platform/device'
import { FRESH_VIEW, fitOf } from './playerItem'
import { withProcess } from '@/support/kestshop/url'

/** The detail player's copy of a flat item; its band gets no danmu, and the item's own list is emptied. */
export function makeFlatPlayerItem(item: FlatFindItem): FlatPlayerItem {
  return {
    ...item,
    barrage: [],
    id: String(item.id),
    // The share title falls back to this name, since flat items carry no `userInfo`.
    username: item.nickname ?? '',
    href: item.avatar ?? '',
    title: item.nickname ?? '',
    msg: item.content ?? '',
    ...FRESH_VIEW,
    like: item.isLike,
    like_n: (Number(item.likes) || 0) + (Number(item.virtually_likes) || 0),
    sms_n: (Number(item.comments) || 0) + (Number(item.virtually_comments) || 0),
    src: item.url ?? '',
    danmuList: [],
    fit: fitOf(item.width, item.height),
  }
}

/** The frame at 480 ms, served by the media storage as a JPEG. */
export const posterOf = (src: string) => (src ? withProcess(src, '?x-oss-process=video/snapshot,t_480,f_jpg') : '')

/** The frame at a whole second, for the scrub preview. */
export const frameAt = (src: string, seconds: number) => (src ? withProcess(src, `?x-oss-process=video/snapshot,t_${Math.max(0, Math.floor(seconds))}000,f_jpg`) : '')

const OLD_NOTCHLESS = ['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8']

export interface PlayerMetrics {
  /** Space kept free above the list. */
  deleteHeight: number
  windowWidth: number
  /** Height of the screen, of the list and of every cell. */
  wHeight: number
}

export function playerMetrics(info: SystemInfo): PlayerMetrics {
  const model = info.model.replace(/\s+/g, '')
  const deleteHeight = info.platform !== 'ios' || OLD_NOTCHLESS.includes(model) ? info.statusBarHeight : 32
  return { deleteHeight, windowWidth: info.windowWidth, wHeight: info.screenHeight || info.windowHeight }
}

/** Cell index for a scroll offset: the divisor is one more than the cell height. */
export const indexAt = (offsetY: number, wHeight: number) => Math.round(Math.abs(offsetY) / (wHeight + 1))
