/*
 * Drives the find tab through faked uni calls and canned server replies, with timers under the
 * tests' control. Replies are registered first, then the composable is built around a fake feed,
 * then a lifecycle or tab call starts the work. Much of that work is not awaited by the caller, so
 * the tests advance the clock by 0 ms to let replies and next-tick feed calls land before they
 * check refs, opened pages, tab bar styles and sent requests. The first-screen flag is shared
 * module state: it holds back the address and platform-switch requests until it is raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FindInit } from '@/api/types/find'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeTab, reply } from '../../../tests/factories/find'
import { firstScreenShown, firstScreenUp, resetFirstScreen } from '@/support/app/firstScreen'
import { askFindStart } from './feedStart'
import { DARK_TAB_BAR, LIGHT_TAB_BAR } from '@/support/ui/tabBar'
import { BUSY, useFindTab } from './useFindTab'
import { BAR_COLOUR_DELAY_MS } from '@/support/ui/navBar'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

/**
 * The order matters to the swiper tests, which pick tabs by index: 0 is video, 3 is health, 5 is
 * find. By default every flag is on and the reply opens on video, the one case where the first
 * screen is left to the feed.
 */
const init = (overrides: Partial<FindInit> = {}): FindInit => ({
  video: true,
  live: true,
  shop: true,
  id: 'video',
  list: [makeTab('video', '推荐'), makeTab('live', '直播'), makeTab('physical', '体检'), makeTab('health', '健康'), makeTab('landlord', '商城', '/pages/shop/index?id=3&from=find'), makeTab('find', '发现')],
  ...overrides,
})

/**
 * Builds the tab without showing it; each test calls onBuilt or onShow itself. Passing null
 * registers no tab-list reply, so a test can supply its own failure. The feed getter hands back
 * the same object from the start, as if the page had already rendered it.
 */
function mount(data: FindInit | null = init()) {
  if (data) routeReply('/kestshop/find/find/getInit', reply(data))
  routeReply('/api/kestshop/user/getSystemUrl', reply({ miniUrl: 'http://measure.test', testUrl: 'http://measure-test.test' }))
  routeReply('/index/ios', reply(1))
  const feed = { handleVideoPlay: vi.fn(), handleVideoPause: vi.fn() }
  const tab = useFindTab({ feed: () => feed })
  return { tab, feed }
}

/**
 * Opened URLs in call order, so comparing the whole array also proves that no further page was
 * opened.
 */
const navigated = () => uniFake.navigateTo.mock.calls.map(([options]) => options.url)
/**
 * The tab bar is restyled on each tab change and on hide, so the latest call is the look the user
 * is left with.
 */
const lastTabBar = () => uniFake.setTabBarStyle.mock.calls.at(-1)?.[0]

