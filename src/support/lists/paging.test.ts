/*
 * Runs `usePagedList` against scripted loaders and reads back its refs and the page numbers it
 * asked for. `page` builds most replies. `vi.fn` queues play fixed sequences, `manualLoader` lets
 * a test choose which request is answered first, and `serverList` loses rows between loads. A load
 * settles its refs before its promise resolves, so tests await `refresh` or `loadMore` before
 * looking, unless the state during a load is the point. A new list stands at page 1 of 1, so
 * `loadMore` asks for nothing until a refresh has brought the real page count.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PagedList } from '@/api/types/envelope'
import { ShownError, type RequestResult } from '@/support/request/http'
import { END_RULES, usePagedList } from './paging'

type Row = { id: number }

/**
 * The default total treats all pages as equally full: `page(1, 3, [1, 2])` claims 6 rows. With no
 * ids it becomes 0, which ends the list under the default rule, so cases about the total pass
 * their own.
 */
const page = (current_page: number, last_page: number, ids: number[], total = ids.length * last_page): RequestResult<PagedList<Row>> => ({
  statusCode: 200,
  data: { data: ids.map((id) => ({ id })), current_page, last_page, total },
})

/** A loader whose replies the test hands out one by one. */
function manualLoader() {
  // Requests are kept in call order and stay here once answered, so `pending[2]` is the third
  // request made, even if an earlier one is still open.
  const pending: { page: number; resolve: (r: RequestResult<PagedList<Row>>) => void; reject: (e: unknown) => void }[] = []
  const loader = vi.fn(
    (p: number) =>
      new Promise<RequestResult<PagedList<Row>>>((resolve, reject) => {
        pending.push({ page: p, resolve, reject })
      }),
  )
  return { loader, pending }
}

const ids = (list: { items: { value: Row[] } }) => list.items.value.map((r) => r.id)

