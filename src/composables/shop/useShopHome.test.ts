/*
 * Checks the home page composable in its two variants, mall and local: the tab row and swiper, the
 * configuration requests, the delayed bar colour, the search entry and the network notice. Faked
 * uni calls record what was opened, toasted or requested, and the helpers below reduce those
 * records to plain lists. Timers are faked for every test, so the delayed recolouring happens only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useCommonStore } from '@/store/modules/common'
import type { ShopCategory } from '@/api/types/shop'
import { SHOP_TYPES, tabOffset, useShopHome } from './useShopHome'

// Vitest hoists this call above the imports, so the composable gets the replaced page list; the
// factory imports its helper dynamically because the static imports are not ready at that point.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()
// Only the timeout functions are faked; promises and other timers keep running normally, so the
// async tests can still be awaited.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

const categories: ShopCategory[] = [1, 2, 3].map((id) => ({ id, name: `c${id}`, childlist: [] }))
const withCategories = () => {
  useCommonStore().modulesData.categoryModules = categories
}
const pushed = () => vi.mocked(uni.navigateTo).mock.calls.map(([o]) => String(o!.url))
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o!.title)
/**
 * The state sent with each init request, in order of sending; it tells which configuration was
 * asked for, 2 for the mall and 3 for the local one.
 */
const initStates = () => fake.sent.filter((o) => String(o.url).includes('/kestshop/common/init')).map((o) => o.data.state)

describe('tab row offset', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 50],
    [3, 100],
  ])('position %i scrolls the row to %i px', (position, offset) => {
    expect(tabOffset(position)).toBe(offset)
  })
})

