import { computed, nextTick, reactive, ref, watch } from 'vue'
import { addBrowseRecord, getCommentList } from '@/api/find'
import { getUserList, userListKind } from '@/api/findLists'
import type { PagedList } from '@/api/types/envelope'
import type { FlatFindItem } from '@/api/types/find'
import type { PlayerListItem } from '@/api/types/findLists'
import type { FlatPlayerItem } from './playerTypes'
import type { KitActions } from './playerKit'
import { makeFlatPlayerItem } from './detailPlayerItem'
import { isLiked, useFindActions, type CommentData, type CreatorChip } from './useFindActions'
import { swiperTextBlock } from './findText'
import { useWatchedTime } from './watchedTime'
import { useUserStore } from '@/store/modules/user'
import { listen, unlisten } from '@/support/events'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { oss } from '@/support/kestshop/url'
import { END_RULES, usePagedList } from '@/support/lists/paging'
import { to, toLogin } from '@/support/nav'
import type { LoadState } from '@/support/ui/load'
import { showFailure } from '@/support/ui/submit'

/** A further page is asked for when this many items or fewer follow the current one. */
export const PRELOAD = 2
/** A live replay plays in "cover" and its bar spans 10 s. */
export const LIVE_DURATION = 10
export const NO_VIDEOS = '系统还未上传任何视频！'

export interface UserListInputs {
  find_id: string
  currentId: string
  userId: string
  stateType: string
  isComment: string
  /** Height of the empty strip under the comment list. */
  bottom: number
}

/** The user-list player's copy of an item. */
export type UserListPlayItem = FlatPlayerItem & {
  /** The host's wish for this item's video. */
  play: boolean
  initialTime: number
  /** The item's own fit; the video control's default without one. */
  objectFit?: string
  live: { recordurl: string; image: string } | null
}

export function makeUserListItem(item: PlayerListItem): UserListPlayItem {
  const { fit, live, ...flat } = item
  return {
    ...makeFlatPlayerItem(flat as FlatFindItem),
    barrage: Array.isArray(item.barrage) ? item.barrage : [],
    href: oss(item.avatar, 35, 35, 2, 'avatar'),
    objectFit: fit || undefined,
    live: live ?? null,
    play: false,
    initialTime: 0,
    expand: false,
    is_comment: 0,
  }
}

/** What the video control of an item gets, by the player's `stateType`. */
export function videoInputs(item: UserListPlayItem, stateType: string) {
  if (stateType === 'live') return { src: item.live?.recordurl ?? '', coverUrl: item.live?.image ?? '', objectFit: 'cover', gDuration: LIVE_DURATION }
  return { src: item.url ?? '', coverUrl: item.cover_url ?? '', objectFit: item.objectFit, gDuration: Number(item.duration) || 0 }
}

/** A list reply as a page: a plain array is the one and only page. */
export function asPage<T>(data: T[] | PagedList<T> | null | undefined, page: number): PagedList<T> {
  if (Array.isArray(data)) return { data, total: data.length, current_page: page, last_page: page }
  const rows = Array.isArray(data?.data) ? data.data : []
  const total = data?.total === undefined || data?.total === null ? rows.length : Number(data.total) || 0
  return { data: rows, total, current_page: Number(data?.current_page) || page, last_page: Number(data?.last_page) || page }
}

/** The like label: "点赞" until the item has a like of its own, then the shown sum. */
export const userListLikeText = (item: UserListPlayItem): string => ((Number(item.likes) || 0) < 1 ? '点赞' : String(Number(item.like_n) || 0))

/**
 * The swiper player for one of a user's lists: works around an opened video, likes, favourites,
 * history or shields. Each item's video control follows the item's `play`; only the current item
 * and its two neighbours hold one.
 */
