/*
 * Exercises the feed player end to end with faked requests, fake video and danmu surfaces and a
 * hand-driven clock, and checks what it sends, lists, plays and pauses. A test first lays down the
 * replies the server gives, then starts a player, then feeds it scroll, tap, strip or time reports
 * and advances the clock until the effect is due. Advancing by 0 ms is what lets the answered
 * requests land, so nothing about the list can be asserted before it. List indexes start at 0 and
 * ids at 1, so index 3 is the item with id 4. The first-screen flag outlives a single player and
 * is therefore reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FindItem } from '@/api/types/find'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeFindItem, reply } from '../../../tests/factories/find'
import { firstScreenUp, resetFirstScreen } from '@/support/app/firstScreen'
import { CHANGE_DELAY_MS, FIRST_FRAME_WAIT_MS, RELOAD_DELAY_MS, TAP_WINDOW_MS, feedLayout, useFeedPlayer } from './useFeedPlayer'

useFreshApp()

/**
 * The cell height given to the player. One cell of scrolling is H + 1 = 801, as swipeTo and the
 * offset table both assume; with plain H the expected indexes would drift further down the list.
 */
const H = 800
const W = 390

/**
 * Ids run on from the first one, so items(6, 10) gives 6 to 15 and follows items(1, 5) without a
 * clash. The overrides go to each item alike.
 */
const items = (from: number, count: number, overrides: Partial<FindItem> = {}) =>
  Array.from({ length: count }, (_, i) => makeFindItem({ id: from + i, ...overrides }))

/**
 * The replies read this object when a request comes in, not when the routes are set, so a test can
 * change it while the player is running. The keys of pages are page numbers.
 */
interface FeedServer {
  first: FindItem[]
  pages: Map<number, FindItem[]>
  hangPages?: boolean
}

/**
 * Must run before the player starts, since starting sends the first request. The totals are fixed:
 * last_page is 9 whatever pages holds, so they say nothing about how many items a test has.
 */
function serve(server: FeedServer) {
  routeReply('/kestshop/find/find/getApponeList', () => reply({ data: server.first }))
  routeReply('/kestshop/find/find/getAppList', (opts) => {
    // Checked per request, so setting it halfway through a test leaves pages already answered
    // alone and only holds up the later ones.
    if (server.hangPages) return { hang: true }
    // The map is keyed by numbers; a page sent as text would find no entry without this
    // conversion.
    const page = Number(opts.data.page)
    // A page the test did not provide is answered with an empty list, which is a successful reply
    // and not a failure.
    return reply({ data: server.pages.get(page) ?? [], total: 0, current_page: page, last_page: 9 })
  })
  routeReply('/live/addBrowseList', reply(null))
  routeReply('/creator/creator/creatorTaskList', reply([]))
  routeReply('/kestshop/find/user/setFindUser', reply({ data: 1 }))
}

/**
 * Matches on the end of the address, so the host in front does not matter. The order of sending is
 * kept, and a request that was answered with a failure counts too, which the retry test relies on.
 */
const sent = (path: string) => fake.sent.filter((request) => String(request.url).endsWith(path))

/**
 * Each call makes new mocks, so the calls of one item can be counted apart from those of another.
 */
function fakeSurface() {
  return { play: vi.fn(), pause: vi.fn(), stop: vi.fn(), seek: vi.fn() }
}
function fakeBand() {
  return { add: vi.fn(), del: vi.fn(), opcity: vi.fn() }
}

/** A feed whose cells all render a video and a band, as the native list does. */
function mount(server: FeedServer, isPlay = true) {
  // The order here matters: routes first, then the player, then the surfaces, and the start last,
  // so that the first play already reaches a registered fake.
  serve(server)
  // The fixed random value makes the heart's tilt predictable: 0.5 comes out as angle 0 in the
  // double-tap test. A first-frame wait of 0 lets the follow-up requests go out without a time
  // report; tests about that wait build their own player instead.
  const player = useFeedPlayer({ isPlay: () => isPlay, metrics: { windowWidth: W, boxStyleheight: H }, random: () => 0.5, firstFrameWait: 0 })
  const surfaces = new Map<string, ReturnType<typeof fakeSurface>>()
  const bands = new Map<string, ReturnType<typeof fakeBand>>()
  // Registers a fake the first time an id is asked for and returns the same one afterwards, so an
  // assertion sees the very mock the player has been calling. Numbers and strings end up at the
  // same key.
  const surface = (id: number | string) => {
    const key = String(id)
    if (!surfaces.has(key)) {
      surfaces.set(key, fakeSurface())
      player.registerVideo(key, surfaces.get(key)!)
    }
    return surfaces.get(key)!
  }
  const band = (id: number | string) => {
    const key = String(id)
    if (!bands.has(key)) {
      bands.set(key, fakeBand())
      player.registerBand(key, bands.get(key)!)
    }
    return bands.get(key)!
  }
  // More ids than any test here lists; the largest list runs to 40. Items that arrive with a later
  // page thus have their surfaces waiting.
  for (let id = 1; id <= 60; id++) {
    surface(id)
    band(id)
  }
  player.start()
  return { player, surface, band }
}

