import { markRaw, reactive } from 'vue'
import type { FindItem, FlatFindItem } from '@/api/types/find'
import type { SwiperItem } from './playerTypes'
import { fitOf } from './playerItem'
import { cleanText } from '@/support/format/markup'
import { oss } from '@/support/kestshop/url'

/** A live replay has no length of its own to scale the progress bar by. */
export const LIVE_DURATION = 10

// Records the player only reads: kept out of the reactivity system.
const frozen = <T>(value: T): T => (value && typeof value === 'object' ? markRaw(value) : value)

/** A flat item of the author's video list (its file and author at the top level) as a nested one. */
export function nestFlatItem(item: FlatFindItem): FindItem {
  return {
    id: item.id,
    type: item.type,
    state: item.state ?? 'normal',
    user_id: item.user_id,
    user_no: item.user_no,
    content: item.content,
    images: [],
    video: { url: item.url, cover_url: item.cover_url, width: item.width, height: item.height, duration: item.duration },
    video_id: item.video_id,
    likes: item.likes,
    comments: item.comments,
    views: item.views,
    isLike: item.isLike,
    isFollow: item.isFollow,
    favorite: item.favorite,
    favorite_count: item.favorite_count,
    barrage: item.barrage ?? [],
    shop: item.shop,
    userInfo: item.userInfo ?? { avatar: item.avatar, nickname: item.nickname },
    auth: item.auth,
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
    is_comment: 0,
    expand: false,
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
    state: 'pause',
    isplay: true,
    isShowimage: false,
    isShowProgressBarTime: false,
    fit: fitOf(item.video?.width, item.video?.height),
    hasVideo: kind === 'video' || live,
    cover: (live ? item.live?.image : item.video?.cover_url) ?? '',
    objectFit: live ? 'cover' : (item.video?.fit ?? 'cover'),
    gDuration: live ? LIVE_DURATION : Number(item.video?.duration) || 0,
    initialTime: Number(item.initialTime) || 0,
    play: false,
  }) as SwiperItem
}
