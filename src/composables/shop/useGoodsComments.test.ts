/*
 * Runs useGoodsComments against routed replies and checks which endpoint, page and tag are asked
 * for and which rows stay. The reply uses its page number as the comment id, so the ids in the
 * list tell which pages were loaded and in what order.
 */
import { describe, expect, it } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeComment } from '../../../tests/factories/goods'
import { pictureColumns, useGoodsComments } from './useGoodsComments'

useFreshApp()

const reply = (current_page = 1, last_page = 3) => ({
  statusCode: 200,
  data: {
    code: 1,
    msg: 'ok',
    data: { comment: { data: [makeComment({ id: current_page })], total: 30, current_page, last_page }, statistics: { rate: 90, total: 30, good: 27, pertinent: 2, poor: 1, figure: 4 } },
  },
})
/**
 * Reduces a request to its path after the API prefix and its data, so endpoint and query compare
 * as one pair.
 */
const asked = () => fake.sent.map((opts) => [String(opts.url).split('?')[0].replace(/^.*\/api\/v2/, ''), opts.data])

describe('goods comments', () => {
  it.each([
    [{ id: '5', type: 'groups' }, '/kestshop/groups/product/comment'],
    [{ id: '5', type: 'goods' }, '/kestshop/product/comment'],
    [{ id: '5' }, '/kestshop/product/comment'],
  ])('opened with %j asks %s', async (query, path) => {
    // This short path serves both endpoints, so only the assertion tells which one was asked.
    routeReply('/comment', reply())
    await useGoodsComments().load(query)
    expect(asked()).toEqual([[path, { id: '5', page: 1, tag: '' }]])
  })

  it('a failed filter switch keeps the old filter, so the next page is the old filter\'s', async () => {
    let refuse = false
    routeReply('/kestshop/product/comment', (opts) => (refuse ? { statusCode: 500, data: null } : reply(opts.data.page)))
    const comments = useGoodsComments()
    await comments.load({ id: '5', tag: 'good' })
    refuse = true
    // The tag becomes 'poor', the refresh fails, and as no later switch came in, the tag goes back
    // to 'good'.
    await comments.choose('poor')
    expect(comments.tag.value).toBe('good')
    refuse = false
    await comments.loadMore()
    expect(asked().at(-1)).toEqual(['/kestshop/product/comment', { id: '5', page: 2, tag: 'good' }])
    expect(comments.list.items.value.map((c) => c.id)).toEqual([1, 2])
  })

  it('opened with a tag asks for it first; switching filters on page 3 asks page 1 and replaces', async () => {
    routeReply('/kestshop/product/comment', (opts) => reply(opts.data.page))
    const comments = useGoodsComments()
    await comments.load({ id: '5', tag: 'figure' })
    await comments.loadMore()
    await comments.loadMore()
    expect(comments.list.items.value.map((c) => c.id)).toEqual([1, 2, 3])
    await comments.choose('poor')
    expect(asked().at(-1)).toEqual(['/kestshop/product/comment', { id: '5', page: 1, tag: 'poor' }])
    // A lone id 1 shows that the rows of pages 1 to 3 were replaced, not added to.
    expect(comments.list.items.value.map((c) => c.id)).toEqual([1])
    expect(comments.statisticsData.value.rate).toBe(90)
  })

  // Five pictures are capped at three columns, and zero is lifted to one, so the grid has at least
  // one column.
  it.each([
    [5, 3],
    [3, 3],
    [2, 2],
    [0, 1],
  ])('%i pictures use %i columns', (count, columns) => {
    expect(pictureColumns(count)).toBe(columns)
  })
})
