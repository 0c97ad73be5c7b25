/*
 * Drives the start-up against a fake `uni`: each test calls `launch` or `beforeMount`, then reads
 * what was sent, stored or shown. Most cases turn on the first-screen gate, which holds queued
 * work until `firstScreenShown` is called or the launch's own timer calls it. That gate, the bar
 * heights and the early find-tab requests live in modules and outlast a test, so the hooks put
 * them back. `settle` lets replies and watchers run; where a test skips it, the effect has to
 * happen inside the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { useCartStore } from '@/store/modules/cart'
import { useCommonStore } from '@/store/modules/common'
import { emptyCounters, useStatisticsStore } from '@/store/modules/statistics'
import { screenValues } from '@/support/ui/screenValues'
import { takeFirstPage, takeTabs } from '@/composables/find/feedStart'
import '@/composables/counsel/pdfOpening'
import { afterFirstScreen, firstScreenShown, resetFirstScreen } from './firstScreen'
import { beforeMount, FIRST_SCREEN_WAIT_MS, launch, onMidButton, pageNotFound } from './launch'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be lifted too;
 * an ordinary `const` would not be set yet when the factory runs.
 */
const pdfStart = vi.hoisted(() => ({ preparePdfStart: vi.fn() }))
vi.mock('@/composables/counsel/pdfStart', () => pdfStart)

useFreshApp()

const BASE = 'http://127.0.0.1:8787/api/v2'

beforeEach(() => {
  // Only the timers are faked. `Date` and promises stay real, so awaited replies still come in
  // while the 1500 ms wait moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // A gate left open by an earlier test would run queued work at once, and the tests that expect
  // it to be held would fail.
  resetFirstScreen()
  // `screenValues` is one shared object, and a height of 0 is how the tests below tell that
  // nothing has been measured yet.
  screenValues.StatusBar = 0
  screenValues.CustomBar = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('launch', () => {
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
  ])('sets the bar heights on %s', async (platform, statusBarHeight, customBar) => {
    fake.systemInfo.platform = platform
    fake.systemInfo.statusBarHeight = statusBarHeight
    // With no path neither waiting route matches, so the gate opens at once and the bars are
    // measured without a timer; only the promise from `systemInfo` is left to settle.
    launch()
    await settle()
    // The custom bar is the status bar plus a platform share: 24 + 50 = 74 on Android, 44 + 45 =
    // 89 on iOS.
    expect(screenValues).toEqual({ StatusBar: statusBarHeight, CustomBar: customBar })
  })

  it('shows each system notice the adverts bring', async () => {
    launch()
    await settle()
    // The watcher reacts to changes after the launch and runs in Vue's queue, not inside the
    // assignment, hence the `settle` before looking.
    useCommonStore().syspopup = '系统维护通知'
    await settle()
    expect(uni.showModal).toHaveBeenCalledWith({ content: '系统维护通知', showCancel: false })
    // Clearing the notice is a change as well and wakes the watcher; the empty content must not
    // open a second dialog.
    useCommonStore().syspopup = ''
    await settle()
    expect(uni.showModal).toHaveBeenCalledTimes(1)
  })

  it('asks for the version first, then checks the token', async () => {
    launch()
    await settle()
    // Only the first two are compared, since replies that settle may set off further requests. The
    // order comes from `launch`, which queues the version offer on the open gate before it calls
    // the common store's `init`.
    expect(fake.sent.slice(0, 2).map((o) => o.url)).toEqual([`${BASE}/index/version`, `${BASE}/kestshop/token/check`])
    expect(fake.sent[0].data).toEqual({ type: 'android' })
  })

  it('restores the cart and the counters saved on this device, after the loads that go out', () => {
    const cart = [{ id: 1, products: [] }]
    const counters = { ...emptyCounters(), order: { ...emptyCounters().order, pay: 2 } }
    fake.storage.set('kestshop:cart', cart)
    fake.storage.set('kestshop:statis', counters)
    launch()
    expect(useCartStore().list).toEqual(cart)
    expect(useStatisticsStore().counters).toEqual(counters)
    // Call order across the fake: token check sent, then the cart read, then the counters read.
    const read = vi.mocked(uni.getStorageSync).mock
    // Vitest numbers the calls of all mocks from one counter, so a storage read can be compared
    // with a request. A key that was never read gives index -1, so `undefined`, and the comparison
    // fails.
    const readOrder = (key: string) => read.invocationCallOrder[read.calls.findIndex(([k]) => k === key)]
    // Index 1, because the version request is the first call.
    const tokenCheckOrder = vi.mocked(uni.request).mock.invocationCallOrder[1]
    expect(tokenCheckOrder).toBeLessThan(readOrder('kestshop:cart'))
    expect(readOrder('kestshop:cart')).toBeLessThan(readOrder('kestshop:statis'))
    // Nothing has been awaited, so no reply can have led to another request and the list is
    // exactly these two.
    expect(fake.sent.map((o) => o.url)).toEqual([`${BASE}/index/version`, `${BASE}/kestshop/token/check`])
  })

  it('hands the middle tab button to onMidButton', () => {
    launch()
    expect(uni.onTabBarMidButtonTap).toHaveBeenCalledWith(onMidButton)
  })
})

