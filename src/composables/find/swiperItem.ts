import { reactive } from 'vue'
import type { FindItem } from '@/api/types/find'
import type { SwiperItem } from './playerTypes'
import { makeFeedItem } from './playerItem'
import { cleanText } from './findText'
import { oss } from '@/support/kestshop/url'

/** A live replay has no length of its own to scale the progress bar by. */
export const LIVE_DURATION = 10

/**
 * The swiper player's copy of a nested item. `kind` is the player's list kind: "video" and "live"
 * items play their file or replay; any other kind shows the overlay only.
 */
export function makeSwiperItem(item: FindItem, kind: string): SwiperItem {
  const base = makeFeedItem(item)
  const live = kind === 'live'
  const src = kind === 'video' ? (item.video?.url ?? '') : live ? (item.live?.recordurl ?? '') : ''
  return reactive({
    ...base,
    // Flat texts only: the share title falls back to the stripped text when there is no author record.
    username: cleanText(item.content),
    href: oss(item.userInfo?.avatar, 35, 35, 2, 'avatar'),
    src,
    hasVideo: kind === 'video' || live,
    cover: (live ? item.live?.image : item.video?.cover_url) ?? '',
    objectFit: live ? 'cover' : (item.video?.fit ?? 'cover'),
    gDuration: live ? LIVE_DURATION : Number(item.video?.duration) || 0,
    initialTime: Number(item.initialTime) || 0,
    play: false,
  }) as SwiperItem
}
