import { markRaw, reactive } from 'vue'
import type { FindItem } from '@/api/types/find'
import type { PlayerListItem } from '@/api/types/findLists'
import type { SwiperItem } from './playerTypes'
import { FRESH_VIEW, fitOf } from './playerItem'
import { cleanText } from '@/support/format/markup'
import { oss } from '@/support/kestshop/url'

/** A live replay has no length of its own to scale the progress bar by. */
export const LIVE_DURATION = 10

// Records the player only reads: kept out of the reactivity system.
const frozen = <T>(value: T): T => (value && typeof value === 'object' ? markRaw(value) : value)

/** A flat list item (file and author at the top level) in the nested form the swiper items are made from. */
export function nestFlatItem(row: PlayerListItem): FindItem {
  return {
    id: row.id,
    type: row.type,
    state: row.state ?? 'normal',
    user_id: row.user_id,
    user_no: row.user_no,
    content: row.content,
    images: [],
    video: { url: row.url, width: row.width, height: row.height, cover_url: row.cover_url, fit: row.fit || undefined, duration: row.duration },
    video_id: row.video_id,
    likes: row.likes,
    comments: row.comments,
    views: row.views,
    isLike: row.isLike,
    isFollow: row.isFollow,
    favorite: row.favorite,
    favorite_count: row.favorite_count,
    barrage: row.barrage,
    shop: row.shop,
    userInfo: { avatar: row.avatar, nickname: row.nickname },
    auth: row.auth,
    live: row.live ?? undefined,
  }
}

/**
 * The swiper player's copy of a nested item. `kind` is the player's list kind: "video" and "live"
 * items play their file or replay; any other kind shows the overlay only.
 */
export function makeSwiperItem(item: FindItem, kind: string): SwiperItem {
  const live = kind === 'live'
  return reactive({
    id: String(item.id),
    type: item.type,
    user_id: item.user_id,
    user_no: item.user_no,
    video_id: item.video_id,
    like: item.isLike,
    like_n: Number(item.likes) || 0,
    isFollow: item.isFollow,
    favorite: item.favorite ? { id: item.favorite.id } : null,
    favorite_count: Number(item.favorite_count) || 0,
    comments: Number(item.comments) || 0,
    sms_n: Number(item.comments) || 0,
    msg: item.content ?? '',
    title: item.userInfo?.nickname ?? '',
    href: oss(item.userInfo?.avatar, 35, 35, 2, 'avatar'),
    // The share title falls back to the stripped text when there is no author record.
    username: cleanText(item.content),
    src: kind === 'video' ? (item.video?.url ?? '') : live ? (item.live?.recordurl ?? '') : '',
    shop: frozen(item.shop),
    auth: frozen(item.auth),
    userInfo: frozen(item.userInfo),
    barrage: frozen(item.barrage ?? []),
    ...FRESH_VIEW,
    fit: fitOf(item.video?.width, item.video?.height),
    hasVideo: kind === 'video' || live,
    cover: (live ? item.live?.image : item.video?.cover_url) ?? '',
    objectFit: live ? 'cover' : (item.video?.fit ?? 'cover'),
    gDuration: live ? LIVE_DURATION : Number(item.video?.duration) || 0,
    initialTime: Number(item.initialTime) || 0,
    play: false,
  }) as SwiperItem
}
