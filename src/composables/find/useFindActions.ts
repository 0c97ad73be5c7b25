import type { Ref } from 'vue'
import { getNewComments } from '@/api/find'
import type { ActionItem } from './playerTypes'
import type { FollowChange } from '@/support/events'
import { to } from '@/support/nav'
import { textBlock, type TextBlock } from './findText'
import { useCommentSheet } from './useCommentSheet'
import { useCreatorChips } from './useCreatorChips'
import { useFindShare } from './useFindShare'
import { useFindShield } from './useFindShield'
import { useFindToggles, type PlayerVariant } from './useFindToggles'

export { ICONS, isLiked, removalConfirmed, type PlayerVariant } from './useFindToggles'
export type { CommentData } from './useCommentSheet'
export { chipsOf, type CreatorChip } from './useCreatorChips'
export { SHIELD_USER, SHIELD_VIDEO, type ShieldQuestion } from './useFindShield'
export { SAVED_TOAST_DELAY_MS, shareContent, shareEntries, wechatEntries, type ShareContent, type ShareEntry } from './useFindShare'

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

/** What a page reports after a follow toggle. */
export type FollowUpdate = FollowChange

/**
 * The operations a viewer performs on the items of a list player: the toggles, comments,
 * creator-task chips, text expansion, shield and the share menu's choices, one composable each.
 */
export function useFindActions<T extends ActionItem>(host: FindActionsHost<T>) {
  const currentItem = (): T | undefined => host.list.value[host.current.value]

  const toggles = useFindToggles<T>(host)
  const sheet = useCommentSheet<T>({
    async fetch(item) {
      const { data } = await getNewComments({ id: item.id })
      if (!data || !Array.isArray(data.list)) throw new Error('malformed comment list')
      return data
    },
    // The item's own count until the list says otherwise.
    placeholder: (item) => ({ count: Number(item.sms_n) || 0, list: [], find_id: item.id }),
    onLoaded(item, data) {
      item.comments = data.count
      if (host.showListedCount) item.sms_n = data.count
    },
  })
  const chips = useCreatorChips<T>()
  const shield = useFindShield<T>(host)
  const share = useFindShare<T>({ currentItem, openShield: shield.openShield })

  function onDiscu(value: unknown): void {
    const item = currentItem()
    if (value && item) item.is_comment = value
  }

  function onCommentComplete(event: { type?: string; count?: number | string }): void {
    const item = currentItem()
    if (event?.type === 'add') void sheet.handleComment(item)
    const count = Number(event?.count) || 0
    sheet.comment.data.count = count
    if (item) item.sms_n = count
  }

  // Text block.
  const textOf = (item: T): TextBlock => textBlock(item.msg, item.expand, host.foldTo)
  function toggleExpand(item: T): void {
    if (textOf(item).toggle !== null) item.expand = !item.expand
  }

  const openAuthor = (item: T) => void to('/pages/apps/find/user', { id: item.user_no })
  const openPromotion = () => void to('/pages/user/extension/index')
  const openPopular = (item: T) => void to('/pages/user/extension/popular', { id: item.user_no })

  /** A follow toggled on another page: it concerns the item shown only when its author is the user named. */
  function applyFollowUpdate(payload: FollowUpdate | null | undefined): void {
    const item = currentItem()
    if (!item || !payload) return
    const state = Number(payload.msg)
    if (state !== 0 && state !== 1) return
    if (payload.user_no === undefined || payload.user_no === null || String(item.user_no) !== String(payload.user_no)) return
    item.isFollow = state
  }

  return {
    ...toggles,
    ...sheet,
    onDiscu,
    onCommentComplete,
    ...chips,
    textOf,
    toggleExpand,
    openAuthor,
    openPromotion,
    openPopular,
    applyFollowUpdate,
    ...shield,
    ...share,
  }
}

export type FindActions<T extends ActionItem> = ReturnType<typeof useFindActions<T>>