beforeEach(() => {
  vi.useFakeTimers()
  // The first-screen state outlives a single test; left raised, it would release the postponed
  // requests too early in the next one.
  resetFirstScreen()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('showing the find tab', () => {
  it('loads the tabs, shows the reply\'s first tab, stores the system URLs once the first screen is up and colours the status bar 200 ms later', async () => {
    const { tab, feed } = mount()
    useCommonStore().appStyle = { find_font_color: 'light' }
    tab.onShow()
    // Zero milliseconds is enough for the replies and next-tick callbacks, yet leaves the delayed
    // status bar colour pending.
    await vi.advanceTimersByTimeAsync(0)
    expect(tab.currentItemId.value).toBe('video')
    expect(tab.tabList.value).toHaveLength(6)
    expect(tab.flags).toEqual({ video: true, live: true, shop: true })
    // This list opens on the feed, so loadTabs does not raise the first screen and the address
    // request is still held back.
    expect(fake.storage.get('miniUrl')).toBeUndefined()
    firstScreenShown()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.storage.get('miniUrl')).toBe('http://measure.test')
    // The first show runs the steps for "" only: dark tab bar, light background, no feed call.
    expect(lastTabBar()).toMatchObject(DARK_TAB_BAR)
    expect(tab.pageBackground.value).toBe('#f7f7f7')
    expect(feed.handleVideoPlay).not.toHaveBeenCalled()
    expect(uniFake.setNavigationBarColor).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(BAR_COLOUR_DELAY_MS)
    expect(uniFake.setNavigationBarColor).toHaveBeenCalledWith(expect.objectContaining({ frontColor: '#ffffff' }))
  })

  it('a tab switched to while the list loads is undone by the reply', async () => {
    const { tab } = mount()
    // loadTabs remembers the tab current when it starts. Here that is video, which the reply
    // restores over the later switch to live.
    tab.currentItemId.value = 'video'
    tab.onShow()
    tab.tabChange('live')
    await vi.advanceTimersByTimeAsync(0)
    expect(tab.currentItemId.value).toBe('video')
  })

  it('a refused tab list says the server is busy and keeps the tabs shown', async () => {
    const { tab } = mount()
    tab.onShow()
    await vi.advanceTimersByTimeAsync(0)
    // Takes away the good answer that mount registered, so the second load meets the refusal.
    // loadTabs then returns before it touches the flags, the current tab or the list.
    fake.routes = fake.routes.filter((route) => route.path !== '/kestshop/find/find/getInit')
    routeReply('/kestshop/find/find/getInit', reply(null, 0, '维护中'))
    await tab.loadTabs()
    expect(uniFake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: BUSY }))
    expect(tab.tabList.value).toHaveLength(6)
    expect(tab.tabsState.value).toBe('ready')
  })

  it('a tab list that never arrives offers a retry and changes nothing else', async () => {
    routeReply('/kestshop/find/find/getInit', { fail: 'request:fail' })
    const { tab } = mount(null)
    tab.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(tab.tabsState.value).toBe('error')
    expect(uniFake.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: BUSY }))
  })

  // An arrived list is accepted without an await, so loadTabs finishes inside onShow before
  // tabChange runs. The steps are then those for video, with a black background and a playing
  // feed, instead of those for "".
  it('a list asked at start-up and already here is drawn by the first show itself, with the steps of its tab', async () => {
    const { tab, feed } = mount()
    routeReply('/kestshop/find/find/getApponeList', reply({ data: [] }))
    askFindStart()
    await vi.advanceTimersByTimeAsync(0)
    tab.onShow()
    // Before any reply is awaited: the page's first render has the tabs.
    expect(tab.tabList.value).toHaveLength(6)
    expect(tab.tabsState.value).toBe('ready')
    expect(tab.pageBackground.value).toBe('#000000')
    await vi.advanceTimersByTimeAsync(0)
    expect(feed.handleVideoPlay).toHaveBeenCalled()
    // The show takes over the start-up request instead of sending a second one.
    expect(fake.sent.filter((r) => String(r.url).includes('/getInit'))).toHaveLength(1)
  })

  // Each row breaks one condition for waiting on the feed. In the last, video is still the current
  // tab, but its flag is off, so loadTabs raises the first screen itself.
  it.each([
    ['the list fails', null, { fail: 'request:fail' }],
    ['the list is empty', init({ list: [] }), null],
    ['the reply opens on another tab', init({ id: 'live' }), null],
    ['the video flag is off', init({ video: false }), null],
  ])('when %s, no feed frame is waited for: the first screen is up', async (_, data, failure) => {
    if (failure) routeReply('/kestshop/find/find/getInit', failure)
    const { tab } = mount(data)
    tab.onShow()
    expect(firstScreenUp.value).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(firstScreenUp.value).toBe(true)
  })

  it('a list that opens on the feed leaves the first screen to the feed', async () => {
    const { tab } = mount()
    tab.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(firstScreenUp.value).toBe(false)
  })

  it('a navigate-only tab left by a swipe is back on video at the next show, and the feed plays', async () => {
    const { tab, feed } = mount()
    tab.onShow()
    await vi.advanceTimersByTimeAsync(0)
    // Settling on index 3 makes health current without running the tab-change steps, so its page
    // does not open.
    tab.onSwiperSettled(3)
    expect(tab.currentItemId.value).toBe('health')
    tab.onHide()
    await vi.advanceTimersByTimeAsync(0)
    expect(feed.handleVideoPause).toHaveBeenCalled()
    expect(lastTabBar()).toMatchObject(LIGHT_TAB_BAR)
    // onShow swaps the navigate-only tab for video before loadTabs remembers the current one; in
    // the other order the reply would bring health back.
    tab.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(tab.currentItemId.value).toBe('video')
    expect(feed.handleVideoPlay).toHaveBeenCalled()
  })
})