describe('usePagedList', () => {
  it('loads page 1 on refresh and replaces the items', async () => {
    const loader = vi.fn().mockResolvedValueOnce(page(1, 3, [1, 2])).mockResolvedValueOnce(page(1, 3, [9]))
    const list = usePagedList<Row>(loader)
    await list.refresh()
    await list.refresh()
    expect(loader.mock.calls).toEqual([[1], [1]])
    expect(ids(list)).toEqual([9])
    expect(list.status.value).toBe('more')
    expect(list.loaded.value).toBe(true)
  })

  it('appends the next page on loadMore', async () => {
    const loader = vi.fn().mockResolvedValueOnce(page(1, 3, [1, 2])).mockResolvedValueOnce(page(2, 3, [3, 4]))
    const list = usePagedList<Row>(loader)
    await list.refresh()
    await list.loadMore()
    expect(loader).toHaveBeenLastCalledWith(2)
    expect(ids(list)).toEqual([1, 2, 3, 4])
    expect(list.current_page.value).toBe(2)
    expect(list.reload.value).toBe(false)
  })

  // These run on the default `either` rule. A refresh accepts whatever page number the reply
  // carries, which is why one reply can put the list straight on page 3 of 3; the check against
  // the page asked for applies to appended pages.
  it.each([
    ['the last page is reached', page(3, 3, [1], 7), 'noMore'],
    ['last_page is 0', page(1, 0, [1], 1), 'noMore'],
    ['total is 0', page(1, 5, [], 0), 'noMore'],
    ['pages remain', page(2, 3, [1], 7), 'more'],
  ])('reports %s', async (_, reply, status) => {
    const list = usePagedList<Row>(vi.fn().mockResolvedValue(reply))
    await list.refresh()
    expect(list.status.value).toBe(status)
  })

  // Both rules get the same two replies and must judge them in opposite ways: page 3 of 3 with 7
  // rows in total, and page 1 of 3 with a total of 0.
  it.each([
    ['totalZero', END_RULES.totalZero, page(3, 3, [1], 7), 'more'],
    ['totalZero', END_RULES.totalZero, page(1, 3, [], 0), 'noMore'],
    ['lastPage', END_RULES.lastPage, page(1, 3, [], 0), 'more'],
    ['lastPage', END_RULES.lastPage, page(3, 3, [1], 7), 'noMore'],
  ])('the %s end rule reads %o as %s', async (_, ended, reply, status) => {
    const list = usePagedList<Row>(vi.fn().mockResolvedValue(reply), { ended })
    await list.refresh()
    expect(list.status.value).toBe(status)
  })

  // The reply puts the list on page 2 of 2 with a total of 4, so `totalZero` still says 'more'.
  // `loadMore` compares the page numbers itself, finds 2 >= 2 and sets 'noMore' without calling
  // the loader.
  it('never asks past the last page, whatever the end rule says', async () => {
    const loader = vi.fn().mockResolvedValue(page(2, 2, [1], 4))
    const list = usePagedList<Row>(loader, { ended: END_RULES.totalZero })
    await list.refresh()
    expect(list.status.value).toBe('more')
    await list.loadMore()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(list.status.value).toBe('noMore')
  })

  // Page 2 is answered with `current_page` 1. The rows are thrown away, as appending them would
  // show 1 and 2 twice, and `last_page` is pulled back to the current page 1, so the third call
  // stops before the loader.
  it('appends only the page it asked for: a server answering page 2 with page 1 ends the list', async () => {
    const loader = vi.fn().mockResolvedValue(page(1, 2, [1, 2]))
    const list = usePagedList<Row>(loader)
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    expect(ids(list)).toEqual([1, 2])
    expect(list.status.value).toBe('noMore')
    expect(loader.mock.calls).toEqual([[1], [2]])
  })

  // Without `keepOnNull` a null reply counts as no rows, a total of 0 and a `last_page` of 0, so
  // the later `loadMore` stops at once. With it the status from before the load comes back, so
  // `loadMore` does ask for page 2, gets null again and still keeps the rows.
  it.each([
    ['keeps the rows, the pages and the end', true, [1, 2], 'more'],
    ['by default empties the list', false, [], 'noMore'],
  ])('on a reply without data %s', async (_, keepOnNull, rows, status) => {
    const loader = vi.fn().mockResolvedValueOnce(page(1, 3, [1, 2])).mockResolvedValue({ statusCode: 200, data: null })
    const list = usePagedList<Row>(loader, { keepOnNull })
    await list.refresh()
    await list.refresh()
    expect(ids(list)).toEqual(rows)
    expect(list.status.value).toBe(status)
    await list.loadMore()
    expect(ids(list)).toEqual(rows)
  })

  // A missing total falls back to the number of rows in the reply. Here that is 0, which ends the
  // list although the reply speaks of 5 pages.
  it('reads a reply without a total by its rows', async () => {
    const list = usePagedList<Row>(vi.fn().mockResolvedValue({ statusCode: 200, data: { data: [], current_page: 1, last_page: 5 } }))
    await list.refresh()
    expect(list.status.value).toBe('noMore')
  })

  it('does not ask for more once no pages remain', async () => {
    const loader = vi.fn().mockResolvedValue(page(1, 1, [1]))
    const list = usePagedList<Row>(loader)
    await list.refresh()
    await list.loadMore()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(list.status.value).toBe('noMore')
  })

  // `current_page` moves on a successful reply, not on the request, so after the failure it is
  // still 1 and the next call asks for 2 again. Skipping ahead would leave a gap in the rows.
  it('keeps the page after a failed load, flags the error and asks for the same page next time', async () => {
    const loader = vi.fn().mockResolvedValueOnce(page(1, 3, [1])).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page(2, 3, [2]))
    const list = usePagedList<Row>(loader)
    await list.refresh()
    await list.loadMore()
    expect(list.error.value).toBe(true)
    expect(list.status.value).toBe('more')
    expect(list.current_page.value).toBe(1)
    expect(ids(list)).toEqual([1])
    await list.loadMore()
    expect(loader.mock.calls).toEqual([[1], [2], [2]])
    expect(list.error.value).toBe(false)
    expect(ids(list)).toEqual([1, 2])
  })

  // `retry` chooses by whether a first page has ever answered. After the first failure none has,
  // so it refreshes; after the second, page 1 is in, so it goes through `loadMore` and asks for
  // page 2 again.
  it('retries a failed first page from the start and a failed later page where it stopped', async () => {
    const offline = () => Promise.reject(new Error('offline'))
    const loader = vi.fn().mockImplementationOnce(offline).mockResolvedValueOnce(page(1, 3, [1, 2])).mockImplementationOnce(offline).mockResolvedValueOnce(page(2, 3, [3]))
    const list = usePagedList<Row>(loader)
    await list.refresh()
    expect(list.state.value).toBe('error')
    await list.retry()
    expect(ids(list)).toEqual([1, 2])
    await list.loadMore()
    expect(list.error.value).toBe(true)
    await list.retry()
    expect(loader.mock.calls).toEqual([[1], [1], [2], [2]])
    expect(ids(list)).toEqual([1, 2, 3])
  })

  // A plain `Error` leaves `message` empty and gives 'error', while a `ShownError` brings the
  // server's text and turns the state into 'refused'. The success has to clear both, or the empty
  // list would still show the old refusal.
  it('tells a refused first page from a failed one, and a success clears the refusal', async () => {
    const refused = new ShownError({ statusCode: 200, data: null, res: { code: 0, msg: '店铺不存在', data: null } })
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(refused).mockResolvedValueOnce(page(1, 1, []))
    const list = usePagedList<Row>(loader)
    await list.refresh()
    expect([list.state.value, list.message.value]).toEqual(['error', ''])
    await list.refresh()
    expect([list.state.value, list.message.value]).toEqual(['refused', '店铺不存在'])
    await list.refresh()
    expect([list.state.value, list.message.value]).toEqual(['empty', ''])
  })

  it('shows "loading" while a page is on its way', async () => {
    const { loader, pending } = manualLoader()
    const list = usePagedList<Row>(loader)
    // Not awaited on purpose: `load` sets 'loading' before its first await, so the status has
    // changed by the time `refresh` returns.
    const done = list.refresh()
    expect(list.status.value).toBe('loading')
    pending[0].resolve(page(1, 2, [1]))
    await done
    expect(list.status.value).toBe('more')
  })

  it('keeps one load in flight', async () => {
    const { loader, pending } = manualLoader()
    const list = usePagedList<Row>(loader)
    const first = list.refresh()
    pending[0].resolve(page(1, 3, [1]))
    await first
    // The second call gets the promise of the load already running, so the loader count is 2: one
    // refresh and one page 2. Two separate loads would both ask for page 2.
    const a = list.loadMore()
    const b = list.loadMore()
    expect(loader).toHaveBeenCalledTimes(2)
    pending[1].resolve(page(2, 3, [2]))
    await Promise.all([a, b])
    expect(ids(list)).toEqual([1, 2])
  })

  it('drops a reply for a list that was refreshed since', async () => {
    const { loader, pending } = manualLoader()
    const list = usePagedList<Row>(loader)
    const first = list.refresh()
    pending[0].resolve(page(1, 3, [1]))
    await first
    // Page 2 is left open while a refresh starts, as `refresh` does not wait for a running load.
    // The newer request is answered first; the late page 2 then finds a newer generation and must
    // not add its row to the fresh ones.
    const stale = list.loadMore()
    const fresh = list.refresh()
    pending[2].resolve(page(1, 3, [10, 11]))
    await fresh
    pending[1].resolve(page(2, 3, [2]))
    await stale
    expect(ids(list)).toEqual([10, 11])
    expect(list.current_page.value).toBe(1)
  })

  // The same check guards the error path. Without it the late rejection would flag an error on a
  // list that has just loaded well.
  it('drops a failure for a list that was refreshed since', async () => {
    const { loader, pending } = manualLoader()
    const list = usePagedList<Row>(loader)
    const stale = list.refresh()
    const fresh = list.refresh()
    pending[1].resolve(page(1, 2, [1]))
    await fresh
    pending[0].reject(new Error('late'))
    await stale
    expect(list.error.value).toBe(false)
    expect(list.status.value).toBe('more')
  })

  it('lets a new load start after a refresh overtook one in flight', async () => {
    const { loader, pending } = manualLoader()
    const list = usePagedList<Row>(loader)
    const first = list.refresh()
    pending[0].resolve(page(1, 3, [1]))
    await first
    // This reply never arrives. The refresh takes over the in-flight slot and frees it when it
    // settles, so the last `loadMore` is a real fourth request and does not wait on the abandoned
    // one.
    void list.loadMore()
    const fresh = list.refresh()
    pending[2].resolve(page(1, 3, [1]))
    await fresh
    void list.loadMore()
    expect(loader).toHaveBeenCalledTimes(4)
  })

  it('moves its state from loading to empty, error or ready', async () => {
    const { loader, pending } = manualLoader()
    const list = usePagedList<Row>(loader)
    expect(list.state.value).toBe('loading')
    const first = list.refresh()
    pending[0].reject(new Error('down'))
    await first
    expect(list.state.value).toBe('error')
    const second = list.refresh()
    // `error` is still true from the first load here. The state looks at 'loading' before the
    // error, so a new attempt hides the old failure at once.
    expect(list.state.value).toBe('loading')
    pending[1].resolve(page(1, 1, [], 0))
    await second
    expect(list.state.value).toBe('empty')
    const third = list.refresh()
    pending[2].resolve(page(1, 2, [1]))
    await third
    const more = list.loadMore()
    pending[3].reject(new Error('down'))
    await more
    // The rows stay on screen; only the footer tells of the failed page.
    expect([list.state.value, list.error.value]).toEqual(['ready', true])
  })

  /** A server list of ids 1..count, paged by three, that takes removals. */
  function serverList(count: number) {
    let rows = Array.from({ length: count }, (_, i) => i + 1)
    const loader = vi.fn(async (p: number) => {
      // Worked out on each call, so removals shift the pages: 10 rows make 4 pages, 9 make 3. An
      // emptied list still reports one page.
      const last = Math.max(1, Math.ceil(rows.length / 3))
      return page(p, last, rows.slice((p - 1) * 3, p * 3), rows.length)
    })
    return { loader, drop: (gone: number[]) => (rows = rows.filter((id) => !gone.includes(id))) }
  }

  // Columns after the name: pages loaded, ids removed, ids shown after the next load, and after
  // one more. In the last case 2 pages of 3 less 2 removed rows give offset 4, so page 2 is asked
  // for and its first row skipped: the server sends 6, 7, 8 and 7, 8 are added.
  it.each([
    ['one row of the first page', 1, [2], [1, 3, 4], [1, 3, 4, 5, 6, 7]],
    ['two rows of the first page', 1, [1, 3], [2, 4, 5], [2, 4, 5, 6, 7, 8]],
    ['the whole first page', 1, [1, 2, 3], [4, 5, 6], [4, 5, 6, 7, 8, 9]],
    ['a row of each loaded page', 2, [1, 5], [2, 3, 4, 6, 7, 8], [2, 3, 4, 6, 7, 8, 9, 10]],
  ])('after taking off %s in place, the next page starts at the first row not shown', async (_, loaded, gone, next, then) => {
    const server = serverList(10)
    const list = usePagedList<Row>(server.loader)
    await list.refresh()
    for (let i = 1; i < loaded; i++) await list.loadMore()
    // Server and list must lose the same rows, since the next offset is computed from the number
    // taken off locally.
    server.drop(gone)
    list.remove((row) => gone.includes(row.id))
    await list.loadMore()
    expect(ids(list)).toEqual(next)
    await list.loadMore()
    expect(ids(list)).toEqual(then)
  })

  // The refresh must set the removal count back to 0. If the 1 stayed, `loadMore` would ask for
  // page 1 again from its third row and show id 4 twice.
  it('a refresh after a removal starts over from page 1', async () => {
    const server = serverList(7)
    const list = usePagedList<Row>(server.loader)
    await list.refresh()
    server.drop([2])
    list.remove((row) => row.id === 2)
    await list.refresh()
    await list.loadMore()
    expect(ids(list)).toEqual([1, 3, 4, 5, 6, 7])
    expect(server.loader.mock.calls).toEqual([[1], [1], [2]])
  })
})