/**
 * Scrolling down gives a negative offset: index 3 reports -2403. The event counts as released, not
 * dragged. It only asks for the change, so the clock must still advance by CHANGE_DELAY_MS before
 * the current index moves.
 */
const swipeTo = (player: ReturnType<typeof useFeedPlayer>, index: number) => player.onScroll({ isDragging: false, offsetY: -index * (H + 1) })

// The fake clock has to be in place before a player is built, or its timers would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers()
  resetFirstScreen()
})
// Going back to real timers also drops the fake ones still pending, so a player that a test never
// stopped cannot act during the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('first load', () => {
  it('plays the first item, hands its danmu over and asks for page 1 of the further pages', async () => {
    const first = items(1, 5)
    // The markup in the first entry checks that tags are removed before the text reaches the band:
    // only the character between them is expected there.
    first[0]!.barrage = [{ content: '<b>好</b>' }, { content: '赞' }]
    const { player, surface, band } = mount({ first, pages: new Map([[1, items(6, 10)]]) })
    await vi.advanceTimersByTimeAsync(0)
    expect(player.dataList.value.map((item) => item.id).slice(0, 5)).toEqual(['1', '2', '3', '4', '5'])
    expect(surface(1).play).toHaveBeenCalled()
    // isplay works as the mute flag here: false means the sound is on, and items left or warmed
    // carry true.
    expect(player.dataList.value[0]!.isplay).toBe(false)
    expect(band(1).add.mock.calls.map(([text]) => text)).toEqual(['好', '赞'])
    expect(sent('/kestshop/find/find/getAppList').map((r) => r.data)).toEqual([{ page: 1 }])
    // The 5 items of the first load plus the 10 of page 1.
    expect(player.dataList.value).toHaveLength(15)
  })

  it('asks for page 1 and the creator chips, and draws the cells ahead, only once the first video shows a frame', async () => {
    // Does not go through mount, whose wait of 0 would release the follow-up requests at once.
    serve({ first: items(1, 5, { auth: { id: 9 } }), pages: new Map([[1, items(6, 10)]]) })
    const player = useFeedPlayer({ isPlay: () => true, metrics: { windowWidth: W, boxStyleheight: H } })
    const drawn = () => player.renderRange.value.items.map((item) => item.id)
    player.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('/kestshop/find/find/getAppList')).toHaveLength(0)
    expect(sent('/creator/creator/creatorTaskList')).toHaveLength(0)
    expect(drawn()).toEqual(['1'])
    // A report at 0 seconds only says the video is loaded, not that a frame was shown, so nothing
    // may be released by it. The report at 0.05 below does count.
    player.onTimeUpdate(0, { currentTime: 0, duration: 4 })
    await vi.advanceTimersByTimeAsync(0)
    expect(sent('/kestshop/find/find/getAppList')).toHaveLength(0)
    player.onTimeUpdate(0, { currentTime: 0.05, duration: 4 })
    // Not before that frame is painted.
    expect(drawn()).toEqual(['1'])
    // The release comes a moment after the report, within 50 ms. The current cell and three more
    // are then drawn, ids 1 to 4.
    await vi.advanceTimersByTimeAsync(50)
    expect(sent('/kestshop/find/find/getAppList').map((r) => r.data)).toEqual([{ page: 1 }])
    expect(sent('/creator/creator/creatorTaskList')).toHaveLength(1)
    expect(drawn()).toEqual(['1', '2', '3', '4'])
  })

  it('without a frame, they go out after the wait', async () => {
    serve({ first: items(1, 5), pages: new Map([[1, items(6, 10)]]) })
    const player = useFeedPlayer({ isPlay: () => true, metrics: { windowWidth: W, boxStyleheight: H } })
    player.start()
    // One millisecond short of the limit and then the last one: this pins the wait exactly and
    // shows that nothing leaks out earlier.
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS - 1)
    expect(sent('/kestshop/find/find/getAppList')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent('/kestshop/find/find/getAppList')).toHaveLength(1)
  })

  it('a player stopped during the wait lets nothing go after it', async () => {
    serve({ first: items(1, 5), pages: new Map([[1, items(6, 10)]]) })
    const player = useFeedPlayer({ isPlay: () => true, metrics: { windowWidth: W, boxStyleheight: H } })
    player.start()
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS / 2)
    // Stopped halfway, after which a full wait passes. The routes would answer, so only the
    // cancelled wait can explain that no request is seen.
    player.stop()
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS)
    expect(sent('/kestshop/find/find/getAppList')).toHaveLength(0)
  })

  it('with the host holding playback back, lists the items and starts nothing', async () => {
    const { player, surface } = mount({ first: items(1, 5), pages: new Map([[1, items(6, 10)]]) }, false)
    await vi.advanceTimersByTimeAsync(0)
    expect(player.dataList.value).toHaveLength(5)
    expect(surface(1).play).not.toHaveBeenCalled()
    expect(sent('/kestshop/find/find/getAppList')).toHaveLength(0)
    // Plays although the isPlay given to the player still answers false: an explicit play is not
    // held back by it.
    player.handleVideoPlay()
    expect(surface(1).play).toHaveBeenCalled()
    // The page the first load left out is asked for with the first change.
    swipeTo(player, 1)
    // Five items are too few for the paging step to ask for more by itself, as the test on fewer
    // than 10 items shows. The request comes through here because page 1 was never asked for.
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    expect(sent('/kestshop/find/find/getAppList').map((r) => r.data)).toEqual([{ page: 1 }])
  })

  it('a first page that does not arrive shows the error state', async () => {
    routeReply('/kestshop/find/find/getApponeList', { fail: 'request:fail' })
    const player = useFeedPlayer({ isPlay: () => true, metrics: { windowWidth: W, boxStyleheight: H }, firstFrameWait: 0 })
    player.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(player.state.value).toBe('error')
    expect(player.dataList.value).toEqual([])
  })

  // The last column is what isPlay answers. In each row no video will ever show a frame, so
  // waiting for one would keep the first screen down; the clock advances by 0 ms only, which rules
  // out the timed wait as the cause.
  it.each([
    ['fails', { fail: 'request:fail' }, true],
    ['is empty', reply({ data: [] }), true],
    ['is held back by the host', reply({ data: items(1, 3) }), false],
  ])('a first page that %s brings the first screen up without waiting for a frame', async (_, answer, isPlay) => {
    routeReply('/kestshop/find/find/getApponeList', answer)
    const player = useFeedPlayer({ isPlay: () => isPlay, metrics: { windowWidth: W, boxStyleheight: H } })
    player.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(firstScreenUp.value).toBe(true)
    expect(player.started.value).toBe(false)
  })

  it('a first page that plays brings the first screen up with its first frame', async () => {
    serve({ first: items(1, 5), pages: new Map() })
    const player = useFeedPlayer({ isPlay: () => true, metrics: { windowWidth: W, boxStyleheight: H } })
    player.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(firstScreenUp.value).toBe(false)
    player.onTimeUpdate(0, { currentTime: 0.05, duration: 4 })
    await vi.advanceTimersByTimeAsync(50)
    expect(firstScreenUp.value).toBe(true)
  })
})