describe('mall home', () => {
  it('moves the row to the tab chosen and closes the sheet', () => {
    const home = useShopHome('mall')
    home.handleModal('category')
    expect(home.modalName.value).toBe('category')
    home.handleSelect('cid3', 3)
    expect([home.currentItemId.value, home.scrollLeft.value, home.modalName.value]).toEqual(['cid3', 100, ''])
    home.handleSelect('home', 0)
    expect(home.scrollLeft.value).toBe(0)
  })

  it.each<[number, string, number]>([
    [0, 'home', 0],
    [1, 'cid1', 0],
    [3, 'cid3', 100],
  ])('swiping to page %i shows %s with the row at %i px', (current, id, offset) => {
    withCategories()
    // The categories are in the store before the home is built, and the swiper index is looked up
    // among home, cid1, cid2 and cid3.
    const home = useShopHome('mall')
    home.changeCurrent({ detail: { current } })
    expect([home.currentItemId.value, home.scrollLeft.value]).toEqual([id, offset])
  })

  it('"本地" loads the local configuration and opens its page; "商城" reloads the mall on the home tab', () => {
    const home = useShopHome('mall')
    home.handleSelect('cid2', 2)
    void home.typeTap(SHOP_TYPES[1], 1)
    expect([home.activeIndex.value, home.currentItemId.value]).toEqual([1, 'home'])
    expect(pushed()).toEqual(['/pages/page/index?id=SOc58XWdefuG6RQI'])
    void home.typeTap(SHOP_TYPES[0], 0)
    // Tapping 本地 asked for state 3 and tapping 商城 for state 2; the page count below stays at one
    // because only the first tap opens a page.
    expect(initStates()).toEqual([3, 2])
    expect(pushed()).toHaveLength(1)
  })

  it('on every show takes the metrics, resets the switch, reloads the mall and recolours the bar 200 ms later', () => {
    useCommonStore().modulesData.homeModules = { page: { style: { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#ffeedd' } } }
    // Starts from the second switch position, so the reset to 0 on showing is visible.
    const home = useShopHome('mall')
    home.activeIndex.value = 1
    home.onShown()
    expect(home.activeIndex.value).toBe(0)
    expect(home.headHeight.value).toBeGreaterThan(home.headTop.value)
    expect(initStates()).toEqual([2])
    expect(uni.setNavigationBarColor).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(vi.mocked(uni.setNavigationBarColor).mock.calls[0]![0]).toMatchObject({ frontColor: '#000000', backgroundColor: '#ffeedd' })
  })

  it('puts the recolouring off again on a second showing, and recolours nothing once the home is gone', () => {
    const scope = effectScope()
    const home = scope.run(() => useShopHome('local'))!
    home.onShown()
    vi.advanceTimersByTime(150)
    home.onShown()
    vi.advanceTimersByTime(150)
    // 300 ms have passed since the first showing but only 150 since the second, so a timer that
    // was not restarted would already have fired at 200.
    expect(uni.setNavigationBarColor).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect(uni.setNavigationBarColor).toHaveBeenCalledTimes(1)
    home.onShown()
    // Stopping the scope stands for the home being destroyed while a recolouring is still pending;
    // the call count must stay at 1 after the full delay.
    scope.stop()
    vi.advanceTimersByTime(200)
    expect(uni.setNavigationBarColor).toHaveBeenCalledTimes(1)
  })

  it('opens the goods search with the keywords of a hint', () => {
    useCommonStore().modulesData.searchModules = [{ keywords: '血压计' }]
    const home = useShopHome('mall')
    // The built-in hint comes first and the store's keywords follow it.
    expect(home.searchHints.value.map((h) => h.text)).toEqual(['搜索 商品、类目', '血压计'])
    home.handleSearch('')
    home.handleSearch('血压计')
    expect(pushed()).toEqual(['/pages/page/search?type=goods&keywords=', `/pages/page/search?type=goods&keywords=${encodeURIComponent('血压计')}`])
    expect(vi.mocked(uni.navigateTo).mock.calls[0]![0]).toMatchObject({ animationType: 'fade-in', animationDuration: 100 })
  })

  it.each([
    ['4g', ['当前使用非WIFI环境，请注意流量使用']],
    ['2g', ['当前使用非WIFI环境，请注意流量使用']],
    ['none', ['没有网络']],
    ['wifi', []],
    ['5g', []],
  ])('on a %s network it toasts %j when ready', async (type, expected) => {
    fake.networkType = type
    await useShopHome('mall').onReadyNetwork()
    expect(toasts()).toEqual(expected)
    // Puts the shared fake back to wifi, so the network type of one case does not carry over into
    // later tests.
    fake.networkType = 'wifi'
  })
})

describe('local-services home', () => {
  it('puts the follow feed first and scrolls the row as a tap on the same tab would', () => {
    withCategories()
    const home = useShopHome('local')
    expect(home.itemIds.value).toEqual(['follow', 'home', 'cid1', 'cid2', 'cid3'])
    const offsets = [0, 1, 2, 3, 4].map((current) => {
      home.changeCurrent({ detail: { current } })
      return [home.currentItemId.value, home.scrollLeft.value]
    })
    // With the follow feed in front, every index is one higher than in the mall, yet the offsets
    // match: cid2 sits at index 3 here and still scrolls to 50 px, as at position 2 there.
    expect(offsets).toEqual([['follow', 0], ['home', 0], ['cid1', 0], ['cid2', 50], ['cid3', 100]])
  })

  it('loads nothing when shown', () => {
    useShopHome('local').onShown()
    expect(initStates()).toEqual([])
  })
})

describe('pull-down on either home', () => {
  // Both cases first load state 3. The mall must then ask for 2, which shows that a reload uses
  // the home's own variant and not the configuration loaded last.
  it.each([
    ['mall', 3, 2],
    ['local', 3, 3],
  ] as const)('the %s home reloads its configuration and stops the indicator, even when the reload fails', async (variant, shown, asked) => {
    void useCommonStore().getServices(shown)
    // The failing route is added after the first load, and the test still expects refreshHome to
    // resolve and stop the indicator exactly once.
    fake.routes.push({ path: '/kestshop/common/init', reply: () => ({ fail: 'request:fail' }) })
    await useShopHome(variant).refreshHome()
    expect(initStates().at(-1)).toBe(asked)
    expect(uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })
})
