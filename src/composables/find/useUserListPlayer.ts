import { nextTick } from 'vue'
import { getCommentList } from '@/api/find'
import { getUserList, userListKind } from '@/api/findLists'
import type { PagedList } from '@/api/types/envelope'
import type { FindItem } from '@/api/types/find'
import type { PlayerListItem, UserListRow } from '@/api/types/findLists'
import type { SwiperItem } from './playerTypes'
import type { KitActions } from './playerKit'
import type { CreatorChip } from './useCreatorChips'
import { useCommentSheet } from './useCommentSheet'
import { makeSwiperItem, nestFlatItem } from './swiperItem'
import { useSwiperPlayer } from './useSwiperPlayer'
import { onCreatorTask } from '@/support/nav/navHelpers'
import type { RequestResult } from '@/support/request/http'

export interface UserListInputs {
  find_id: string
  currentId: string
  userId: string
  stateType: string
  /** Height of the empty strip under the comment list. */
  bottom: number
}

export interface UserListPlayerOptions {
  inputs: () => UserListInputs
  width: number
  height: number
}

/** The user-list player's copy of an item: a swiper item that keeps its virtual counts apart. */
export type UserListItem = SwiperItem & { virtually_likes: number; virtually_comments: number }

const isNested = (row: UserListRow): row is FindItem => typeof (row as FindItem).video === 'object' && (row as FindItem).video !== null

/**
 * An item of a user's list, flat or nested. Every item of these lists is a video or, for the
 * live kind, a replay; the shown counts include the virtual ones.
 */
export function makeUserListItem(row: UserListRow, stateType: string): UserListItem {
  const item = makeSwiperItem(isNested(row) ? row : nestFlatItem(row), stateType === 'live' ? 'live' : 'video') as UserListItem
  const flat = row as Partial<PlayerListItem>
  item.virtually_likes = Number(flat.virtually_likes) || 0
  item.virtually_comments = Number(flat.virtually_comments) || 0
  item.like_n += item.virtually_likes
  item.sms_n += item.virtually_comments
  item.initialTime = 0
  return item
}

/** A list reply as a page: a plain array is the one and only page. */
export function asPage<T>(data: T[] | PagedList<T> | null | undefined, page: number): PagedList<T> {
  if (Array.isArray(data)) return { data, total: data.length, current_page: page, last_page: page }
  const rows = Array.isArray(data?.data) ? data.data : []
  const total = data?.total === undefined || data?.total === null ? rows.length : Number(data.total) || 0
  return { data: rows, total, current_page: Number(data?.current_page) || page, last_page: Number(data?.last_page) || page }
}

const virtualLikes = (item: SwiperItem) => Number((item as Partial<UserListItem>).virtually_likes) || 0
const virtualComments = (item: SwiperItem) => Number((item as Partial<UserListItem>).virtually_comments) || 0

/** "点赞" until the item has a like of its own, then the shown sum with the virtual likes. */
export const userListLikeText = (item: SwiperItem): string => ((Number(item.like_n) || 0) - virtualLikes(item) < 1 ? '点赞' : String(Number(item.like_n) || 0))

/**
 * The swiper player for one of a user's lists (works around an opened video, likes, favourites,
 * history or shields): the swiper core with this list, and the few actions that differ.
 */
export function useUserListPlayer(options: UserListPlayerOptions) {
  const start = options.inputs()
  const kind = userListKind(start.currentId, start.find_id, start.stateType)

  async function source(page: number): Promise<RequestResult<PagedList<SwiperItem>>> {
    // No list for this combination: nothing is asked, and the player stays blank.
    if (!kind) return { statusCode: 200, data: { data: [], total: 0, current_page: 1, last_page: 1 } }
    const inputs = options.inputs()
    const reply = await getUserList(kind, { type: inputs.stateType, page, find_id: inputs.find_id, user_id: inputs.userId })
    const rows = asPage<UserListRow>(reply.data, page)
    return { ...reply, data: { ...rows, data: rows.data.map((row) => makeUserListItem(row, inputs.stateType)) } }
  }

  const player = useSwiperPlayer({
    inputs: () => ({ find_id: options.inputs().find_id, stateType: options.inputs().stateType }),
    width: options.width,
    height: options.height,
    source,
    emptyToast: kind === 'works',
    actions: { showListedCount: false },
  })
  const actions = player.actions

  // Comment sheet: the list of "getList"; an added comment closes the sheet.
  const sheet = useCommentSheet<SwiperItem>({
    async fetch(item) {
      const { data } = await getCommentList({ id: item.id })
      return { count: Number(data?.count) || 0, list: Array.isArray(data?.list) ? data.list : [] }
    },
    // An item with comments shows none of the previous item's meanwhile.
    placeholder: (item, shown) => ((Number(item.sms_n) || 0) > 0 ? { count: 0, list: [], find_id: shown.find_id } : shown),
    // The strip under the list.
    strip: () => Number(options.inputs().bottom) || 0,
    onLoaded: () => reopen(),
  })
  const comment = sheet.comment
  // A close while the list was loading does not keep it shut.
  function reopen(): void {
    comment.open = true
  }

  function onCommentComplete(event: { type?: string; count?: number | string }): void {
    if (event?.type === 'add') comment.open = false
    const count = Number(event?.count) || 0
    comment.data.count = count
    const item = player.current()
    if (item) {
      item.comments = count
      item.sms_n = count + virtualComments(item)
    }
  }

  function openChip(chip: CreatorChip): void {
    onCreatorTask(chip.task)
  }

  /** The kit's actions with this player's own rules. */
  const kit: KitActions = {
    ...actions,
    likeText: userListLikeText,
    // Always the add glyph, whatever the item's follow state.
    showFollowBadge: () => true,
    comment,
    handleComment: sheet.handleComment,
    retryComment: sheet.retryComment,
    closeComment: () => (comment.open = false),
    onCommentComplete,
    onKeyboardHeight: () => undefined,
    openChip,
  }

  /** Once the list is on screen the current item plays; nothing while it is empty. */
  function handleVideoPlay(): void {
    void nextTick(() => player.handleVideoPlay())
  }

  return { ...player, kind, actions: kit, handleVideoPlay }
}

export type UserListPlayer = ReturnType<typeof useUserListPlayer>