describe('tab-change steps', () => {
  // Shows the tab, lets the list arrive, then clears the feed and navigation calls so that the
  // counts cover the tested action alone.
  async function shown(data = init()) {
    const mounted = mount(data)
    mounted.tab.onShow()
    await vi.advanceTimersByTimeAsync(0)
    mounted.feed.handleVideoPlay.mockClear()
    mounted.feed.handleVideoPause.mockClear()
    uniFake.navigateTo.mockClear()
    return mounted
  }

  // "other" is not in the list: it still becomes current, but falls to the default branch, which
  // leaves the feed and isPlay as they were.
  it.each([
    ['video', 'play', '#000000', DARK_TAB_BAR],
    ['live', 'pause', '#f7f7f7', DARK_TAB_BAR],
    ['find', 'pause', '#f7f7f7', LIGHT_TAB_BAR],
    ['other', 'neither', '#f7f7f7', DARK_TAB_BAR],
  ] as const)('"%s": the feed does %s, the background is %s', async (type, call, background, tabBar) => {
    const { tab, feed } = await shown()
    tab.tabChange(type)
    await vi.advanceTimersByTimeAsync(0)
    expect(tab.currentItemId.value).toBe(type)
    expect(tab.pageBackground.value).toBe(background)
    expect(lastTabBar()).toMatchObject(tabBar)
    expect(feed.handleVideoPlay).toHaveBeenCalledTimes(call === 'play' ? 1 : 0)
    expect(feed.handleVideoPause).toHaveBeenCalledTimes(call === 'pause' ? 1 : 0)
    if (call !== 'neither') expect(tab.isPlay.value).toBe(call === 'play')
  })

  // Health has a fixed route, while landlord opens the address carried by its own tab entry. Both
  // are recorded in selected even though video stays current.
  it.each([
    ['health', '/pages/index'],
    ['landlord', '/pages/shop/index?id=3&from=find'],
  ])('"%s" opens its page and never becomes current', async (type, route) => {
    const { tab } = await shown()
    tab.tabChange(type)
    expect(navigated()).toEqual([route])
    expect(tab.currentItemId.value).toBe('video')
    expect(tab.selected.value?.type).toBe(type)
    expect(tab.pageBackground.value).toBe('#000000')
  })

  it('a navigate-only tab whose page does not open leaves the find tab looking as it did', async () => {
    const { tab } = await shown()
    tab.tabChange('find')
    // The failure is reported in a microtask, so the black background set by the tap is visible
    // first; the look of the find tab returns once the promise settles.
    uniFake.navigateTo.mockImplementationOnce((o: { fail?: (e: unknown) => void }) => queueMicrotask(() => o.fail?.({ errMsg: 'fail' })))
    tab.tabChange('health')
    expect(tab.pageBackground.value).toBe('#000000')
    await vi.advanceTimersByTimeAsync(0)
    expect(tab.currentItemId.value).toBe('find')
    expect(tab.pageBackground.value).toBe('#f7f7f7')
    expect(lastTabBar()).toMatchObject(LIGHT_TAB_BAR)
    expect(uniFake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '功能暂未开放' }))
  })

  it('with the video flag off the feed is neither played nor paused', async () => {
    const { tab, feed } = await shown(init({ video: false }))
    tab.tabChange('video')
    tab.tabChange('live')
    tab.onHide()
    // Feed calls are put off to the next tick, so checking without this wait would pass even if
    // one were queued.
    await vi.advanceTimersByTimeAsync(0)
    expect(feed.handleVideoPlay).not.toHaveBeenCalled()
    expect(feed.handleVideoPause).not.toHaveBeenCalled()
  })

  it('"disableTouch" 0 holds the swiper still, any other value lets it go', async () => {
    const { tab } = await shown()
    // onBuilt registers the listener, so it has to run before the events are sent. The comparison
    // is strict: the number 0 is what locks the swiper.
    tab.onBuilt()
    uni.$emit('disableTouch', 0)
    expect(tab.touchDisabled.value).toBe(true)
    uni.$emit('disableTouch', 1)
    expect(tab.touchDisabled.value).toBe(false)
  })

  it('when built it takes the metrics at once and stores the platform switch under index:ios once the first screen is up', async () => {
    const { tab } = mount()
    tab.onBuilt()
    // The 90 upx header scales with a 390 px wide window: 90 × 390 / 750 = 46.8, plus a 24 px
    // status bar gives 70.8.
    expect(tab.metrics.headerHeight).toBeCloseTo(24 + (90 * 390) / 750)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.sent.some((request) => String(request.url).includes('/index/ios'))).toBe(false)
    firstScreenShown()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.storage.get('index:ios')).toBe(1)
  })
})

