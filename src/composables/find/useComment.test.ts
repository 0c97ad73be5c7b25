/*
 * Runs the comment behaviour against a faked request layer and a real user store, with a host made
 * of plain getters and event logs. A test queues its server replies first, calls a handler, then
 * reads what was sent, what was toasted and which events the host received. The replies have to be
 * queued before the handler runs, because the request goes out within that call.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { FindComment } from '@/api/types/find'
import { useUserStore } from '@/store/modules/user'
import { fake, settle, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { COMMENT_TOO_SHORT, useComment, type CommentComplete } from './useComment'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

/**
 * Rising ids keep the comments of a test distinct, both for the in-flight like guard and for the
 * equality checks after a removal.
 */
let nextId = 100
const makeComment = (over: Partial<FindComment> = {}): FindComment => ({
  id: nextId++, find_id: 7, user_id: 1, content: '好', createtime: 0, nickname: '小明', avatar: '', like: 2, hasLike: 0, childlist: [], ...over,
})

/**
 * The signed-in viewer has id 1, the same as `makeComment`'s default `user_id`, so default
 * comments are the viewer's own. The host's count of 4 is what an added comment raises to 5.
 */
function setup(list: FindComment[] = [], signedIn = true) {
  if (signedIn) useUserStore().$patch({ isLogin: true, token: 't', id: 1 })
  const comments = reactive(list)
  const events = { complete: [] as CommentComplete[], isDiscu: [] as number[], keyboard: [] as number[] }
  const comment = useComment({
    findId: () => 7,
    commentList: () => comments,
    commenCount: () => 4,
    complete: (e) => events.complete.push(e),
    isDiscu: (v) => events.isDiscu.push(v),
    keyboardHeight: (h) => events.keyboard.push(h),
  })
  return { comment, comments, events }
}

const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o?.title)
const sentTo = (path: string) => fake.sent.filter((r) => String(r.url).split('?')[0].endsWith(path))

describe('adding', () => {
  it.each([
    ['', false],
    ['好', false],
    ['好的', true],
    ['@小明 ', true],
  ])('%j is sent: %s', async (content, sent) => {
    const { comment } = setup()
    fake.replies.push(reply(null))
    comment.form.content = content
    await comment.handleAdd()
    expect(sentTo('/addData')).toHaveLength(sent ? 1 : 0)
    if (!sent) expect(toasts()).toContain(COMMENT_TOO_SHORT)
  })

  it('a reply prefills "@nick ", sends its pid, and a success clears the text, pid and tag', async () => {
    const { comment, events } = setup()
    comment.handleReply('小明', '小明', 12)
    expect([comment.form.content, comment.form.pid, comment.replyTo.value]).toEqual(['@小明 ', 12, '小明'])
    fake.replies.push(reply(null))
    await comment.handleAdd()
    expect(sentTo('/addData')[0].data).toEqual({ pid: 12, content: '@小明 ', find_id: 7 })
    expect(toasts()).toContain('评论成功')
    expect(events.complete).toEqual([{ type: 'add', count: 5 }])
    expect(events.isDiscu).toEqual([1])
    expect([comment.form.content, comment.form.pid, comment.replyTo.value]).toEqual(['', null, null])
  })

  it('a failed add keeps the text and reports nothing', async () => {
    const { comment, events } = setup()
    // The refusal makes `addComment` throw, which skips both the host events and the clearing of
    // the form, so the text can be sent again.
    fake.replies.push(reply(null, 0, '内容违规'))
    comment.form.content = '一条评论'
    await comment.handleAdd()
    expect(comment.form.content).toBe('一条评论')
    expect(events.complete).toEqual([])
  })

  it('a guest gets the login page and nothing is sent', async () => {
    const { comment } = setup([], false)
    comment.form.content = '一条评论'
    await comment.handleAdd()
    // The list is empty here, yet the like still leads to the login page: the login check comes
    // before the comment is looked up. Hence two navigations for two calls.
    await comment.handleLike(0)
    expect(fake.sent).toHaveLength(0)
    expect(uniFake.navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('likes', () => {
  it('a reply\'s like changes only that reply, by the returned state', async () => {
    const child = makeComment({ like: 1 })
    const top = makeComment({ childlist: [child] })
    const { comment } = setup([top])
    // The replies carry the new state, not a count: 1 takes the reply's likes from 1 to 2, then 0
    // takes them back to 1. The parent's own 2 stays untouched.
    fake.replies.push(reply({ data: 1 }), reply({ data: 0 }))
    await comment.handleLike(0, 0)
    expect([child.hasLike, child.like, top.like]).toEqual([1, 2, 2])
    await comment.handleLike(0, 0)
    expect([child.hasLike, child.like]).toEqual([0, 1])
  })
})

describe('deleting', () => {
  it('a top-level comment goes with its replies; the count is the server\'s', async () => {
    const top = makeComment({ childlist: [makeComment(), makeComment(), makeComment()] })
    const other = makeComment()
    const { comment, comments, events } = setup([top, other])
    vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm: true, cancel: false, errMsg: '' }))
    // A count of 1 can't come from the host's 4 by subtraction, so the event below proves that the
    // server's figure is passed on.
    fake.replies.push(reply({ count: 1 }))
    await comment.handleDelete(0)
    expect(comments).toEqual([other])
    expect(events.complete).toEqual([{ type: 'del', count: 1 }])
    expect(vi.mocked(uni.showModal).mock.calls[0]![0]).toMatchObject({ content: '确认要删除此评论吗', confirmText: '确认删除' })
  })

  it('a reply goes alone; a cancelled prompt sends nothing', async () => {
    const keep = makeComment()
    const gone = makeComment()
    const top = makeComment({ childlist: [keep, gone] })
    const { comment, comments } = setup([top])
    // The cancelling answer serves one prompt; the confirming one set later takes over for the
    // second call.
    vi.mocked(uni.showModal).mockImplementationOnce((o) => o?.success?.({ confirm: false, cancel: true, errMsg: '' }))
    await comment.handleDelete(0, 1)
    expect(fake.sent).toHaveLength(0)
    vi.mocked(uni.showModal).mockImplementation((o) => o?.success?.({ confirm: true, cancel: false, errMsg: '' }))
    fake.replies.push(reply({ count: 2 }))
    await comment.handleDelete(0, 1)
    await settle()
    expect(comments[0]!.childlist).toEqual([keep])
  })

  it('only the viewer\'s own comments offer the delete control', () => {
    const { comment } = setup()
    expect([comment.canDelete(makeComment({ user_id: 1 })), comment.canDelete(makeComment({ user_id: 2 }))]).toEqual([true, false])
  })
})

describe('keyboard', () => {
  it('reports the height on focus and 0 on blur', () => {
    const { comment, events } = setup()
    comment.onFocus(300)
    comment.handleBlur()
    expect(events.keyboard).toEqual([300, 0])
  })
})
