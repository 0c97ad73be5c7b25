/*
 * Runs `useListScroll` inside the real kit core and checks which pages it asks for, which rows it
 * holds and what the end of the list shows. `harness` wires the two together: the kit calls `up`
 * with a page number, the loader records it, and the kit's display callbacks are written into
 * `state`. Tests then act through `reload` and `bottom`, which wait for the load to settle. The
 * last two tests use a hand-made control instead, to fix the order of replies and of `init`.
 */
import { describe, expect, it, vi } from 'vitest'
// The kit's own core, so the stop rule is the kit's and not a copy of it.
import MeScroll from 'mescroll-uni/mescroll-uni.js'
import { listScrollOptions, useListScroll, type ListScrollControl } from './useListScroll'

type Marker = 'end' | 'none' | 'more'

/** A list of `total` numbered rows behind a loader that records the pages asked for. */
function harness(total: number, auto = false) {
  const asked: number[] = []
  let fail = false
  const loader = vi.fn(async (page: number, size: number) => {
    asked.push(page)
    if (fail) throw new Error('refused')
    const all = Array.from({ length: total }, (_, i) => i + 1)
    // The hook passes on the number of rows and not this total, so the end is found by a short
    // page alone.
    return { data: all.slice((page - 1) * size, page * size), total }
  })
  const list = useListScroll(loader)
  const state = { marker: 'more' as Marker, empty: false }
  const options = listScrollOptions(auto)
  const scroll = new MeScroll(
    {
      down: { ...options.down, callback: (ms: ListScrollControl) => list.down(ms) },
      up: {
        ...options.up,
        callback: (ms: ListScrollControl) => void list.up(ms),
        showNoMore: () => (state.marker = 'end'),
        // The kit hides its bar both when more can come and when a list ends without an end text;
        // `hasNext` tells the two apart.
        hideUpScroll: (ms: { optUp: { hasNext: boolean } }) => (state.marker = ms.optUp.hasNext ? 'more' : 'none'),
        empty: { use: true, onShow: (shown: boolean) => (state.empty = shown) },
        toTop: { src: '' },
      },
    },
    true,
  ) as unknown as ListScrollControl & { triggerUpScroll(isCheck?: boolean): void }
  list.init(scroll)
  // A zero timer runs after the waiting promise callbacks, so the loader's reply has reached the
  // kit by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return {
    list,
    asked,
    state,
    failNext: (value: boolean) => (fail = value),
    reload: async (quiet = false) => {
      list.reload(quiet)
      await settle()
    },
    bottom: async () => {
      scroll.triggerUpScroll(true)
      await settle()
    },
  }
}

describe('useListScroll on the list-scroll kit', () => {
  it.each([
    // total, pages asked for until the list ends, marker at the end, empty tip
    [0, [1], 'none', true],
    [3, [1], 'none', false],
    [7, [1], 'end', false],
    [10, [1, 2], 'end', false],
    [20, [1, 2, 3], 'end', false],
    [23, [1, 2, 3], 'end', false],
  ])('a list of %i rows asks for pages %j', async (total, pages, marker, empty) => {
    const h = harness(total)
    await h.reload()
    // Five pulls are more than any case needs, so a list that kept asking past its end would show
    // extra pages in `asked`.
    for (let i = 0; i < 5; i += 1) await h.bottom()
    expect(h.asked).toEqual(pages)
    expect(h.list.items.value).toHaveLength(total)
    expect(h.state).toEqual({ marker, empty })
  })

  it('a pull-down while page 3 is shown asks for page 1 again and replaces every row', async () => {
    const h = harness(35)
    await h.reload()
    await h.bottom()
    await h.bottom()
    expect(h.list.items.value).toHaveLength(30)
    await h.reload()
    expect(h.asked).toEqual([1, 2, 3, 1])
    expect(h.list.items.value).toHaveLength(10)
    // The next page is 2 and not 4: the reload also set the kit's page count back.
    await h.bottom()
    expect(h.asked.at(-1)).toBe(2)
  })

  // The kit has already counted up to page 2 when the load fails. The hook sets it back to page 1,
  // the last that arrived, so the next pull asks for 2 again.
  it('a failed page changes nothing and the same page is asked for next', async () => {
    const h = harness(25)
    await h.reload()
    h.failNext(true)
    await h.bottom()
    expect(h.list.items.value).toHaveLength(10)
    h.failNext(false)
    await h.bottom()
    expect(h.asked).toEqual([1, 2, 2])
    expect(h.list.items.value).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  // The reload puts the kit on page 1 while 20 rows stay on screen. After the failure it must
  // return to page 2; left on 1, the next pull would append rows 11 to 20 a second time.
  it('a failed quiet reload keeps the rows and the page reached', async () => {
    const h = harness(25)
    await h.reload()
    await h.bottom()
    h.failNext(true)
    await h.reload(true)
    h.failNext(false)
    expect(h.list.items.value).toHaveLength(20)
    await h.bottom()
    expect(h.asked).toEqual([1, 2, 1, 3])
    expect(h.list.items.value).toHaveLength(25)
  })

  it('drops the reply of a reload that a newer one overtook', async () => {
    const replies: ((rows: number[]) => void)[] = []
    const list = useListScroll<number>(() => new Promise((resolve) => replies.push((rows) => resolve({ data: rows, total: rows.length }))))
    const control = { num: 1, size: 10, optUp: { page: { num: 1, size: 10 } }, endSuccess: vi.fn(), endErr: vi.fn(), resetUpScroll: vi.fn() }
    const first = list.up(control)
    const second = list.up(control)
    // The newer reload is answered first. The older one then returns without touching the rows or
    // calling `endSuccess`, hence the single call.
    replies[1]([2])
    replies[0]([1])
    await Promise.all([first, second])
    expect(list.items.value).toEqual([2])
    expect(control.endSuccess).toHaveBeenCalledTimes(1)
  })

  it('waits for the kit before the first reload', () => {
    const list = useListScroll(async () => ({ data: [], total: 0 }))
    // No control exists yet, so the quiet flag is stored and `init` replays it. Quiet becomes
    // `false` for `resetUpScroll`, which means no loading indicator.
    list.reload(true)
    const control = { num: 1, size: 10, optUp: { page: { num: 0, size: 10 } }, endSuccess: vi.fn(), endErr: vi.fn(), resetUpScroll: vi.fn() }
    list.init(control)
    expect(control.resetUpScroll).toHaveBeenCalledWith(false)
  })
})