describe('measurement results', () => {
  const record = { ord: 8801, user_ord: 301 }

  // Runs a whole lookup for a signed-in user. onShow is not called, so there is no address request
  // to wait for and the miniUrl stored here is used as it stands.
  async function lookup(profile: unknown, records: unknown, from = 'physical') {
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    fake.storage.set('miniUrl', 'http://measure.test/measure')
    routeReply('/user/userInfo', reply(profile))
    routeReply('/api/tarvo/getMyCheckResult', reply(records))
    const { tab } = mount()
    tab.currentItemId.value = from
    await tab.measurementLookup(from)
    return tab
  }

  it('a lookup started before the first screen waits for the measurement addresses asked after it', async () => {
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    routeReply('/user/userInfo', reply({ id: 1, mobile: '13800000000' }))
    routeReply('/api/tarvo/getMyCheckResult', reply([record]))
    const { tab } = mount()
    // Showing the tab first is what makes the lookup wait: onShow replaces the already resolved
    // address promise with one that settles after the first screen.
    tab.onShow()
    const looked = tab.measurementLookup('physical')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.sent.some((request) => String(request.url).includes('getMyCheckResult'))).toBe(false)
    firstScreenShown()
    await looked
    const sent = fake.sent.find((request) => String(request.url).includes('getMyCheckResult'))
    expect(sent.url).toBe('http://measure.test/api/tarvo/getMyCheckResult')
  })

  it('asks for the member\'s own records by their profile mobile, unsigned, and opens the first', async () => {
    await lookup({ id: 1, mobile: '13800000000', is_home: 0, islive: 0 }, [record, { ord: 1, user_ord: 1 }])
    const sent = fake.sent.find((request) => String(request.url).includes('getMyCheckResult'))
    // The path in the stored address is kept, so /measure stands in front of the API path.
    expect(sent.url).toBe('http://measure.test/measure/api/tarvo/getMyCheckResult')
    expect(sent.data).toEqual({ phone: '13800000000', app_account: '13800000000' })
    expect(sent.header?.Sign).toBeUndefined()
    expect(sent.header?.token).toBeUndefined()
    // The key reads "userinfo", but what it holds is the first measurement record, not the
    // profile.
    expect(fake.storage.get('userinfo')).toEqual(record)
    expect(navigated()).toEqual(['/pages/norlo/gaugdetails?ord=8801&user_ord=301'])
  })

  // A missing profile or a null payload leads to sign-in. An empty list, or an object where a list
  // belongs, counts as having no first record and leads to the guide.
  it.each([
    ['no profile', '/pages/user/auth/auth', null, [record]],
    ['no payload', '/pages/user/auth/auth', { mobile: '13800000000' }, null],
    ['no records', '/pages/norlo/other/guide', { mobile: '13800000000' }, []],
    ['a payload that is no list', '/pages/norlo/other/guide', { mobile: '13800000000' }, { ord: 1 }],
  ])('%s leads to %s', async (_case, route, profile, records) => {
    await lookup(profile, records)
    expect(navigated()).toEqual([route])
  })

  it('opens nothing when the user has moved on before the empty reply', async () => {
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    fake.storage.set('miniUrl', 'http://measure.test')
    routeReply('/user/userInfo', reply({ mobile: '13800000000' }))
    routeReply('/api/tarvo/getMyCheckResult', reply([]))
    const { tab } = mount()
    tab.currentItemId.value = 'video'
    const pending = tab.measurementLookup('physical')
    // The switch happens while the lookup is pending. The guide opens if the current tab is
    // physical or the one passed in, and live is neither.
    tab.currentItemId.value = 'live'
    await pending
    expect(navigated()).toEqual([])
  })

  it('never sends a stored address that is not a web address to the main API', async () => {
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    fake.storage.set('miniUrl', '')
    routeReply('/user/userInfo', reply({ mobile: '13800000000' }))
    const { tab } = mount()
    await tab.measurementLookup('physical')
    // Matches the path on any host, so a request that fell back to another address would be caught
    // too.
    expect(fake.sent.some((request) => String(request.url).includes('getMyCheckResult'))).toBe(false)
    expect(navigated()).toEqual([])
  })
})
