/*
 * Drives the launch screen through its countdown, advert taps and start checks on a faked uni
 * runtime. `launch` puts an advert into the common store, mounts the page and waits for its start
 * work; `seconds` then moves the clock, and the small helpers read the skip button and the
 * recorded navigation calls. The page asks for the system URLs as it starts, so a reply must be
 * queued before mounting, which `beforeEach` does for the first mount of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { fake, settle, type FakeReply } from '../../tests/setup/uni'
import { useFreshApp } from '../../tests/setup/store'
import { useCommonStore } from '@/store/modules/common'
import type { Advert } from '@/api/types/common'
import { isPadDevice } from '@/composables/entry/useEntryPage'
import { firePageHook } from '../../tests/setup/uni-app-shim'
import Home from './home.vue'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const makeAdvert = (overrides: Partial<Advert> = {}): Advert => ({
  id: 1,
  type: 'image',
  media: 'http://cdn.test/ad.jpg',
  ipamedia: 'http://cdn.test/ad-pad.jpg',
  url: '',
  ...overrides,
})
const systemUrls = (data: unknown): FakeReply => ({ statusCode: 200, data: { code: 1, msg: '', data } })

/**
 * The advert enters the store before mounting, so the first render can already show it; null
 * stands for an advert that has not arrived yet. The waits let the network check and the first
 * request finish, because the countdown depends on that check.
 */
