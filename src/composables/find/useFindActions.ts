import { computed, reactive, ref, type Ref } from 'vue'
import {
  addFavoriteVideo,
  addShieldVideo,
  delFavoriteVideo,
  getCreatorTasks,
  getNewComments,
  setFindUser,
  shareRecord,
} from '@/api/find'
import type { CommentLists, CreatorTask, ShieldType } from '@/api/types/find'
import type { ActionItem } from './playerTypes'
import { config } from '@/config'
import { album } from '@/platform/album'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { sameFlag } from '@/support/format/flags'
import type { LoadState } from '@/support/ui/load'
import { showFailure } from '@/support/ui/submit'
import { kestshop } from '@/support/kestshop'
import { to, toLogin } from '@/support/nav'
import { onCreatorTask } from '@/support/nav/navHelpers'
import { countText, labelOrCount } from '@/support/format/count'
import { textBlock, type TextBlock } from './findText'
import { cleanText } from '@/support/format/markup'

/** The feed of the find tab, or the detail page's player; the few differences follow it. */
export type PlayerVariant = 'feed' | 'detail'

export const SAVED_TOAST_DELAY_MS = 600

export const SHIELD_VIDEO = '是否屏蔽此条视频？'
export const SHIELD_USER = '是否屏蔽此人？'
export type ShieldQuestion = typeof SHIELD_VIDEO | typeof SHIELD_USER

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

/** One chip beside the video: a hospital or a shop the creator works for. */
export interface CreatorChip {
  key: string
  image: string
  name: string
  task: CreatorTask
}

/** One entry of the detail page's share menu. */
export interface ShareEntry {
  text: '微信好友' | '朋友圈' | '帮上热门' | '下载视频' | '不感兴趣' | '屏蔽此人' | '举报'
  image: string
  /** Entries with a provider are shared by the share-menu service itself. */
  provider?: 'weixin'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
}

/** The web-page content the share menu offers. */
export interface ShareContent {
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface CommentData extends CommentLists {
  find_id: string
}

export interface FindActionsHost<T extends ActionItem> {
  /** The player's list and its current index. */
  list: Ref<T[]>
  current: Ref<number>
  variant: PlayerVariant
  /** A shield took the current item out; the player makes whatever now stands at `index` current (nothing when the list is empty). */
  onShielded?: (index: number) => void
  /** Long texts fold to this many units (by default 30, with a "展开"/"收起" tag; otherwise with "..." only). */
  foldTo?: number
  /** The comment count the list reports is also the one the button shows. */
  showListedCount?: boolean
  /** Like and favourite labels show the plain number instead of "1.2w". */
  fullCounts?: boolean
}

/** What a find home reports after a follow toggle; a user is named only by homes that say whom. */
export interface FollowUpdate {
  msg?: unknown
  user_no?: unknown
}

export const isLiked = (item: Pick<ActionItem, 'like'>): boolean => item.like === true || sameFlag(item.like, 1)

/** A favourite removal counts when the reply is 1; the feed also takes the text "1". */
export const removalConfirmed = (payload: unknown, variant: PlayerVariant): boolean =>
  payload === 1 || (variant === 'feed' && payload === '1')

/** Chips in display order: every hospital, then every shop. */
export function chipsOf(tasks: CreatorTask[]): CreatorChip[] {
  const hospitals = tasks.filter((task) => sameFlag(task.is_hospital, 1))
  const shops = tasks.filter((task) => !sameFlag(task.is_hospital, 1))
  return [
    ...hospitals.map((task) => ({ key: `h${task.id}`, image: task.hospital?.image ?? '', name: task.hospital?.name ?? '', task })),
    ...shops.map((task) => ({ key: `s${task.id}`, image: task.auth?.avatar ?? '', name: task.auth?.shopname ?? '', task })),
  ]
}

const ALL_SHARE_ENTRIES: readonly ShareEntry[] = [
  { text: '微信好友', image: '/static/img/apps/wx.png', provider: 'weixin', scene: 'WXSceneSession' },
  { text: '朋友圈', image: '/static/img/apps/wx.png', provider: 'weixin', scene: 'WXSceneTimeline' },
  { text: '帮上热门', image: '/static/img/apps/srm.png' },
  { text: '下载视频', image: '/static/img/apps/xiazai.png' },
  { text: '不感兴趣', image: '/static/img/apps/bgxq.png' },
  { text: '屏蔽此人', image: '/static/img/apps/bgxq.png' },
  { text: '举报', image: '/static/img/apps/jb.png' },
]

/** The two WeChat targets alone. */
export const wechatEntries = (): ShareEntry[] => ALL_SHARE_ENTRIES.filter((entry) => entry.provider === 'weixin')

/** All seven entries when `indexios` is 1, else the five without boosting and downloading. */
export function shareEntries(indexios: unknown): ShareEntry[] {
  const full = sameFlag(indexios, 1)
  return ALL_SHARE_ENTRIES.filter((entry) => full || (entry.text !== '帮上热门' && entry.text !== '下载视频'))
}

/** The public share page of an item, on the web host beside the API. */
export function shareContent(item: ActionItem, apiBase: string = config.appurl): ShareContent {
  const at = apiBase.indexOf('api/')
  const site = at < 0 ? apiBase.replace(/\/?$/, '/') : apiBase.slice(0, at)
  return {
    type: 0,
    href: `${site}wap/#/pages/share/share?id=${encodeURIComponent(item.id)}`,
    title: `Tarvo-${item.userInfo ? item.userInfo.nickname : (item.username ?? '')}`,
    summary: cleanText(item.msg),
    imageUrl: item.href,
  }
}

/**
 * The operations a viewer performs on the items of a list player: like, double-tap like, follow,
 * favourite, comments, creator-task chips, text expansion, shield and the share menu's choices.
 * Every change to an item waits for the server's success reply (the shield removal excepted).
 */
export function useFindActions<T extends ActionItem>(host: FindActionsHost<T>) {
  const user = useUserStore()
  const statistics = useStatisticsStore()

  const currentItem = (): T | undefined => host.list.value[host.current.value]

  /** Members only: a guest gets the login page and nothing is sent. */
  function signedIn(): boolean {
    if (user.isLogin) return true
    void toLogin()
    return false
  }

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
    if (!signedIn()) return Promise.resolve()
    return once('likes', item, async () => {
      const { data } = await setFindUser({ id: item.id, type: 'likes' })
      const state = Number(data?.data)
      item.like_n = Math.max(0, (Number(item.like_n) || 0) + (state === 0 ? -1 : 1))
      item.like = state
    })
  }

