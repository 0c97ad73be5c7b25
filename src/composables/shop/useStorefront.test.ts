/*
 * Exercises the storefront composable against a faked uni runtime and canned shop replies. The
 * specs cover the layout arithmetic, who counts as the shop's owner, the header and bottom bar
 * selections, and the clean-up of a description. Loading has to finish before the owner checks,
 * because ownership compares the signed-in user with the loaded record.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { shopBio, useStorefront } from './useStorefront'

// Vitest hoists this call above the imports, so the composable already sees the replaced page list
// when it loads.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
/**
 * The default shop belongs to user 11; `over` is spread last, so a spec can replace any field.
 */
const shop = (over: Record<string, unknown> = {}) => ok({ id: 33, user_id: 11, shopname: 's', avatar: '', state: 1, isself: 0, city: '', find_user: { user_no: '100011', fans: 1 }, isFollow: 0, categoryStyle: 0, ...over })
const pushed = () => vi.mocked(uni.navigateTo).mock.calls.map(([o]) => String(o!.url))

describe('storefront', () => {
  it('lifts the bottom bar above the safe-area inset', () => {
    fake.systemInfo = { ...fake.systemInfo, windowHeight: 800, safeAreaInsets: { top: 0, left: 0, right: 0, bottom: 34 } }
    const { sys } = useStorefront()
    expect(sys.tabbarBottom).toBe(34)
    // The main area is what remains of the window after the other three heights, so the four must
    // add up to 800.
    expect(sys.mainHeight + sys.headHeight + sys.tabbarHeight + sys.tabbarBottom).toBe(800)
  })

  // User 11 matches the record's `user_id` and gets the owner's route; user 12 is signed in but
  // does not match.
  it.each([
    [11, '创作中心', '/pages/apps/find/user'],
    [12, '客服', '/pages/user/setting/customer_service'],
  ])('the fifth entry for user %i is %s', async (id, _, route) => {
    useUserStore().$patch({ isLogin: true, id })
    routeReply('/kestshop/shop/getShopInfo', shop())
    const front = useStorefront()
    await front.load({ id: '33' })
    front.handleTabbar('fifth')
    expect(pushed()).toEqual([route])
  })

  it('a guest sees the customer service entry, and a category style of 0 is layout 1', async () => {
    // An owner id of 0 must not match a guest: ownership also needs a login and a user id above 0.
    routeReply('/kestshop/shop/getShopInfo', shop({ user_id: 0 }))
    const front = useStorefront()
    await front.load({ id: '33' })
    expect([front.isOwner.value, front.categoryStyle.value]).toEqual([false, 1])
  })

  it('keeps the home swiper on the page the header chose, and follows swipes', () => {
    const front = useStorefront()
    front.handleHeadTabbarId('groups')
    expect(front.headTabbarId.value).toBe('groups')
    // Index 1 of `HEAD_PAGES` is "news".
    front.changeCurrent({ detail: { current: 1 } })
    expect(front.headTabbarId.value).toBe('news')
    front.handleTabbar('find')
    expect([front.handleActive('find'), front.handleActive('home')]).toEqual([true, false])
  })

  it('puts each picture of a description on a line of its own, and drops scripts', () => {
    const bio = shopBio('<p>a</p><img src="/1.jpg"><img src="/2.jpg"><script>x()</script>')
    expect(bio.match(/display: ?block/g)).toHaveLength(2)
    expect(bio).not.toContain('script')
  })
})