async function launch(advert: Advert | null = makeAdvert()) {
  useCommonStore().adData.openAdverts = advert
  const page = mount(Home)
  await settle()
  await flushPromises()
  return page
}
const skip = (page: ReturnType<typeof mount>) => page.find('.home__skip')
const tabSwitches = () => vi.mocked(uni.switchTab).mock.calls.map(([o]) => o!.url)
const relaunches = () => vi.mocked(uni.reLaunch).mock.calls.map(([o]) => o!.url)
/**
 * The async form also lets promise callbacks run between timers, so what a tick sets off has
 * happened before the next assertion.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

beforeEach(() => {
  // Just these four functions are replaced; Date and the other scheduling calls stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  fake.replies.push(systemUrls({ miniUrl: 'http://m.test', testUrl: 'http://t.test' }))
})
afterEach(() => vi.useRealTimers())

describe('the launch advert', () => {
  it('counts "跳过 3", "跳过 2", "跳过 1" and switches to the find tab 3 seconds after load, once', async () => {
    const page = await launch()
    expect(page.find('.home__label').text()).toBe('预加载系统中...')
    expect(skip(page).text()).toBe('跳过 3')
    await seconds(1)
    expect(skip(page).text()).toBe('跳过 2')
    await seconds(1)
    expect(skip(page).text()).toBe('跳过 1')
    expect(tabSwitches()).toEqual([])
    await seconds(1)
    expect(tabSwitches()).toEqual(['/pages/find'])
    // Five more seconds would reveal an interval still running after the switch, as a second entry
    // in the list.
    await seconds(5)
    expect(tabSwitches()).toEqual(['/pages/find'])
  })

  it('skip switches to the find tab at once and no tick follows', async () => {
    const page = await launch()
    await seconds(1)
    await skip(page).trigger('tap')
    expect(tabSwitches()).toEqual(['/pages/find'])
    await seconds(5)
    // The label is read as well as the navigation: staying at 2 shows that the ticking itself
    // stopped.
    expect(skip(page).text()).toBe('跳过 2')
    expect(tabSwitches()).toEqual(['/pages/find'])
  })

  it('shows the picture through the image service, the tablet picture on a tablet', async () => {
    const phone = await launch()
    expect(phone.find('[data-test="launch-advert"]').attributes('src')).toMatch(/^http:\/\/cdn\.test\/ad\.jpg\?x-oss-process=image.*format,png/)
    phone.unmount()
    fake.systemInfo = { ...fake.systemInfo, model: 'y1' }
    // The second mount sends its own system-URL request, and the reply from `beforeEach` went to
    // the first.
    fake.replies.push(systemUrls({ miniUrl: '', testUrl: '' }))
    const tablet = await launch()
    expect(tablet.find('[data-test="launch-advert"]').attributes('src')).toMatch(/^http:\/\/cdn\.test\/ad-pad\.jpg/)
  })

  it('shows the launch state while there is no advert, and the advert as soon as it arrives', async () => {
    const page = await launch(null)
    expect(page.text()).toContain('Tarvo')
    expect(page.text()).toContain('加载中..')
    expect(skip(page).exists()).toBe(false)
    await seconds(1)
    useCommonStore().adData.openAdverts = makeAdvert()
    await flushPromises()
    expect(page.find('[data-test="launch-advert"]').exists()).toBe(true)
    // The countdown starts at page load, not when the advert arrives: one second has passed, so 3
    // has become 2, and two more seconds reach the switch.
    expect(skip(page).text()).toBe('跳过 2')
    await seconds(2)
    expect(tabSwitches()).toEqual(['/pages/find'])
  })

  it('plays a video advert muted and looping, with no tap action', async () => {
    // The url is a tab route on purpose: if a tap on the video did act, it would show up as a tab
    // switch.
    const page = await launch(makeAdvert({ type: 'video', media: 'http://cdn.test/ad.mp4', url: '/pages/user' }))
    const video = page.find('video')
    expect(video.attributes('src')).toBe('http://cdn.test/ad.mp4')
    expect(video.attributes()).toMatchObject({ autoplay: expect.anything(), muted: expect.anything(), loop: expect.anything() })
    await video.trigger('tap')
    expect(tabSwitches()).toEqual([])
    expect(skip(page).text()).toBe('跳过 3')
  })
})

describe('a tap on the advert', () => {
  // Each row gives the url, then the expected `reLaunch` urls and the expected `switchTab` urls.
  // The web address is not put in the route; the advert page gets the advert's id, 9 here.
  it.each([
    ['a tab route is switched to', '/pages/user', [], ['/pages/user']],
    ['an in-app route becomes the only page', '/pages/product/goods?id=3', ['/pages/product/goods?id=3'], []],
    ['a web address opens in the advert page', 'https://shop.test/sale?a=1', ['/pages/article/advert?id=9'], []],
  ])('%s and the countdown stops', async (_, url, relaunched, switched) => {
    const page = await launch(makeAdvert({ id: 9, url }))
    await page.find('[data-test="launch-advert"]').trigger('tap')
    expect(relaunches()).toEqual(relaunched)
    expect(tabSwitches()).toEqual(switched)
    // Five seconds outlast the countdown of three, so a timer left running would add the find tab
    // to the list.
    await seconds(5)
    expect(tabSwitches()).toEqual(switched)
  })

  it('falls back to the find tab when the target does not open', async () => {
    // The fake reports failure through the `fail` callback, for this one call, so the page has to
    // react to the callback rather than to a thrown error.
    vi.mocked(uni.reLaunch).mockImplementationOnce(((o: UniApp.ReLaunchOptions) => o.fail?.({ errMsg: 'reLaunch:fail page not found' })) as typeof uni.reLaunch)
    const page = await launch(makeAdvert({ url: '/pages/not/there' }))
    await page.find('[data-test="launch-advert"]').trigger('tap')
    expect(tabSwitches()).toEqual(['/pages/find'])
  })

  it('without a url does nothing and the countdown goes on', async () => {
    const page = await launch(makeAdvert({ url: '' }))
    await page.find('[data-test="launch-advert"]').trigger('tap')
    expect(relaunches()).toEqual([])
    await seconds(3)
    expect(tabSwitches()).toEqual(['/pages/find'])
  })
})

describe('the start checks', () => {
  it('without a network replaces the entry page by the offline page, and no countdown runs', async () => {
    // The type has to be set before mounting, since the page checks the network as it starts.
    fake.networkType = 'none'
    await launch()
    expect(uni.redirectTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/page/no_network', animationType: 'fade-in', animationDuration: 200 }))
    await seconds(5)
    expect(tabSwitches()).toEqual([])
  })

  it('stores the system URLs', async () => {
    await launch()
    expect(fake.storage.get('miniUrl')).toBe('http://m.test')
    expect(fake.storage.get('testUrl')).toBe('http://t.test')
    expect(String(fake.sent[0].url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/kestshop\/user\/getSystemUrl$/)
  })

  it('keeps the stored system URLs when the request fails', async () => {
    // The successful reply queued by `beforeEach` has to go first, or the request would take that
    // one instead of the failure.
    fake.replies.length = 0
    fake.replies.push({ fail: 'request:fail' })
    fake.storage.set('miniUrl', 'http://old.test')
    await launch()
    expect(fake.storage.get('miniUrl')).toBe('http://old.test')
  })

  // The model or the device type alone is enough, and "PAD" counts in capitals. Y10 beside y1
  // rules out a case-blind match on the start of the model name.
  it.each([
    [{ model: 'X90', deviceType: 'phone' }, true],
    [{ model: 'f888', deviceType: '' }, true],
    [{ model: 'y1', deviceType: 'phone' }, true],
    [{ model: 'Pixel 7', deviceType: 'PAD' }, true],
    [{ model: 'Pixel 7', deviceType: 'phone' }, false],
    [{ model: 'Y10', deviceType: 'phone' }, false],
  ])('%j is a tablet: %s', (info, pad) => {
    expect(isPadDevice(info)).toBe(pad)
  })
})

describe('leaving', () => {
  it('a network answer after the page is gone starts no countdown', async () => {
    // `launch` is not used here because it waits for the network answer. The unload hook has to
    // fire while that answer is still pending, and `settle` then delivers it to a page that has
    // gone.
    useCommonStore().adData.openAdverts = makeAdvert()
    mount(Home)
    firePageHook('onUnload')
    await settle()
    await seconds(5)
    expect(tabSwitches()).toEqual([])
  })
})