  /** Two taps within the tap window: only an unliked item is liked, and the reply's state is not read. */
  function doubleLike(item: T | undefined): Promise<void> {
    if (!signedIn() || !item || isLiked(item)) return Promise.resolve()
    return once('likes', item, async () => {
      await setFindUser({ id: item.id, type: 'likes' })
      item.like_n = (Number(item.like_n) || 0) + 1
      item.like = true
    })
  }

  function handleFollow(item: T): Promise<void> {
    if (!signedIn()) return Promise.resolve()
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
    if (!signedIn()) return Promise.resolve()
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

  // Comment popup.
  const comment = reactive({
    open: false,
    state: 'loading' as LoadState,
    keyboardHeight: 0,
    data: { count: 0, list: [], find_id: '' } as CommentData,
  })
  let commentRequest = 0
  let commentItem: T | undefined

  async function handleComment(item: T | undefined): Promise<void> {
    if (!signedIn() || !item) return
    commentItem = item
    comment.open = true
    comment.state = 'loading'
    // The item's own count until the list says otherwise.
    comment.data = { count: Number(item.sms_n) || 0, list: [], find_id: item.id }
    const ticket = ++commentRequest
    try {
      const { data } = await getNewComments({ id: item.id })
      if (ticket !== commentRequest) return
      if (!data || !Array.isArray(data.list)) throw new Error('malformed comment list')
      comment.data = { count: Number(data.count) || 0, list: data.list, find_id: item.id }
      comment.state = comment.data.list.length ? 'ready' : 'empty'
      item.comments = comment.data.count
      if (host.showListedCount) item.sms_n = comment.data.count
    } catch (err) {
      if (ticket !== commentRequest) return
      comment.state = 'error'
      showFailure(err)
    }
  }

  const retryComment = () => handleComment(commentItem)

  function closeComment(): void {
    comment.open = false
    comment.keyboardHeight = 0
  }

  function onKeyboardHeight(height: number): void {
    comment.keyboardHeight = Number(height) || 0
  }

  function onDiscu(value: unknown): void {
    const item = currentItem()
    if (value && item) item.is_comment = value
  }

  function onCommentComplete(event: { type?: string; count?: number | string }): void {
    const item = currentItem()
    if (event?.type === 'add') void handleComment(item)
    const count = Number(event?.count) || 0
    comment.data.count = count
    if (item) item.sms_n = count
  }

  // Creator-task chips of the current item.
  const hospitalList = ref<CreatorTask[]>([])
  const chips = computed(() => chipsOf(hospitalList.value))
  let chipsRequest = 0

  async function queryHospital(item: T | undefined): Promise<void> {
    const ticket = ++chipsRequest
    // An item's chips are its own or none: the previous item's must not stand beside it meanwhile.
    hospitalList.value = []
    const creator = item?.auth?.id
    if (creator === undefined || creator === null) return
    try {
      const { data } = await getCreatorTasks({ creator_id: creator })
      if (ticket === chipsRequest) hospitalList.value = Array.isArray(data) ? data : []
    } catch {
      // Chips are a side show: the request layer has said what there was to say.
    }
  }

  function openChip(chip: CreatorChip): void {
    onCreatorTask(chip.task)
  }

  // Text block.
  const textOf = (item: T): TextBlock => textBlock(item.msg, item.expand, host.foldTo)
  function toggleExpand(item: T): void {
    if (textOf(item).toggle !== null) item.expand = !item.expand
  }

  // The find home last opened from this player: its follow reports name no user.
  let homeOpened: string | null = null
  function openAuthor(item: T): void {
    homeOpened = String(item.user_no)
    void to('/pages/apps/find/user', { id: item.user_no })
  }
  const openPromotion = () => void to('/pages/user/extension/index')
  const openPopular = (item: T) => void to('/pages/user/extension/popular', { id: item.user_no })

  /** A follow toggled on a find home: it concerns the item shown only when that home was its author's. */
  function applyFollowUpdate(payload: FollowUpdate | null | undefined): void {
    const item = currentItem()
    if (!item || !payload || payload.msg === undefined || payload.msg === null) return
    const state = Number(payload.msg)
    if (state !== 0 && state !== 1) return
    const named = payload.user_no
    const user = named === undefined || named === null || named === '' ? homeOpened : String(named)
    if (user === null || String(item.user_no) !== user) return
    item.isFollow = state
  }

  // Shield dialog.
  const shieldDialog = reactive({ open: false, content: SHIELD_VIDEO as ShieldQuestion })

  function openShield(question: ShieldQuestion): void {
    shieldDialog.content = question
    shieldDialog.open = true
  }

  function closeShield(): void {
    shieldDialog.open = false
  }

  /** Sends the shield and takes the current item out at once, without waiting for the reply. */
  function confirmShield(): void {
    const index = host.current.value
    const item = host.list.value[index]
    shieldDialog.open = false
    if (!item) return
    const type: ShieldType = shieldDialog.content === SHIELD_USER ? 1 : 0
    addShieldVideo({ find_user_id: item.user_id, find_id: item.id, type }).catch(showFailure)
    host.list.value.splice(index, 1)
    // The item that slid into its place becomes current; removing the last one steps back to the new last.
    const next = Math.min(index, host.list.value.length - 1)
    host.current.value = Math.max(0, next)
    host.onShielded?.(next)
  }

  // Share menu (detail page).
  function afterShare(item: T): void {
    shareRecord({ fid: item.id, platform: 'weixin' }).catch(() => undefined)
  }

  /** Saves the item's video to the album; a failed download says nothing, a failed save says so. */
  async function downloadVideo(item: T): Promise<void> {
    const file = await album.download(item.video?.url ?? item.src)
    if (!file.ok) return
    const saved = await album.saveVideo(file.value)
    if (saved.ok) setTimeout(() => kestshop.msg('保存成功'), SAVED_TOAST_DELAY_MS)
    else kestshop.msg('保存失败')
  }

  /** A chosen entry without a provider (the share-menu service shares the others itself); the caller closes the menu. */
  function chooseShareEntry(entry: ShareEntry, item: T): void {
    switch (entry.text) {
      case '帮上热门':
        void to('/pages/user/extension/popular', { id: item.user_no })
        break
      case '下载视频':
        void downloadVideo(item)
        break
      case '不感兴趣':
        openShield(SHIELD_VIDEO)
        break
      case '屏蔽此人':
        openShield(SHIELD_USER)
        break
      case '举报':
        void to('/pages/user/complaint/complaint', { type: 4, id: currentItem()?.id ?? item.id })
        break
      default:
        break
    }
  }

  return {
    likeIcon,
    likeText,
    favoriteIcon,
    favoriteText,
    commentText,
    showFollowBadge,
    cLike,
    doubleLike,
    handleFollow,
    collect,
    comment,
    handleComment,
    closeComment,
    retryComment,
    onKeyboardHeight,
    onDiscu,
    onCommentComplete,
    hospitalList,
    chips,
    queryHospital,
    openChip,
    textOf,
    toggleExpand,
    openAuthor,
    openPromotion,
    openPopular,
    applyFollowUpdate,
    shieldDialog,
    openShield,
    closeShield,
    confirmShield,
    shareEntries,
    shareContent,
    afterShare,
    chooseShareEntry,
    downloadVideo,
  }
}

export type FindActions<T extends ActionItem> = ReturnType<typeof useFindActions<T>>
