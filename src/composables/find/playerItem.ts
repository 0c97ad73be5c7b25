import { markRaw } from 'vue'
import type { FindBarrage, FindItem } from '@/api/types/find'
import type { DanmuEntry, FeedItem, PlayerFields } from './playerTypes'
import { stripTags } from '@/support/format/markup'

/** How every player's copy of an item starts: paused, muted, no scrub preview, text folded, not commented on. */
export const FRESH_VIEW: Pick<PlayerFields, 'state' | 'isplay' | 'isShowimage' | 'isShowProgressBarTime' | 'expand' | 'is_comment'> = {
  state: 'pause',
  isplay: true,
  isShowimage: false,
  isShowProgressBarTime: false,
  expand: false,
  is_comment: 0,
}

/** Portrait videos fill the cell; others are shown whole. */
export const fitOf = (width: number | undefined, height: number | undefined): 'cover' | 'contain' =>
  Number(width) > 0 && Number(height) / Number(width) > 1 ? 'cover' : 'contain'

export const danmuOf = (barrage: FindBarrage[] | null | undefined): DanmuEntry[] =>
  (Array.isArray(barrage) ? barrage : []).map((entry) => ({ text: stripTags(entry?.content), color: '#FFFFFF' }))

// Records the player only reads: kept out of the reactivity system, so a long feed stays light.
const frozen = <T>(value: T): T => (value && typeof value === 'object' ? markRaw(value) : value)

/** The feed's copy of a nested item, with the view fields it adds. */
export function makeFeedItem(item: FindItem): FeedItem {
  return {
    ...item,
    images: frozen(item.images ?? []),
    video: frozen(item.video),
    barrage: frozen(item.barrage ?? []),
    userInfo: frozen(item.userInfo),
    shop: frozen(item.shop),
    auth: frozen(item.auth),
    goods: frozen(item.goods),
    live: frozen(item.live),
    id: String(item.id),
    username: item.shop?.shopname,
    href: item.userInfo?.avatar ?? '',
    title: item.userInfo?.nickname ?? '',
    msg: item.content ?? '',
    ...FRESH_VIEW,
    like: item.isLike,
    like_n: Number(item.likes) || 0,
    sms_n: Number(item.comments) || 0,
    src: item.video?.url ?? '',
    danmuList: frozen(danmuOf(item.barrage)),
    fit: fitOf(item.video?.width, item.video?.height),
  }
}
