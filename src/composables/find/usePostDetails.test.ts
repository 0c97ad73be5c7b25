/*
 * Runs the post page's state against faked request replies and checks which requests go out, in
 * what order, and what the page then holds. Replies are registered before the page opens, and each
 * case lets pending work settle before it counts requests. The order matters throughout: post
 * first, then the author's list, then the comments.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { usePostDetails } from './usePostDetails'

useFreshApp()

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
const post = (id: number) => ({ id, type: 'want', type_text: '种草', content: '', images: ['a.jpg', 'b.jpg'], createtime: 0, user_no: '100012', isFollow: 0, likes: 5, isLike: 0, comments: 0 })
const sent = (path: string) => fake.sent.filter((o) => String(o.url).includes(path))

function page(pages: Record<number, unknown>) {
  routeReply('/kestshop/find/find/getDetails', ok(post(2)))
  // The page table is read when the request arrives, so a case can replace a failed page with a
  // good one later on.
  routeReply('/kestshop/find/find/getList', (opts: { data: { page: number } }) => {
    const reply = pages[opts.data.page]
    return reply === 'fail' ? { statusCode: 500, data: '' } : ok(reply)
  })
  routeReply('/kestshop/find/comments/getList', ok({ count: 2, list: [] }))
  return usePostDetails({ measure: vi.fn() })
}

const rows = (ids: number[], current: number, last: number) => ({ data: ids.map(post), total: 9, current_page: current, last_page: last })

describe('post details', () => {
  it('asks for the author’s posts with the post and opens the comments once, after the first page', async () => {
    const p = page({ 1: rows([3, 4], 1, 2), 2: rows([5], 2, 2) })
    await p.open('2', true)
    await settle()
    // user_no and find_id come from the loaded post, which is why the list can't be asked for
    // earlier.
    expect(sent('/find/find/getList')[0]!.data).toEqual({ user_no: '100012', page: 1, find_id: 2 })
    expect(p.sheetOpen.value).toBe(true)
    // The post itself came with 0 comments; the 2 is the count of the comment reply.
    expect(p.data.value.comments).toBe(2)
    p.closeComments()
    await p.loadMore()
    await settle()
    expect(p.items.value.map((i) => i.id)).toEqual([3, 4, 5])
    // The wish to open the comments is used up by page 1, so page 2 must not reopen a closed
    // sheet.
    expect(p.sheetOpen.value).toBe(false)
    expect(sent('/comments/getList')).toHaveLength(1)
  })

  it('asks for a failed page again instead of skipping it, one load at a time', async () => {
    const pages: Record<number, unknown> = { 1: rows([3], 1, 3), 2: 'fail', 3: rows([5], 3, 3) }
    const p = page(pages)
    await p.open('2', false)
    await settle()
    // Two calls at once lead to a single request for page 2, which fails. The later call asks for
    // page 2 again, hence 1, 2, 2.
    await Promise.all([p.loadMore(), p.loadMore()])
    await settle()
    pages[2] = rows([4], 2, 3)
    await p.loadMore()
    await settle()
    expect(sent('/find/find/getList').map((o) => (o.data as { page: number }).page)).toEqual([1, 2, 2])
    expect(p.items.value.map((i) => i.id)).toEqual([3, 4])
  })

  it('a bottom reach before the post has arrived asks for nothing, so the list still starts at page 1', async () => {
    const p = page({ 1: rows([3], 1, 2), 2: rows([4], 2, 2) })
    const opening = p.open('2', false)
    // The opening is not awaited, so the post's id is still the placeholder's 0 here.
    await p.loadMore()
    await opening
    await settle()
    expect(sent('/find/find/getList').map((o) => (o.data as { page: number }).page)).toEqual([1])
    expect(p.items.value.map((i) => i.id)).toEqual([3])
  })

  it('without the post loads no list', async () => {
    routeReply('/kestshop/find/find/getDetails', { statusCode: 500, data: '' })
    const p = usePostDetails({ measure: vi.fn() })
    await p.open('2', true)
    await settle()
    expect(sent('/find/find/getList')).toHaveLength(0)
    // The failed load leaves the placeholder author in place.
    expect(p.data.value.user?.nickname).toBe('加载中...')
  })
})
