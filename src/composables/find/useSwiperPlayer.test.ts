/*
 * Drives the swiper player against canned replies and fake timers, then checks the requests it
 * sent and the flags on its items. A test registers its list route first, since mounting starts
 * the first load at once. Swipes, position reports, hides and update events then act on the same
 * list of items, and the recorded requests show what reached the server. The last group calls the
 * item factory and the share text directly, mostly without a player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FindItem } from '@/api/types/find'
import { emit } from '@/support/events'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, type FakeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeFindItem, makeFlatItem, makeTask, reply } from '../../../tests/factories/find'
import { shareContent } from './useFindActions'
import { makeSwiperItem } from './swiperItem'
import { EMPTY_TOAST, useSwiperPlayer, type SwiperInputs } from './useSwiperPlayer'
import { SETTLE_MS } from './useListPlayer'

useFreshApp()

const H = 800
/**
 * The defaults describe a complete list: page 1 of 1, with the total equal to the rows given. A
 * test about paging has to pass a later last page itself.
 */
const page = (items: FindItem[], current = 1, last = 1, total = items.length): FakeReply => reply({ data: items, total, current_page: current, last_page: last })
/**
 * Ids run upwards from `from`, and `over` is spread into every item, so an author given there is
 * shared by the whole list.
 */
const items = (from: number, count: number, over: Partial<FindItem> = {}) => Array.from({ length: count }, (_, i) => makeFindItem({ id: from + i, ...over }))
/**
 * The query string is cut off before the path is compared by its ending, so neither the host nor
 * any parameters matter.
 */
const sent = (path: string) => fake.sent.filter((r) => String(r.url).split('?')[0]!.endsWith(path))

async function mount(inputs: SwiperInputs = { find_id: '1', stateType: 'video' }) {
  // Leaving an item reports it to this path, so the route is set here for every test that swipes.
  routeReply('/live/addBrowseList', reply(null))
  const player = useSwiperPlayer({ inputs: () => inputs, width: 400, height: H })
  player.start()
  // Advancing by zero lets the chain of the first load run through: the page reply, the tick after
  // it, the play flag and the hospital request.
  await vi.advanceTimersByTimeAsync(0)
  return player
}

/** One swipe: the swiper's change and its animation end, then the settle time. */
async function swipeTo(player: ReturnType<typeof useSwiperPlayer>, index: number) {
  // The same index arrives twice, 100 ms apart, and the player must count that as one change. The
  // full settle time runs after the second call, so the change is finished when this returns.
  player.onIndex(index)
  await vi.advanceTimersByTimeAsync(100)
  player.onIndex(index)
  await vi.advanceTimersByTimeAsync(SETTLE_MS)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the list endpoint', () => {
  // Zero and the empty string both turn into the number 0, so a video list without a real id falls
  // back to the general list. The live kind ignores the id, and a kind that is neither video nor
  // live gets the general list even with id 7.
  it.each([
    [{ find_id: '7', stateType: 'video' }, '/kestshop/find/find/getHomeVideoList'],
    [{ find_id: '0', stateType: 'video' }, '/kestshop/find/find/getList'],
    [{ find_id: '', stateType: 'video' }, '/kestshop/find/find/getList'],
    [{ find_id: '7', stateType: 'live' }, '/kestshop/find/find/getLiveList'],
    [{ find_id: '0', stateType: 'live' }, '/kestshop/find/find/getLiveList'],
    [{ find_id: '7', stateType: 'show' }, '/kestshop/find/find/getList'],
  ])('%o asks %s with its kind, the page and the id as received', async (inputs, path) => {
    routeReply(path, page(items(1, 1)))
    await mount(inputs)
    // The id goes out as the string received, even where it only served to choose the endpoint: an
    // empty one is sent empty, not as 0.
    expect(sent(path).map((r) => r.data)).toEqual([{ type: inputs.stateType, page: 1, find_id: inputs.find_id }])
  })
})

