import { addFavoriteVideo, delFavoriteVideo, setFindUser } from '@/api/find'
import type { ActionItem } from './playerTypes'
import { useStatisticsStore } from '@/store/modules/statistics'
import { countText, labelOrCount } from '@/support/format/count'
import { sameFlag } from '@/support/format/flags'
import { requireLogin } from '@/support/nav'
import { showFailure } from '@/support/ui/submit'

/** The feed of the find tab, or the detail page's player; the few differences follow it. */
export type PlayerVariant = 'feed' | 'detail'

export const ICONS = {
  liked: '/static/img/index/xin.png',
  like: '/static/img/index/xin-2.png',
  comments: '/static/img/index/liaotian-1.png',
  favorite: '/static/img/index/shoucang.png',
  favorited: '/static/img/index/shoucang1.png',
  follow: '/static/img/index/guanzhu.png',
  share: '/static/img/index/share-1.png',
  promotion: '/static/img/index/ggtf.png',
  popular: '/static/img/apps/srm.png',
  loading: '/static/img/index/logins1.gif',
} as const

export const isLiked = (item: Pick<ActionItem, 'like'>): boolean => item.like === true || sameFlag(item.like, 1)

/** A favourite removal counts when the reply is 1; the feed also takes the text "1". */
export const removalConfirmed = (payload: unknown, variant: PlayerVariant): boolean =>
  payload === 1 || (variant === 'feed' && payload === '1')

/**
 * Like, double-tap like, follow and favourite, with the action column's labels. Every change to an
 * item waits for the server's success reply.
 */
export function useFindToggles<T extends ActionItem>(host: { variant: PlayerVariant; fullCounts?: boolean }) {
  const statistics = useStatisticsStore()

  // Labels and pictures of the action column.
  const likeIcon = (item: T) => (isLiked(item) ? ICONS.liked : ICONS.like)
  const likeText = (item: T) => labelOrCount(item.like_n, '点赞', !host.fullCounts)
  const favoriteIcon = (item: T) => (item.favorite ? ICONS.favorited : ICONS.favorite)
  const favoriteText = (item: T) => labelOrCount(item.favorite_count, '收藏', !host.fullCounts)
  const commentText = (item: T) => (host.variant === 'feed' ? countText(item.sms_n) : String(Number(item.sms_n) || 0))
  const showFollowBadge = (item: T) => typeof item.isFollow === 'number' && item.isFollow === 0

  // One request per item and kind at a time: further taps meanwhile are dropped, not queued as toggles.
  const running = new Set<string>()
  async function once(kind: string, item: T, task: () => Promise<void>): Promise<void> {
    const key = `${kind}:${item.id}`
    if (running.has(key)) return
    running.add(key)
    try {
      await task()
    } catch (err) {
      showFailure(err)
    } finally {
      running.delete(key)
    }
  }

  function cLike(item: T): Promise<void> {
    if (!requireLogin()) return Promise.resolve()
    return once('likes', item, async () => {
      const { data } = await setFindUser({ id: item.id, type: 'likes' })
      const state = Number(data?.data)
      item.like_n = Math.max(0, (Number(item.like_n) || 0) + (state === 0 ? -1 : 1))
      item.like = state
    })
  }

  /** Two taps within the tap window: only an unliked item is liked, and the reply's state is not read. */
  function doubleLike(item: T | undefined): Promise<void> {
    if (!requireLogin() || !item || isLiked(item)) return Promise.resolve()
    return once('likes', item, async () => {
      await setFindUser({ id: item.id, type: 'likes' })
      item.like_n = (Number(item.like_n) || 0) + 1
      item.like = true
    })
  }

  function handleFollow(item: T): Promise<void> {
    if (!requireLogin()) return Promise.resolve()
    return once('follow', item, async () => {
      const { data } = await setFindUser({ id: item.user_no, type: 'follow' })
      const state = Number(data?.data)
      if (item.shop) {
        const concern = statistics.counters.dynamic.concern + (state === 0 ? -1 : 1)
        statistics.dynamic({ concern: Math.max(0, concern) })
      }
      item.isFollow = state
    })
  }

  function collect(item: T): Promise<void> {
    if (!requireLogin()) return Promise.resolve()
    return once('favorite', item, async () => {
      if (!item.favorite) {
        const { data } = await addFavoriteVideo({ find_id: item.id, video_id: item.video_id })
        item.favorite = { id: Number(data) }
        item.favorite_count = (Number(item.favorite_count) || 0) + 1
        return
      }
      const { data } = await delFavoriteVideo({ id: item.favorite.id })
      if (removalConfirmed(data, host.variant)) {
        item.favorite = null
        item.favorite_count = Math.max(0, (Number(item.favorite_count) || 0) - 1)
      }
    })
  }

  return { likeIcon, likeText, favoriteIcon, favoriteText, commentText, showFollowBadge, cLike, doubleLike, handleFollow, collect }
}
