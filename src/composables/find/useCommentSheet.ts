import { reactive } from 'vue'
import type { CommentLists } from '@/api/types/find'
import type { LoadState } from '@/support/ui/load'
import { showFailure } from '@/support/ui/submit'
import { requireLogin } from '@/support/nav'

export interface CommentData extends CommentLists {
  find_id: string
}

export interface CommentSheetSource<T> {
  /** The item's comment list; a throw is a failed load. */
  fetch: (item: T) => Promise<CommentLists>
  /** What the sheet shows while the item's list loads. */
  placeholder: (item: T, shown: CommentData) => CommentData
  /** The sheet's bottom strip as it opens; kept as it is without one. */
  strip?: () => number
  /** The list arrived for `item`. */
  onLoaded?: (item: T, data: CommentData) => void
}

/**
 * The comment sheet of a player: open on an item, its list loading (a later open wins over an
 * earlier reply), a retry, and the strip under it. Members only.
 */
export function useCommentSheet<T extends { id: string }>(source: CommentSheetSource<T>) {
  const comment = reactive({
    open: false,
    state: 'loading' as LoadState,
    keyboardHeight: 0,
    data: { count: 0, list: [], find_id: '' } as CommentData,
  })
  let ticket = 0
  let shownItem: T | undefined

  async function handleComment(item: T | undefined): Promise<void> {
    if (!requireLogin() || !item) return
    shownItem = item
    comment.open = true
    if (source.strip) comment.keyboardHeight = source.strip()
    comment.state = 'loading'
    comment.data = source.placeholder(item, comment.data)
    const asked = ++ticket
    try {
      const data = await source.fetch(item)
      if (asked !== ticket) return
      comment.data = { count: Number(data.count) || 0, list: data.list, find_id: item.id }
      comment.state = comment.data.list.length ? 'ready' : 'empty'
      source.onLoaded?.(item, comment.data)
    } catch (err) {
      if (asked !== ticket) return
      comment.state = 'error'
      showFailure(err)
    }
  }

  const retryComment = () => handleComment(shownItem)

  function closeComment(): void {
    comment.open = false
    comment.keyboardHeight = 0
  }

  function onKeyboardHeight(height: number): void {
    comment.keyboardHeight = Number(height) || 0
  }

  return { comment, handleComment, retryComment, closeComment, onKeyboardHeight }
}