export function useUserListPlayer(inputs: () => UserListInputs) {
  const user = useUserStore()
  const videoList = ref<UserListPlayItem[]>([])
  const videoIndex = ref(0)
  const watched = useWatchedTime()
  const start = inputs()
  const kind = userListKind(start.currentId, start.find_id, start.stateType)
  let started = false

  const paged = usePagedList<PlayerListItem>(
    async (page) => {
      const now = inputs()
      const result = await getUserList(kind ?? 'works', { type: now.stateType, page, find_id: now.find_id, user_id: now.userId })
      return { ...result, data: asPage(result.data, page) }
    },
    { ended: END_RULES.either, onSettled: afterLoad },
  )

  const current = (): UserListPlayItem | undefined => videoList.value[videoIndex.value]
  const actions = useFindActions<UserListPlayItem>({ list: videoList, current: videoIndex, variant: 'detail' })

  function afterLoad(): void {
    if (paged.error.value) return
    const rows = paged.items.value
    if (rows.length > videoList.value.length) videoList.value.push(...rows.slice(videoList.value.length).map(makeUserListItem))
    if (!videoList.value.length) {
      if (kind === 'works') kestshop.msg(NO_VIDEOS)
      return
    }
    if (!started) {
      started = true
      const first = current()
      if (first) watched.enter(first.id)
      void nextTick(() => setPlaying(videoIndex.value))
    }
    void actions.queryHospital(current())
  }

  function setPlaying(index: number): void {
    videoList.value.forEach((item, i) => (item.play = i === index))
  }

  const inWindow = (index: number) => Math.abs(index - videoIndex.value) <= 1

  watch(videoIndex, (index) => {
    if (videoList.value.length - index - 1 <= PRELOAD) void paged.loadMore()
  })

  let swiping = false

  /** The swiper's change event; the end of the slide animation reports the same index again. */
  function onChange(index: number): void {
    swiping = true
    onIndex(index)
  }

  /** The web swiper also ends an animation after a mere tap: only the end of a swipe counts. */
  function onAnimationFinish(index: number): void {
    if (!swiping && Math.trunc(Number(index) || 0) === videoIndex.value) return
    swiping = false
    onIndex(index)
  }

  function onIndex(index: number): void {
    const n = Math.max(0, Math.trunc(Number(index) || 0))
    if (n !== videoIndex.value) {
      videoIndex.value = n
      const item = current()
      if (item) watched.enter(item.id)
    }
    void nextTick(() => setPlaying(videoIndex.value))
    if (n > 0) viewRecord(videoList.value[n - 1])
    void actions.queryHospital(current())
  }

  function viewRecord(item: UserListPlayItem | undefined): void {
    if (!item) return
    addBrowseRecord({ find_id: item.id, duration: watched.take(item.id), is_like: isLiked(item) ? 1 : 0, is_comment: item.is_comment, type: item.type }).catch(() => undefined)
  }

  const onTime = (item: UserListPlayItem, seconds: unknown) => watched.report(item.id, seconds)

  /** A tap anywhere on the item, its controls included, toggles the current video. */
  function togglePlay(): void {
    const item = current()
    if (item) item.play = !item.play
  }

  function handleVideoPause(): void {
    for (const item of videoList.value) item.play = false
  }

  function handleVideoPlay(): void {
    void nextTick(() => {
      const item = current()
      if (item) item.play = true
    })
  }

  /** The like, favourite and comment taps also reach the item's toggle: the flag noted at the start comes back with the reply. */
  async function keepingPlay(item: UserListPlayItem, task: () => Promise<void>): Promise<void> {
    const noted = item.play
    try {
      await task()
    } finally {
      item.play = noted
    }
  }

  function cLike(item: UserListPlayItem): Promise<void> {
    return keepingPlay(item, async () => {
      const before = Number(item.like_n) || 0
      await actions.cLike(item)
      item.likes = Math.max(0, (Number(item.likes) || 0) + (Number(item.like_n) || 0) - before)
    })
  }

  const collect = (item: UserListPlayItem) => keepingPlay(item, () => actions.collect(item))

  // Comment sheet: "getList", the sheet closes once a comment is added.
  const comment = reactive({
    open: false,
    state: 'loading' as LoadState,
    // The strip under the list.
    keyboardHeight: 0,
    data: { count: 0, list: [], find_id: '' } as CommentData,
  })
  const loadingShow = ref(true)
  const noComment = ref(false)
  let commentTicket = 0
  let commentItem: UserListPlayItem | undefined

  function handleComment(item: UserListPlayItem | undefined): Promise<void> {
    if (!user.isLogin) {
      void toLogin()
      return Promise.resolve()
    }
    if (!item) return Promise.resolve()
    commentItem = item
    return keepingPlay(item, async () => {
      comment.open = true
      comment.keyboardHeight = Number(inputs().bottom) || 0
      comment.state = 'loading'
      loadingShow.value = true
      if ((Number(item.sms_n) || 0) > 0) {
        comment.data = { count: 0, list: [], find_id: comment.data.find_id }
        noComment.value = false
      } else noComment.value = true
      const ticket = ++commentTicket
      try {
        const { data } = await getCommentList({ id: item.id })
        if (ticket !== commentTicket) return
        loadingShow.value = false
        const list = Array.isArray(data?.list) ? data.list : []
        comment.data = { count: Number(data?.count) || 0, list, find_id: item.id }
        comment.state = list.length ? 'ready' : 'empty'
        comment.open = true
      } catch (err) {
        if (ticket !== commentTicket) return
        comment.state = 'error'
        showFailure(err)
      }
    })
  }

  function onCommentComplete(event: { type?: string; count?: number | string }): void {
    if (event?.type === 'add') comment.open = false
    const count = Number(event?.count) || 0
    comment.data.count = count
    const item = current()
    if (item) {
      item.comments = count
      item.sms_n = count + (Number(item.virtually_comments) || 0)
    }
  }

  function openChip(chip: CreatorChip): void {
    if (sameFlag(chip.task.is_hospital, 1)) {
      if (chip.task.hospital_id) void to('/pages/user/details/hospitalDetails', { id: chip.task.hospital_id })
    } else void to('/pages/shop/index', { id: chip.task.shop_id })
  }

  const openHot = (item: UserListPlayItem) => void to('/pages/user/extension/popular', { id: item.user_no })

  /** What the shared cell pieces call: the kit's actions with this player's own rules. */
  const kit: KitActions = {
    ...actions,
    likeText: userListLikeText,
    // Always the add glyph, whatever the item's follow state.
    showFollowBadge: () => true,
    cLike,
    collect,
    comment,
    handleComment,
    retryComment: () => handleComment(commentItem),
    closeComment: () => (comment.open = false),
    onCommentComplete,
    onKeyboardHeight: () => undefined,
    openChip,
    textOf: (item) => swiperTextBlock(item.msg, item.expand),
  }

  const state = computed<LoadState>(() => {
    if (videoList.value.length) return 'ready'
    if (!kind) return 'empty'
    return paged.state.value
  })

  // The find home reports a follow change of the author shown.
  const onUpdate = (payload: { msg?: unknown } | undefined) => {
    const item = current()
    if (item && payload && payload.msg !== undefined) item.isFollow = Number(payload.msg)
  }

  function mount(): void {
    listen('update', onUpdate)
    if (kind) void paged.refresh()
  }

  function dispose(): void {
    unlisten('update', onUpdate)
  }

  return {
    kind,
    videoList,
    videoIndex,
    status: paged.status,
    state,
    loadingShow,
    noComment,
    kit,
    inWindow,
    onChange,
    onAnimationFinish,
    onTime,
    togglePlay,
    openHot,
    handleVideoPause,
    handleVideoPlay,
    retry: () => paged.refresh(),
    mount,
    dispose,
  }
}

export type UserListPlayer = ReturnType<typeof useUserListPlayer>