describe.each([
  ['the find tab', 'pages/find'],
  ['the PDF viewer', 'pages/ptConsultation/report/pdfView'],
])('launch on %s', (_, start) => {
  // Taking the early requests empties what the feed module keeps; one left there would still be
  // fresh for the next test, whose launch would then not ask again.
  afterEach(() => {
    takeFirstPage().catch(() => undefined)
    takeTabs().catch(() => undefined)
  })

  it('checks the token at once but measures the bars once the screen reports its first frame', async () => {
    fake.systemInfo.platform = 'android'
    fake.systemInfo.statusBarHeight = 24
    launch(start)
    await settle()
    expect(fake.sent.map((o) => String(o.url).replace(BASE, ''))).toContain('/kestshop/token/check')
    // Still 0 although everything has settled: the measuring waits in the gate, not on a promise.
    expect(screenValues.CustomBar).toBe(0)
    firstScreenShown()
    await settle()
    expect(screenValues.CustomBar).toBe(74)
  })

  it('holds the version offer and the server configuration until the first screen, not the token check or the adverts', async () => {
    routeReply('/kestshop/token/check', { statusCode: 200, data: { code: 1, msg: 'ok', data: null } })
    launch(start)
    await settle()
    // Host and query are cut off, so the checks below compare paths alone.
    const paths = () => fake.sent.map((o) => String(o.url).replace(BASE, '').split('?')[0])
    expect(paths()).toContain('/kestshop/token/check')
    expect(paths()).toContain('/kestshop/common/adverts')
    expect(paths()).not.toContain('/index/version')
    // The common store's `init` is handed `afterFirstScreen` and uses it for the configuration
    // only; the token check and the adverts above went out with the gate shut.
    expect(paths()).not.toContain('/kestshop/common/init')
    firstScreenShown()
    await settle()
    expect(paths()).toEqual(expect.arrayContaining(['/index/version', '/kestshop/common/init']))
  })

  it('measures them anyway when no first frame comes', async () => {
    launch(start)
    // One millisecond short of the limit, at 1499 ms, the bars must be unmeasured; the single
    // millisecond below makes the timer open the gate.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1)
    await settle()
    expect(screenValues.CustomBar).toBe(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(screenValues.CustomBar).toBeGreaterThan(0)
  })
})

describe('afterFirstScreen', () => {
  it('holds work until the first screen, then runs it in order, and later work at once', () => {
    const runs: string[] = []
    afterFirstScreen(() => runs.push('a'))
    afterFirstScreen(() => runs.push('b'))
    expect(runs).toEqual([])
    firstScreenShown()
    // A page's own report and the launch timer can both arrive, so a second call must not run the
    // queued work again.
    firstScreenShown()
    expect(runs).toEqual(['a', 'b'])
    afterFirstScreen(() => runs.push('c'))
    expect(runs).toEqual(['a', 'b', 'c'])
  })
})

describe('onMidButton', () => {
  it('opens the publish menu from below for a member', () => {
    useUserStore().$patch({ isLogin: true })
    onMidButton()
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/midTabBar', animationType: 'slide-in-bottom', animationDuration: 150 }))
  })

  it('opens the login page for a guest', () => {
    onMidButton()
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
  })
})

describe('pageNotFound', () => {
  it('an address the page table lacks lands on the find tab', () => {
    pageNotFound()
    // The find page is a tab, which `uni.navigateTo` cannot open, so the way there has to be
    // `switchTab`.
    expect(uni.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/find' }))
  })
})

describe('beforeMount', () => {
  const asked = () => fake.sent.map((o) => String(o.url).split('?')[0].replace(BASE, ''))
  // The early requests outlive a test: each one hands over what it asked.
  afterEach(() => {
    takeFirstPage().catch(() => undefined)
    takeTabs().catch(() => undefined)
  })

  // `/pages/finder` is there to show that the whole route is compared, not its beginning; `null`
  // stands for an address that is not known yet.
  it.each([
    ['/pages/find', ['/kestshop/find/find/getApponeList', '/kestshop/find/find/getInit']],
    ['', []],
    [null, []],
    ['/pages/user', []],
    ['/pages/finder', []],
  ])('opened at %j asks for %j', (path, urls) => {
    beforeMount(path)
    // There is no `settle` in between: the requests have to leave within the call, as going out
    // before the mount is their whole use.
    expect(asked()).toEqual(urls)
  })

  it('opened on the PDF viewer starts its file with the query the page will be handed, and asks nothing', async () => {
    beforeMount('/pages/ptConsultation/report/pdfView', { id: '/uploads/a.pdf' })
    // The file's starter is loaded by a dynamic import, so the call is seen only once that import
    // has finished.
    await vi.dynamicImportSettled()
    expect(pdfStart.preparePdfStart).toHaveBeenCalledWith({ id: '/uploads/a.pdf' })
    expect(asked()).toEqual([])
  })

  it('the launch on the find tab that follows asks nothing twice', () => {
    beforeMount('/pages/find')
    // The two paths differ in the leading slash on purpose; both forms count as the find tab. The
    // second ask finds the first still fresh and sends nothing.
    launch('pages/find')
    // The filter leaves out the launch's own requests, such as the token check.
    expect(asked().filter((url) => url.startsWith('/kestshop/find/'))).toEqual(['/kestshop/find/find/getApponeList', '/kestshop/find/find/getInit'])
  })
})