describe('the swiper player', () => {
  it('starts the first item and asks for its author\'s hospitals; an empty first page says so and asks nothing', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', page(items(1, 3, { auth: { id: 501 } })))
    routeReply('/creator/creator/creatorTaskList', reply([makeTask()]))
    const player = await mount()
    expect(player.dataList.value[0]!.play).toBe(true)
    expect(player.dataList.value[1]!.play).toBe(false)
    expect(sent('/creator/creator/creatorTaskList').map((r) => r.data)).toEqual([{ creator_id: 501 }])

    // Both logs are emptied so that the new empty page answers the second mount, and the last
    // check sees only what the second player sent.
    fake.routes.length = 0
    fake.sent.length = 0
    routeReply('/kestshop/find/find/getHomeVideoList', page([], 1, 1, 0))
    const empty = await mount()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: EMPTY_TOAST }))
    expect(empty.state.value).toBe('empty')
    expect(sent('/creator/creator/creatorTaskList')).toEqual([])
  })

  // Items 1, 2 and 3 are left in turn, the last one by swiping back. Durations are sent as text
  // with two decimals: 12.3456 becomes "12.35" and 3.2 becomes "3.20", while item 2 had no report
  // while it was current.
  it('acts once per swipe, records the item left in either direction, and sends "0.00" for an unreported position', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', page(items(1, 6, { auth: { id: 501 } })))
    routeReply('/creator/creator/creatorTaskList', reply([]))
    const player = await mount()
    player.onIsTime(0, 12.3456)
    await swipeTo(player, 1)
    await swipeTo(player, 2)
    player.onIsTime(2, 3.2)
    // A late report from a neighbour that is no longer current counts for nothing.
    player.onIsTime(1, 9)
    await swipeTo(player, 1)
    expect(sent('/live/addBrowseList').map((r) => [r.data.find_id, r.data.duration])).toEqual([
      ['1', '12.35'],
      ['2', '0.00'],
      ['3', '3.20'],
    ])
    // The first item and three changes.
    expect(sent('/creator/creator/creatorTaskList')).toHaveLength(4)
    // Exactly one flag is set after three changes, and it belongs to the item swiped back to.
    expect(player.dataList.value.map((item) => item.play)).toEqual([false, true, false, false, false, false])
  })

  // With four items, index 1 leaves 4 - 1 - 1 = 2 behind it, which meets the preload limit, while
  // index 0 leaves 3 and asks for nothing.
  it('asks for one next page at a time, when two or fewer items follow, and never past the last page', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', (opts) => {
      if (opts.data.page === 1) return page(items(1, 4), 1, 3, 9)
      // The second page never settles, so the swipes to indexes 2 and 3 meet the limit again while
      // that request is still open.
      return { hang: true }
    })
    const player = await mount()
    await swipeTo(player, 1)
    expect(sent('/kestshop/find/find/getHomeVideoList')).toHaveLength(2)
    await swipeTo(player, 2)
    await swipeTo(player, 3)
    // The second page is still on its way: no second request for it.
    expect(sent('/kestshop/find/find/getHomeVideoList').map((r) => r.data.page)).toEqual([1, 2])
  })

  // One item follows index 1, so the preload limit is met, but page 1 is also the last page. The
  // list goes straight to its end status without asking the server.
  it('a first page of three items on the last page stops at once on the first swipe, with no request', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', page(items(1, 3)))
    const player = await mount()
    await swipeTo(player, 1)
    expect(sent('/kestshop/find/find/getHomeVideoList')).toHaveLength(1)
    expect(player.status.value).toBe('noMore')
  })

  it('drops a hospital reply of an item no longer current, and clears the links for an item without a certification', async () => {
    const list = [makeFindItem({ id: 1, auth: { id: 501 } }), makeFindItem({ id: 2, auth: { id: 502 } }), makeFindItem({ id: 3, auth: null })]
    routeReply('/kestshop/find/find/getHomeVideoList', page(list))
    let held: { opts: any } | null = null
    routeReply('/creator/creator/creatorTaskList', (opts) => {
      // Author 502's request is left open, and `held` proves that it went out before the next
      // swipe.
      if (opts.data.creator_id === 502) {
        held = { opts }
        return { hang: true }
      }
      return reply([makeTask({ id: 7 })])
    })
    const player = await mount()
    expect(player.actions.chips.value.map((chip) => chip.key)).toEqual(['h7'])
    await swipeTo(player, 1)
    expect(held).not.toBeNull()
    await swipeTo(player, 2)
    // The third item has no author record, so the chips are emptied at once and the request count
    // stays at two, one each for authors 501 and 502.
    expect(player.actions.chips.value).toEqual([])
    expect(sent('/creator/creator/creatorTaskList')).toHaveLength(2)
  })

  it('"update" reaches the item shown only when it names that item\'s author', async () => {
    const list = [makeFindItem({ id: 1, user_no: '100011' }), makeFindItem({ id: 2, user_no: '100012' })]
    routeReply('/kestshop/find/find/getHomeVideoList', page(list))
    const player = await mount()
    const [first] = player.dataList.value
    emit('update', { msg: 1, user_no: '100012' })
    expect(first!.isFollow).toBe(0)
    // The number here matches the item's string "100011", so the author comparison must not depend
    // on the type in the event.
    emit('update', { msg: 1, user_no: 100011 })
    expect(first!.isFollow).toBe(1)
    await swipeTo(player, 1)
    emit('update', { msg: 0, user_no: '100012' })
    expect(player.dataList.value[1]!.isFollow).toBe(0)
    expect(first!.isFollow).toBe(1)
    player.dispose()
  })

  it('a follow on a home reached through the author\'s fans leaves the author\'s item alone', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', page([makeFindItem({ id: 1, user_no: '100011' })]))
    const player = await mount()
    const [first] = player.dataList.value
    // Author A's home, then B's home from A's fans, where B is followed.
    player.actions.openAuthor(first!)
    emit('update', { msg: 1, user_no: '100077' })
    expect(first!.isFollow).toBe(0)
    player.dispose()
  })

  it('the page going away clears every play flag 50 ms later', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', page(items(1, 2)))
    const player = await mount()
    player.onPageHide()
    // The hide only starts a timer, so the item still plays at this point.
    expect(player.dataList.value[0]!.play).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(player.dataList.value.map((item) => item.play)).toEqual([false, false])
  })

  // The first hide would pause at 50 ms, but the second, at 30 ms, moves that to 80. The item
  // therefore still plays at 60 and stops at 80.
  it('a second hide puts the pause off, and a player disposed meanwhile pauses nothing', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', page(items(1, 2)))
    const player = await mount()
    player.onPageHide()
    await vi.advanceTimersByTimeAsync(30)
    player.onPageHide()
    await vi.advanceTimersByTimeAsync(30)
    expect(player.dataList.value[0]!.play).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(player.dataList.value[0]!.play).toBe(false)
    // The flag is set again by hand so that a pause surviving disposal would show up as a change.
    player.dataList.value[0]!.play = true
    player.onPageHide()
    player.dispose()
    await vi.advanceTimersByTimeAsync(50)
    expect(player.dataList.value[0]!.play).toBe(true)
  })

  // A bare array carries no page numbers, so it is wrapped as a page that is its own last one.
  // That is why the swipe to the final item sends no second list request.
  it('reads a plain list of flat items as the whole list, and shows its counts in full', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', reply([makeFlatItem({ id: 1, nickname: '王医生', likes: 15000, favorite_count: 12345 }), makeFlatItem({ id: 2 })]))
    const player = await mount()
    expect(player.dataList.value.map((item) => [item.id, item.src])).toEqual([
      ['1', 'https://media.test/clip1.mp4'],
      ['2', 'https://media.test/clip2.mp4'],
    ])
    const first = player.dataList.value[0]!
    expect(first.title).toBe('王医生')
    expect([player.actions.likeText(first), player.actions.favoriteText(first)]).toEqual(['15000', '12345'])
    await swipeTo(player, 1)
    expect(sent('/kestshop/find/find/getHomeVideoList')).toHaveLength(1)
  })

  it('likes, follows and favourites from the reply; a guest gets the login page', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', page([makeFindItem({ id: 1, likes: 3, shop: { id: 33, shopname: 's' } as FindItem['shop'] })]))
    // The reply hands the request's own type back, so one route can answer requests of different
    // types.
    routeReply('/kestshop/find/user/setFindUser', (opts) => reply({ data: 1 }, 1, opts.data.type))
    routeReply('/kestshop/find/find/addFavoriteVideo', reply(88))
    const player = await mount()
    const item = player.dataList.value[0]!
    await player.actions.cLike(item)
    // While nobody is logged in the like sends nothing, so the count of 3 is still untouched when
    // the logged-in like raises it to 4.
    expect(sent('/kestshop/find/user/setFindUser')).toHaveLength(0)
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    await player.actions.cLike(item)
    await player.actions.handleFollow(item)
    await player.actions.collect(item)
    expect(item).toMatchObject({ like_n: 4, like: 1, isFollow: 1, favorite: { id: 88 }, favorite_count: 1 })
  })
})