describe('current item from the scroll offset', () => {
  // The offset is divided by the cell step and rounded to the nearest item: 3.4 cells settle on 3
  // and 3.6 cells on 4. A cut-off instead of rounding would fail the last row.
  it.each([
    [0, 0],
    [H + 1, 1],
    [(H + 1) * 3.4, 3],
    [(H + 1) * 3.6, 4],
  ])('offset %d settles on item %d', async (offset, index) => {
    const { player } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    player.onScroll({ isDragging: false, offsetY: -offset })
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    expect(player.k.value).toBe(index)
  })

  it('changes once, 300 ms after the last event, to the last index asked for', async () => {
    const { player, surface } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    swipeTo(player, 3)
    await vi.advanceTimersByTimeAsync(200)
    // Starts the delay anew at 200 ms, so the change is due a full CHANGE_DELAY_MS after this
    // second swipe and not after the first.
    swipeTo(player, 4)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS - 1)
    expect(player.k.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(player.k.value).toBe(4)
    expect(surface(5).play).toHaveBeenCalled()
    // Id 4 is index 3, which was asked for on the way and then replaced. An item merely passed
    // over must neither play nor produce a view record; the single record is for the item left.
    expect(surface(4).play).not.toHaveBeenCalled()
    expect(sent('/live/addBrowseList')).toHaveLength(1)
  })

  it('ignores the offset while the finger drags, and past the last item', async () => {
    const { player } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    player.onScroll({ isDragging: true, offsetY: -(H + 1) })
    // With 5 items the last index is 4, so 9 is out of range and must not be clamped to the last
    // item. This event also ends the drag, hence isDragging is false at the end.
    swipeTo(player, 9)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    expect(player.k.value).toBe(0)
    expect(player.isDragging.value).toBe(false)
  })

  it('coming back to the current cell drops the change asked for on the way', async () => {
    const { player } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    swipeTo(player, 1)
    await vi.advanceTimersByTimeAsync(100)
    // The change to index 1 is still pending here. Were it not dropped, the player would move to
    // item 1 while the viewer is looking at item 0.
    swipeTo(player, 0)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    expect(player.k.value).toBe(0)
  })
})

