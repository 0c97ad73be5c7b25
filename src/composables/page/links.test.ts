/*
 * Follows taps on blocks to the navigation they cause. The handlers run through the real link
 * code, and the tests read the address from the mocked `uni.navigateTo` or `uni.switchTab`; web
 * addresses are observed on a stubbed global `open` instead. Login state comes from the user
 * store, which decides where a live link leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { handleItem, onSearch, openRouteLink, pageLinks } from './links'

// Vitest hoists this call above the imports, so the link module already sees the replaced page
// table when it loads.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const pushed = () => vi.mocked(uni.navigateTo).mock.calls.map(([o]) => String(o!.url))
const switched = () => vi.mocked(uni.switchTab).mock.calls.map(([o]) => String(o!.url))

describe('block links', () => {
  // Each row gives the link, the expected pushes and the expected tab switches. A missing leading
  // slash is added and outer spaces are trimmed before the route opens.
  it.each([
    ['/pages/shop/index?id=3', ['/pages/shop/index?id=3'], []],
    ['pages/category', ['/pages/category'], []],
    ['/pages/user', [], ['/pages/user']],
    ['  /pages/find  ', [], ['/pages/find']],
  ])('a route link %j opens the route with `on`', (link, pushes, switches) => {
    expect(openRouteLink(link)).toBe('route')
    expect(pushed()).toEqual(pushes)
    expect(switched()).toEqual(switches)
  })

  it('opens web addresses outside the app, never in a page', () => {
    const open = vi.fn(() => null)
    vi.stubGlobal('open', open)
    expect(openRouteLink('https://example.test/a?b=1')).toBe('web')
    expect(open).toHaveBeenCalledWith('https://example.test/a?b=1', '_blank', 'noopener,noreferrer')
    expect(pushed()).toEqual([])
    vi.unstubAllGlobals()
  })

  // The number, null and undefined count as empty text. `//evil.test/x` is no route, because
  // `pages/` must follow at most one slash.
  it.each(['', '   ', 'javascript:alert(1)', 'data:text/html,x', '//evil.test/x', 'http://', 42, null, undefined])('opens nothing for %j', (link) => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(openRouteLink(link)).toBe('none')
    expect(open).not.toHaveBeenCalled()
    expect(pushed()).toEqual([])
    vi.unstubAllGlobals()
  })

  // Taps are wrapped in functions so that navigation happens inside the test, not while the table
  // is being built.
  it.each<[string, () => void, string]>([
    ['article', () => pageLinks.article({ id: 4, title: '春季养生' }), `/pages/article/details?id=4&title=${encodeURIComponent('春季养生')}`],
    ['goods', () => pageLinks.goods(12), '/pages/product/goods?id=12'],
    ['advert with a route', () => pageLinks.advert({ id: 2, url: '/pages/category' }), '/pages/category'],
    ['advert with a web address', () => pageLinks.advert({ id: 2, url: 'https://a.test' }), '/pages/article/advert?id=2'],
    ['advert without url', () => pageLinks.advert({ id: 5, url: '' }), '/pages/article/advert?id=5'],
    ['group goods', () => pageLinks.handleGoods(8), '/pages/apps/groups/goods?id=8'],
    ['groups more', () => pageLinks.handleGroups(), '/pages/apps/groups/index'],
    ['activity goods', () => handleItem('seckill', 6), '/pages/product/goods?id=6'],
    ['activity group goods', () => handleItem('groups', 6), '/pages/apps/groups/goods?id=6'],
    ['search box', () => onSearch(), '/pages/page/search?type=goods&keywords='],
    ['search box of a shop', () => onSearch({ id: 3 }), '/pages/shop/product/list?shop_id=3'],
  ])('%s opens its page', (_, tap, url) => {
    tap()
    expect(pushed()).toEqual([url])
  })

  // Both calls are recorded in one list, so the order matters: the guest's tap comes before the
  // store is patched.
  it('sends a guest to the login page for a live, a member to the live room', () => {
    pageLinks.live(31)
    useUserStore().$patch({ isLogin: true })
    pageLinks.live(31)
    expect(pushed()).toEqual(['/pages/user/auth/auth', '/pages/apps/find/details/live?id=31'])
  })
})
