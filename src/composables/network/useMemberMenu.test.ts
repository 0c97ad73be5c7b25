/*
 * Tests the member menu apart from any page, with the shop loader and the height measurement
 * passed in as mocks. A case shows a source, changes the selection or the rows, and then reads the
 * shops, the list and the calls made. Shops load without being awaited by show or select, so most
 * checks on them come after a flush. Deferred replies stand for slow requests that come back once
 * the tab or member has changed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PagedList } from '@/api/types/envelope'
import type { OpenedShop } from '@/api/types/network'
import type { RequestResult } from '@/support/request/http'
import { centreOffset, useMemberMenu, type MemberSource } from './useMemberMenu'
import { deferred } from '../../../tests/fakes/deferred'

interface Row {
  id: number
}


const reply = <T>(data: T) => ({ statusCode: 200, data }) as unknown as RequestResult<T>
/**
 * total grows with last_page so that the two ways of telling the end agree: one id a page over 3
 * pages gives a total of 3.
 */
const pageOf = (ids: number[], current_page = 1, last_page = 1): RequestResult<PagedList<Row>> =>
  reply({ data: ids.map((id) => ({ id })), total: ids.length * last_page, current_page, last_page })
const shopsOf = (...names: string[]) => reply({ data: names.map((shopname, id) => ({ id, shopname }) as OpenedShop), total: names.length, current_page: 1, last_page: 1 })
/**
 * Lets the promise callbacks already waiting run, including those of shop requests nobody awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function source(page: MemberSource<Row>['page'], kind = 4): MemberSource<Row> {
  return { page, shopsOf: (row) => ({ type: kind, user_id: row.id }) }
}

/**
 * The default loader names each shop after the requested user_id, so the shown name tells whose
 * shops were taken.
 */
function menu(loadShops = vi.fn((query: { user_id: number }) => Promise.resolve(shopsOf(`shop of ${query.user_id}`)))) {
  const measure = vi.fn(() => Promise.resolve({ menu: 400, item: 50 }))
  return { view: useMemberMenu<Row>({ measure, loadShops }), loadShops, measure }
}

describe('the member menu', () => {
  // With a menu of 400 and items of 50, item 4 gives 200 + 25 - 200 = 25 and item 10 gives 500 +
  // 25 - 200 = 325. Item 0 would give -175 and is held at 0.
  it.each([
    [0, 0],
    [4, 25],
    [10, 325],
  ])('item %i is centred at offset %i (never above the top)', (index, offset) => {
    expect(centreOffset(index, { menu: 400, item: 50 })).toBe(offset)
  })

  it('selects the first member with its approved shops, and a tap on the selected one sends nothing', async () => {
    const { view, loadShops, measure } = menu()
    await view.show(source(() => Promise.resolve(pageOf([21, 22, 23]))))
    await flush()
    expect(loadShops).toHaveBeenLastCalledWith({ type: 4, user_id: 21, verify: 3 })
    expect(view.shops.value.map((s) => s.shopname)).toEqual(['shop of 21'])
    // show has already selected entry 0, so the tap returns before any request.
    await view.select(0)
    expect(loadShops).toHaveBeenCalledTimes(1)
    await view.select(2)
    await flush()
    expect(view.shops.value.map((s) => s.shopname)).toEqual(['shop of 23'])
    // Item 2 works out at 100 + 25 - 200 = -75, so the menu stays at the top.
    expect(view.scrollTop.value).toBe(0)
    await view.select(1)
    // Measured once and kept.
    expect(measure).toHaveBeenCalledTimes(1)
  })

  it('an empty tab asks for no shops and shows none', async () => {
    const { view, loadShops } = menu()
    await view.show(source(() => Promise.resolve(pageOf([]))))
    // With no first row there is no user_id to ask for; the shops are cleared instead.
    expect(loadShops).not.toHaveBeenCalled()
    expect(view.list.state.value).toBe('empty')
    expect(view.shops.value).toEqual([])
  })

  it('drops the members of a tab left before they arrived', async () => {
    const { view } = menu()
    const late = deferred<RequestResult<PagedList<Row>>>()
    // Not awaited, because its reply is held back until the second tab has loaded.
    const first = view.show(source(() => late.promise, 1))
    await view.show(source(() => Promise.resolve(pageOf([31])), 2))
    // The first tab's rows arrive last; the list must still hold only the second tab's member.
    late.resolve(pageOf([11, 12]))
    await first
    expect(view.list.items.value).toEqual([{ id: 31 }])
  })

  it('drops the shops of a member no longer selected', async () => {
    const slow = deferred<RequestResult<PagedList<OpenedShop> | null>>()
    // Only member 22 is slow. Selecting 23 issues a newer shop request, which makes 22's reply
    // stale when it finally comes.
    const loadShops = vi.fn((query: { user_id: number }) => (query.user_id === 22 ? slow.promise : Promise.resolve(shopsOf(`shop of ${query.user_id}`))))
    const { view } = menu(loadShops)
    await view.show(source(() => Promise.resolve(pageOf([21, 22, 23]))))
    await view.select(1)
    await view.select(2)
    await flush()
    slow.resolve(shopsOf('late'))
    await flush()
    expect(view.shops.value.map((s) => s.shopname)).toEqual(['shop of 23'])
  })

  it('a shop reply without data keeps the shops shown', async () => {
    // Member 22 answers without data, so the shops of 21 stay on screen although 22 is now
    // selected.
    const loadShops = vi.fn((query: { user_id: number }) => Promise.resolve(query.user_id === 22 ? reply(null) : shopsOf('kept')))
    const { view } = menu(loadShops)
    await view.show(source(() => Promise.resolve(pageOf([21, 22]))))
    await flush()
    await view.select(1)
    await flush()
    expect(view.shops.value.map((s) => s.shopname)).toEqual(['kept'])
  })

  it('a failed next page keeps the page number and the selection, and is asked for again', async () => {
    // Page n returns the single id n * 10 out of 3 pages, and page 2 fails at first.
    const page = vi.fn((n: number) => (n === 2 ? Promise.reject(new Error('offline')) : Promise.resolve(pageOf([n * 10], n, 3))))
    const { view } = menu()
    await view.show(source(page))
    await view.loadMore()
    expect(view.list.current_page.value).toBe(1)
    expect(view.list.status.value).toBe('more')
    page.mockImplementation((n: number) => Promise.resolve(pageOf([n * 10], n, 3)))
    await view.loadMore()
    // The failed attempt left the page number at 1, so the next try asks for 2 again rather than
    // 3.
    expect(page).toHaveBeenLastCalledWith(2)
    expect(view.list.items.value).toEqual([{ id: 10 }, { id: 20 }])
    expect(view.current.value).toBe(0)
  })

  it('a revocation takes the row off and selects the first left; the last one leaves the tab empty', async () => {
    const { view, loadShops } = menu()
    await view.show(source(() => Promise.resolve(pageOf([21, 22]))))
    await view.select(1)
    // The removed row was the selected one at index 1; the selection goes back to index 0 and the
    // shops of 21 are requested again.
    view.remove((row) => row.id === 22)
    await flush()
    expect(view.current.value).toBe(0)
    expect(loadShops).toHaveBeenLastCalledWith({ type: 4, user_id: 21, verify: 3 })
    view.remove((row) => row.id === 21)
    // No flush is needed here: with no row left, the shops are cleared at once instead of being
    // requested.
    expect(view.list.state.value).toBe('empty')
    expect(view.shops.value).toEqual([])
  })
})