describe('cells drawn', () => {
  it('in the browser: the one behind, the current one and the next with a video, two posters past them', async () => {
    const { player } = mount({ first: items(1, 20), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    swipeTo(player, 5)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    const { start, end, items: drawn } = player.renderRange.value
    // The end is exclusive: indexes 4 to 8 are drawn, which are ids 5 to 9. The current item is
    // index 5, id 6.
    expect([start, end, drawn.map((item) => item.id)]).toEqual([4, 9, ['5', '6', '7', '8', '9']])
    expect([3, 4, 5, 6, 7, 8].map((index) => player.cellMode(index))).toEqual(['empty', 'full', 'full', 'full', 'poster', 'poster'])
  })
})

describe('layout', () => {
  // Columns are platform, model, status bar height and expected start of the list. For the third
  // row the list starts 32 px down, so the box is 844 - 32 = 812 high and the video 812 - 44 =
  // 768.
  it.each([
    ['android', 'any', 30, 30],
    ['ios', 'iPhone 8', 20, 20],
    ['ios', 'iPhone14,2', 47, 32],
    ['ios', 'iPhone', 0, 0],
  ])('on %s %s with a %i px status bar the list starts %i px down', (platform, model, statusBarHeight, deleteHeight) => {
    const layout = feedLayout({ platform, model, statusBarHeight, windowWidth: 390, screenHeight: 844 })
    expect(layout).toEqual({ deleteHeight, windowWidth: 390, wHeight: 844, boxStyleheight: 844 - deleteHeight, videoHeight: 844 - deleteHeight - 44 })
  })
})

describe('view records', () => {
  it('records the item left with its own watched time; the next item starts from zero', async () => {
    const first = items(1, 5)
    const { player, surface } = mount({ first, pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    player.onTimeUpdate(0, { currentTime: 2.345, duration: 4 })
    swipeTo(player, 1)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    expect(surface(1).pause).toHaveBeenCalled()
    expect(player.dataList.value[0]!.state).toBe('pause')
    // The item left is muted again, so that it does not come back with sound before its own time
    // reports unmute it.
    expect(player.dataList.value[0]!.isplay).toBe(true)
    // A late report of the item left changes nothing.
    player.onTimeUpdate(0, { currentTime: 3, duration: 4 })
    swipeTo(player, 0)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    // The second record proves two things: the watched time was reset on the change, and the late
    // report of 3 seconds for index 0 was not credited to item 2, which would otherwise show more
    // than 0.00.
    expect(sent('/live/addBrowseList').map((r) => r.data)).toEqual([
      { find_id: '1', duration: '2.35', is_like: 0, is_comment: 0, type: 'video' },
      { find_id: '2', duration: '0.00', is_like: 0, is_comment: 0, type: 'video' },
    ])
  })
})

describe('paging and warm-up', () => {
  it('with 20 items, moving from 3 to 4 asks for the next page, waits for it, then warms 5, 6 and 7', async () => {
    const server: FeedServer = { first: items(1, 5), pages: new Map([[1, items(6, 15)]]) }
    const { player, surface } = mount(server)
    await vi.advanceTimersByTimeAsync(0)
    expect(player.dataList.value).toHaveLength(20)
    swipeTo(player, 3)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    // 3 < 20 - 16: no page yet.
    expect(sent('/kestshop/find/find/getAppList')).toHaveLength(1)
    // From here on a page request stays unanswered, which makes the waiting state observable.
    server.hangPages = true
    // Clears calls from the load and the previous change, so that only a warm-up caused by the
    // next swipe could show up.
    surface(6).seek.mockClear()
    // Index 4 reaches the limit of 20 - 16 = 4, so page 2 is asked for; page 1 was already used by
    // the first load.
    swipeTo(player, 4)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    expect(sent('/kestshop/find/find/getAppList').map((r) => r.data)).toEqual([{ page: 1 }, { page: 2 }])
    // Waiting for the page: nothing warmed yet.
    expect(surface(6).seek).not.toHaveBeenCalled()
  })

  it('warms the three items after the current one once the awaited page is in', async () => {
    const server: FeedServer = { first: items(1, 5), pages: new Map([[1, items(6, 15)], [2, items(21, 10)], [3, items(31, 10)]]) }
    const { player, surface } = mount(server)
    await vi.advanceTimersByTimeAsync(0)
    swipeTo(player, 4)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    // Ids 6 to 8 are indexes 5 to 7, the three after index 4. Warming leaves the surface rewound
    // and paused while the item's state already reads 'play' and it stays muted, so state alone
    // does not tell whether a video is running.
    for (const id of [6, 7, 8]) {
      expect(surface(id).seek).toHaveBeenCalledWith(0)
      expect(surface(id).pause).toHaveBeenCalled()
      expect(player.dataList.value[id - 1]!.state).toBe('play')
      expect(player.dataList.value[id - 1]!.isplay).toBe(true)
    }
    expect(surface(9).seek).not.toHaveBeenCalled()
  })

  it('with fewer than 10 items asks for no page beyond the first load\'s own', async () => {
    const { player } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    swipeTo(player, 1)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    // The one request is the page 1 of the first load. It came back empty, so the list is still at
    // 5 and the change adds no second request.
    expect(sent('/kestshop/find/find/getAppList')).toHaveLength(1)
  })

  // At index 1 of 5 the items 2, 3 and 4 follow, and even that is not enough: warming needs more
  // than three items after the current one.
  it.each([
    ['the current item is the last', 4],
    ['only three items follow', 1],
  ])('warms nothing when %s', async (_case, index) => {
    const { player, surface } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    for (let id = 1; id <= 5; id++) surface(id).seek.mockClear()
    swipeTo(player, index)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    for (let id = 1; id <= 5; id++) expect(surface(id).seek).not.toHaveBeenCalled()
  })

  it('keeps one page request in flight and drops ids already listed', async () => {
    // Page 1 overlaps the first load: ids 10, 11 and 12 are listed already and only 13 and 14 are
    // new, so 12 + 5 - 3 = 14 items remain.
    const server: FeedServer = { first: items(1, 12), pages: new Map([[1, [...items(10, 5)]]]) }
    const { player } = mount(server)
    await vi.advanceTimersByTimeAsync(0)
    // The first load's own request and the paging step's share one request for page 1.
    expect(sent('/kestshop/find/find/getAppList').map((r) => r.data)).toEqual([{ page: 1 }])
    const ids = player.dataList.value.map((item) => item.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids).toHaveLength(14)
  })

  it('a further page that does not arrive is asked for again', async () => {
    const server: FeedServer = { first: items(1, 12), pages: new Map() }
    serve(server)
    // Put in front of the route that serve set up, so it answers first; taking it away again below
    // lets the normal reply through.
    fake.routes.unshift({ path: '/kestshop/find/find/getAppList', reply: () => ({ fail: 'request:fail' }) })
    const player = useFeedPlayer({ isPlay: () => true, metrics: { windowWidth: W, boxStyleheight: H }, firstFrameWait: 0 })
    player.start()
    await vi.advanceTimersByTimeAsync(0)
    // The page counter moves on only after a page has arrived. If a failure advanced it, page 1
    // would be skipped for good and its items never listed.
    expect(player.nextPage()).toBe(1)
    fake.routes.shift()
    swipeTo(player, 1)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    expect(sent('/kestshop/find/find/getAppList').map((r) => r.data)).toEqual([{ page: 1 }, { page: 1 }])
  })
})

describe('tap window', () => {
  it('a single tap pauses after 200 ms and the next resumes', async () => {
    const { player, surface, band } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    const item = player.dataList.value[0]!
    player.onTap(item)
    // The pause has to wait out the tap window, because until then a second tap could still turn
    // the first into a like.
    await vi.advanceTimersByTimeAsync(TAP_WINDOW_MS - 1)
    expect(item.state).toBe('play')
    await vi.advanceTimersByTimeAsync(1)
    expect(item.state).toBe('pause')
    expect(surface(1).pause).toHaveBeenCalled()
    expect(band(1).opcity).toHaveBeenLastCalledWith('pause')
    player.onTap(item)
    await vi.advanceTimersByTimeAsync(TAP_WINDOW_MS)
    // Resuming sets 'continue' and not 'play', and the band is told the same word.
    expect(item.state).toBe('continue')
    expect(band(1).opcity).toHaveBeenLastCalledWith('continue')
  })

  it('two taps within 200 ms like once, pause nothing and show the heart at the second touch', async () => {
    // The like is sent to the server for a logged-in user, so the test signs one in first.
    useUserStore().$patch({ isLogin: true, token: 't' })
    const { player, surface } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    const item = player.dataList.value[0]!
    surface(1).pause.mockClear()
    player.onTapTouch(100, 300)
    expect(player.heart.show).toBe(false)
    player.onTap(item)
    await vi.advanceTimersByTimeAsync(80)
    player.onTapTouch(120, 320)
    // The heart sits 50 px left of and above the second touch: (120, 320) gives (70, 270). The
    // first touch's position is not used.
    expect(player.heart).toMatchObject({ show: true, x: 70, y: 270, angle: 0 })
    player.onTap(item)
    // Runs past the window of both taps, so a pause left pending by either of them would have
    // fired by now.
    await vi.advanceTimersByTimeAsync(TAP_WINDOW_MS + 10)
    expect(sent('/kestshop/find/user/setFindUser')).toHaveLength(1)
    expect(item.like).toBe(true)
    expect(item.state).toBe('play')
    expect(surface(1).pause).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(700)
    expect(player.heart.show).toBe(false)
  })
})

describe('time reports', () => {
  it('show MM:SS, move the played part and unmute 200 ms after the latest report', async () => {
    const { player } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    const item = player.dataList.value[0]!
    // The first load has already unmuted this item; muting it by hand makes the delayed unmute
    // visible.
    item.isplay = true
    player.onTimeUpdate(0, { currentTime: 125.7, duration: 250.4 })
    expect(player.progress).toMatchObject({ changeTime: '02:05', videoTimes: '04:10', timeNumber: 250 })
    // Texts and total are cut to whole seconds, but the position keeps the exact current time: 390
    // * 125.7 / 250 is about 196 px.
    expect(player.progress.currentPosition).toBeCloseTo((W * 125.7) / 250)
    await vi.advanceTimersByTimeAsync(199)
    expect(item.isplay).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(item.isplay).toBe(false)
  })
})

describe('progress strip', () => {
  it('a drag and release seeks to the chosen second and plays a paused video; tabs stay put meanwhile', async () => {
    const { player, surface } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    // The strip needs a duration to turn pixels into seconds, and it learns it from a time report.
    player.onTimeUpdate(0, { currentTime: 1, duration: 40 })
    player.handleVideoPause()
    const events: unknown[] = []
    uni.$on('disableTouch', (value: unknown) => events.push(value))
    player.onStripStart()
    expect(player.dataList.value[0]!.isShowProgressBarTime).toBe(true)
    // A quarter of the width is a quarter of the 40 seconds: 10 s, shown as 00:10, asked of the
    // snapshot as 10000 ms and sought as 10.
    player.onStripMove(W / 4)
    expect(player.progress.changeTime).toBe('00:10')
    expect(player.scrubPreview(player.dataList.value[0]!)).toMatch(/\?x-oss-process=video\/snapshot,t_10000,f_jpg$/)
    player.onStripEnd()
    // 0 goes out when the strip is taken hold of and 1 on release. Both are needed: without the
    // second the tabs would stay locked.
    expect(events).toEqual([0, 1])
    expect(surface(1).seek).toHaveBeenCalledWith(10)
    expect(player.dataList.value[0]!.state).toBe('play')
    expect(player.dataList.value[0]!.isShowProgressBarTime).toBe(false)
  })

  // The two flags say whether a duration is reported and whether the finger moves. Either one
  // missing leaves no second to seek to, yet the time display must still be closed on release.
  it.each([
    ['before the duration is known', false, true],
    ['without a finger move', true, false],
  ])('a release %s seeks nothing', async (_case, reportDuration, move) => {
    const { player, surface } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    if (reportDuration) player.onTimeUpdate(0, { currentTime: 1, duration: 40 })
    player.onStripStart()
    if (move) player.onStripMove(100)
    player.onStripEnd()
    expect(surface(1).seek).not.toHaveBeenCalled()
    expect(player.dataList.value[0]!.isShowProgressBarTime).toBe(false)
  })
})

describe('shield', () => {
  it('the item that slid into place plays', async () => {
    useUserStore().$patch({ isLogin: true, token: 't' })
    routeReply('/kestshop/find/find/addShieldVideo', reply(null))
    const { player, surface } = mount({ first: items(1, 5), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    swipeTo(player, 2)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    player.actions.confirmShield()
    await vi.advanceTimersByTimeAsync(0)
    expect(player.dataList.value.map((item) => item.id)).toEqual(['1', '2', '4', '5'])
    // Removing id 3 moves id 4 into index 2, so the current index does not change. No scroll
    // change will start the new item, and the shield step has to play it itself.
    expect(player.k.value).toBe(2)
    expect(surface(4).play).toHaveBeenCalled()
    expect(player.dataList.value[2]!.state).toBe('play')
  })
})

describe('reload and events', () => {
  it('a pull-down reloads the first page after 1000 ms and starts paging from page 1', async () => {
    const server: FeedServer = { first: items(1, 5), pages: new Map([[1, items(6, 10)]]) }
    const { player } = mount(server)
    await vi.advanceTimersByTimeAsync(0)
    swipeTo(player, 3)
    await vi.advanceTimersByTimeAsync(CHANGE_DELAY_MS)
    player.onRefresh()
    expect(player.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS)
    expect(player.refreshing.value).toBe(false)
    expect(player.k.value).toBe(0)
    expect(player.dataList.value[0]!.id).toBe('1')
    expect(sent('/kestshop/find/find/getApponeList')).toHaveLength(2)
    // With 15 items, index 3 is past 15 - 16, so the swipe asked for page 2. The reload must then
    // begin again at page 1; going on with page 3 would leave a gap after the new first page.
    expect(sent('/kestshop/find/find/getAppList').map((r) => r.data)).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }])
  })

  it('"update" with msg 0 from the author\'s home brings the follow badge of the current item back; stop removes only its own listener', async () => {
    const { player } = mount({ first: items(1, 5, { isFollow: 1 }), pages: new Map() })
    await vi.advanceTimersByTimeAsync(0)
    const other = vi.fn()
    uni.$on('update', other)
    const author = player.dataList.value[0]!.user_no
    // A follow of someone else, or one that names nobody, leaves the item alone.
    uni.$emit('update', { msg: 0, user_no: `${author}9` })
    uni.$emit('update', { msg: 0 })
    expect(player.dataList.value[0]!.isFollow).toBe(1)
    uni.$emit('update', { msg: 0, user_no: author })
    expect(player.dataList.value[0]!.isFollow).toBe(0)
    player.stop()
    uni.$emit('update', { msg: 1, user_no: author })
    expect(player.dataList.value[0]!.isFollow).toBe(0)
    // Three events before the stop and one after it. uni.$off with only the event name removes
    // every listener of that event, so the fourth call shows that the player passed its own
    // function.
    expect(other).toHaveBeenCalledTimes(4)
    expect(uniFake.$off).toHaveBeenCalledWith('update', expect.any(Function))
  })
})