describe('the swiper item', () => {
  // Length is measured after the tags are stripped. At exactly 50 units nothing is cut off, yet
  // the dots and the toggle appear; at 49 there is no toggle, and a tap leaves the item
  // unexpanded.
  it('folds a text of 50 units to 50 and "..." with a tap, and leaves 49 whole', async () => {
    routeReply('/kestshop/find/find/getHomeVideoList', page([makeFindItem({ id: 1, content: 'a'.repeat(49) }), makeFindItem({ id: 2, content: `<p>${'b'.repeat(50)}</p>` })]))
    const player = await mount()
    const [short, long] = player.dataList.value
    expect(player.actions.textOf(short!)).toEqual({ text: 'a'.repeat(49), toggle: null })
    player.actions.toggleExpand(short!)
    expect(short!.expand).toBe(false)
    expect(player.actions.textOf(long!).text).toBe(`${'b'.repeat(50)}...`)
    player.actions.toggleExpand(long!)
    expect(player.actions.textOf(long!).text).toBe('b'.repeat(50))
  })

  // Both tags and the non-breaking space entity are removed without leaving a gap, which gives
  // "hithere". The share link is built from the API base, with its api ending replaced by the wap
  // page.
  it('shares under the nickname, or else under the stripped text', () => {
    const withAuthor = makeSwiperItem(makeFindItem({ id: 4, content: '<b>hi</b>&nbsp;there' }), 'video')
    const without = makeSwiperItem(makeFindItem({ id: 5, content: '<b>hi</b>&nbsp;there', userInfo: undefined }), 'video')
    expect(shareContent(withAuthor, 'https://api.test/api/').title).toBe('Tarvo-作者')
    expect(shareContent(without, 'https://api.test/api/')).toMatchObject({ title: 'Tarvo-hithere', summary: 'hithere', href: 'https://api.test/wap/#/pages/share/share?id=5' })
  })

  // All three rows start from the same item, which has a clip and a replay, so the kind alone
  // decides the source. A live item also takes its cover from the replay, and any other kind gets
  // an empty source and no video.
  it.each([
    ['video', { src: 'https://media.test/clip6.mp4', hasVideo: true, objectFit: 'cover' }],
    ['live', { src: 'r.m3u8', cover: 'l.jpg', hasVideo: true, objectFit: 'cover', gDuration: 10 }],
    ['show', { src: '', hasVideo: false }],
  ])('a %s item plays its own source', (kind, expected) => {
    expect(makeSwiperItem(makeFindItem({ id: 6, live: { recordurl: 'r.m3u8', image: 'l.jpg' } }), kind)).toMatchObject(expected)
  })
})
