/*
 * Drives a comment list for its host: it holds the input's text, reply target and focus, sends
 * adds, likes and deletes, and reports the outcome through the host's callbacks. Likes and
 * deletions change the host's own records once the server has answered, while an added comment is
 * only announced, with its new count. Adding, liking and deleting first pass the login check, and
 * a failed request ends in a toast with the records left as they were.
 */
import { nextTick, reactive, ref } from 'vue'
import { addComment, deleteComment, likeComment } from '@/api/find'
import type { FindComment } from '@/api/types/find'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { confirmModal } from '@/support/ui/modal'
import { showFailure } from '@/support/ui/submit'
import { sameFlag } from '@/support/format/flags'
import { requireLogin } from '@/support/nav'

export const COMMENT_TOO_SHORT = '评论内容过短'
export const COMMENT_SENT = '评论成功'
export const DELETE_TIP = '确认要删除此评论吗'

export interface CommentComplete {
  type: 'add' | 'del'
  count: number
}

/**
 * The inputs are getters so that each handler reads the host's current value when it runs, also
 * after an await.
 */
export interface CommentHost {
  findId: () => number | string
  /** The host's records: likes and removals change them in place. */
  commentList: () => FindComment[]
  commenCount: () => number
  deleteTip?: () => string
  complete: (event: CommentComplete) => void
  isDiscu: (value: 1) => void
  keyboardHeight: (height: number) => void
}

/**
 * `hasLike` may be a boolean or a numeric flag; both forms of "liked" are accepted.
 */
export const isCommentLiked = (comment: Pick<FindComment, 'hasLike'>) => comment.hasLike === true || sameFlag(comment.hasLike, 1)

/** The comment list's behaviour: write, reply, like and delete comments of one find item. */
export function useComment(host: CommentHost) {
  const user = useUserStore()
  const form = reactive({ pid: null as number | string | null, content: '' })
  /** The nickname being answered, shown as a tag at the input. */
  const replyTo = ref<string | null>(null)
  const focused = ref(false)
  const sending = ref(false)
  // Ids of comments whose like is under way. A second tap on the same comment is ignored until its
  // reply is in, while other comments can still be liked.
  const liking = new Set<number>()

  function target(index: number, childIndex?: number | null): FindComment | undefined {
    const comment = host.commentList()[index]
    // Compared with undefined and null explicitly, because 0 is a valid `childIndex`: the first
    // reply.
    if (childIndex === undefined || childIndex === null) return comment
    return comment?.childlist?.[childIndex]
  }

  /** Only the viewer's own comments offer the delete control; the server refuses the others too. */
  const canDelete = (comment: FindComment) => user.isLogin && user.id > 0 && comment.user_id === user.id

  function handleReply(userName: string, nickname: string, id: number): void {
    replyTo.value = nickname || userName || null
    form.pid = id
    form.content = nickname ? `@${nickname} ` : ''
    // Focus waits for the next tick, after the tag and the prefilled text have been rendered.
    void nextTick(() => (focused.value = true))
  }

  function tagClose(): void {
    replyTo.value = null
    form.pid = null
    form.content = ''
  }

  async function handleAdd(): Promise<void> {
    if (!requireLogin() || sending.value) return
    // Counted as typed: the "@nick " of a reply counts, nothing is trimmed.
    if (!form.content || form.content.length < 2) {
      kestshop.msg(COMMENT_TOO_SHORT)
      return
    }
    // Set before the request starts, so a second tap meets the guard above; `finally` lifts it
    // after a failure too.
    sending.value = true
    try {
      await addComment({ pid: form.pid, content: form.content, find_id: host.findId() })
      kestshop.msg(COMMENT_SENT)
      // The host's count plus one, e.g. 4 gives 5; a count that is not a number is taken as 0 and
      // gives 1.
      host.complete({ type: 'add', count: (Number(host.commenCount()) || 0) + 1 })
      host.isDiscu(1)
      // The next comment is a top-level one: the reply tag goes with the text and `pid`.
      tagClose()
    } catch (err) {
      showFailure(err)
    } finally {
      sending.value = false
    }
  }

  async function handleLike(index: number, childIndex?: number | null): Promise<void> {
    if (!requireLogin()) return
    const comment = target(index, childIndex)
    if (!comment || liking.has(comment.id)) return
    liking.add(comment.id)
    try {
      const { data } = await likeComment({ id: comment.id })
      const state = Number(data?.data) || 0
      comment.hasLike = state
      // The server returns the state after the toggle: 1 adds a like, 0 takes one away. The floor
      // keeps a count of 0 from turning negative.
      comment.like = Math.max(0, (Number(comment.like) || 0) + (state ? 1 : -1))
    } catch (err) {
      showFailure(err)
    } finally {
      liking.delete(comment.id)
    }
  }

  async function handleDelete(index: number, childIndex?: number | null): Promise<void> {
    if (!requireLogin()) return
    const comment = target(index, childIndex)
    if (!comment) return
    if (!(await confirmModal('', host.deleteTip?.() || DELETE_TIP, '确认删除'))) return
    try {
      const { data } = await deleteComment({ id: comment.id, find_id: comment.find_id })
      const list = host.commentList()
      const within = childIndex === undefined || childIndex === null ? list : (list[index]?.childlist ?? [])
      // The prompt and the request take time, and positions may have shifted meanwhile. The
      // comment is therefore looked up by identity; when it is no longer there, nothing is spliced
      // and no neighbour goes in its place.
      const at = within.indexOf(comment)
      if (at >= 0) within.splice(at, 1)
      host.complete({ type: 'del', count: Number(data?.count) || 0 })
    } catch (err) {
      showFailure(err)
    }
  }

  function onFocus(height: number): void {
    focused.value = true
    host.keyboardHeight(Number(height) || 0)
  }

  function handleBlur(): void {
    // The height drops to 0 at once, while `focused` follows a tick later.
    void nextTick(() => (focused.value = false))
    host.keyboardHeight(0)
  }

  return { form, replyTo, focused, sending, canDelete, isLiked: isCommentLiked, handleReply, tagClose, handleAdd, handleLike, handleDelete, onFocus, handleBlur }
}
