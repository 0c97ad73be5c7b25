/*
 * Covers the user centre from its pure figures to whole showings of the tab, with faked requests,
 * storage and timers. Each test starts from the routes of stand(), whose profile and refresh
 * replies follow the variable current, so changing current between showings changes who the server
 * reports. signIn() writes the stored user that onShow reads to choose between member and guest.
 * Advancing the fake clock by 0 ms lets the replies settle while the bar colour is still waiting,
 * after which the tests read menus, refs and sent paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { UserProfile } from '@/api/types/user'
import { initialUser, useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { bannerOf, bannerTap, headerOpacityOf, useUserCentre, walletFigure } from './useUserCentre'
import { BAR_COLOUR_DELAY_MS } from '@/support/ui/navBar'

// The menus open pages of many other areas; here they open as if built.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

/**
 * An uncertified user with no auth record. The flags mix text and numbers on purpose of coverage:
 * the rules have to treat '0' and 0 alike.
 */
const profile = (over: Partial<UserProfile> = {}): UserProfile => ({ id: 7, nickname: 'Ann', avatar: '', mobile: '13800000000', is_home: '0', islive: 0, is_doctor: '0', is_shop: 0, is_hospital: '0', user_type: 0, ...over })

let current: UserProfile | null = profile()
function stand(): void {
  routeReply('/index/ios', reply(1))
  // A function, so the reply is built when asked for and follows current. The token carries the
  // id, which shows whose refresh was stored.
  routeReply('/kestshop/user/refresh', () => reply({ userinfo: { id: current?.id ?? 0, token: `tk-${current?.id}` }, statistics: {} }))
  routeReply('/kestshop/find/user/userInfo', reply({ follow: 2, fans: 3 }))
  routeReply('/user/userInfo', () => reply(current))
  routeReply('/counsel/teacher/counselMessage', reply(4))
  routeReply('/kestshop/common/adverts', reply({ syspopup: '', data: { otherAdverts: [{ id: 1 }, { id: 2, media: 'b.png' }] } }))
  routeReply('/api/kestshop/user/getzhongyibanUrl', reply({ zhongyibanUrl: 'z.png' }))
}

/**
 * Only storage is written; that is enough, as onShow reads the stored record to decide whether a
 * member is present.
 */
const signIn = (id = 7) => fake.storage.set('kestshop:user', { ...initialUser(), id, isLogin: true, token: `tk-${id}` })
/**
 * Removes the host and, where present, '/api/v2'. A path under plain '/api' keeps its prefix, as
 * '/api/kestshop/user/getzhongyibanUrl' does.
 */
const sentPaths = () => fake.sent.map((o) => String(o.url).replace(/^https?:\/\/[^/]+(\/api\/v2)?/, ''))
/**
 * Flattens the menu groups and keeps the names of entries whose show flag is set, so tests need
 * not know which group holds an entry.
 */
const labels = (centre: ReturnType<typeof useUserCentre>) => Object.values(centre.menus).flat().filter((e) => e.show).map((e) => e.name)

// A test may have replaced current, so it is reset here along with the routes.
beforeEach(() => {
  vi.useFakeTimers()
  current = profile()
  stand()
})
afterEach(() => vi.useRealTimers())

describe('figures', () => {
  // The zero rows differ in cause: a sum of 0, earnings not known, a sum of -2, and money that is
  // no number. Missing money counts as 0, so 0.3 alone is shown.
  it.each([
    ['10.50', '2', '12.5'],
    ['0.00', '0', '0.00'],
    ['5', undefined, '0.00'],
    ['-3', '1', '0.00'],
    ['abc', '1', '0.00'],
    [undefined, '0.3', '0.3'],
  ])('wallet of %s with device earnings %s shows %s', (money, earnings, shown) => {
    expect(walletFigure(money, earnings)).toBe(shown)
  })

  // The second row does hold an advert, but just one; the banner is taken from index 1.
  it.each([
    [null, null],
    [{ syspopup: '', data: { openAdverts: null, pageAdverts: [], categoryAdverts: [], firstAdverts: [], otherAdverts: [{ id: 1, type: 'image', media: '', ipamedia: '', url: '' }] } }, null],
  ])('no second advert, no banner', (set, expected) => {
    expect(bannerOf(set)).toBe(expected)
  })

  // Each pixel adds 0.02 up to 50 px: 25 gives 0.5, and 400 is cut to 50.
  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
  ])('scrolled %s px: title bar opacity %s', (top, opacity) => {
    expect(headerOpacityOf(top)).toBe(opacity)
  })

  // The rows follow the order of the checks in bannerTap. The last one matches none of them, with
  // is_doctor 1 and type 1, and so yields neither a toast nor a route.
  it.each([
    [{ is_home: 1 }, { toast: '请先进行实名认证', route: '/pages/user/creator/index' }],
    [{ is_home: 2, auth: { state: 1, verify: 3, user_id: 1 } }, { toast: '您当前身份为企业，不能认证医生' }],
    [{ is_home: 2, auth: { state: 0, verify: 3, user_id: 1 }, is_doctor: 2, counsel_teacher: { type: 1 } }, { toast: '您已认证陪诊师' }],
    [{ is_home: '2', auth: { state: 0, verify: 3, user_id: 1 }, is_doctor: '0' }, { route: '/pages/user/doctor/index' }],
    [{ is_home: 2, auth: { state: 0, verify: 3, user_id: 1 }, is_doctor: 2, counsel_teacher: { type: 0 } }, { route: '/pages/user/doctor/details' }],
    [{ is_home: 2, auth: { state: 0, verify: 3, user_id: 1 }, is_doctor: 1, counsel_teacher: { type: 1 } }, {}],
  ])('banner tap for %o', (data, expected) => {
    expect(bannerTap(data as Partial<UserProfile>)).toEqual(expected)
  })
})

describe('showing the tab', () => {
  it('a member: switch, refresh then find profile, profile then unread count, banner and overlay; stored user updated', async () => {
    signIn()
    // The auth record triggers the unread count, and the token 'leak' is there to prove that a
    // profile's token is dropped before storing.
    current = profile({ auth: { state: 0, verify: 3, user_id: 7 }, is_home: 2, token: 'leak' })
    const centre = useUserCentre()
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    // The loads of one showing go out together; the two follow-ups wait for their replies.
    expect(sentPaths()).toEqual(['/index/ios', '/kestshop/user/refresh', '/user/userInfo', '/kestshop/common/adverts', '/api/kestshop/user/getzhongyibanUrl', '/kestshop/find/user/userInfo', '/counsel/teacher/counselMessage'])
    expect(fake.sent[0].data).toEqual({ type: 'android' })
    const counsel = fake.sent.find((o) => String(o.url).endsWith('/counsel/teacher/counselMessage'))
    // The recipient is the user_id of the auth record, not the profile's id, though both are 7
    // here.
    expect(counsel?.data).toEqual({ order_no: '', to_user_id: 7, from_user_id: '' })
    expect(centre.msgNum.value).toBe(4)
    expect(centre.userData.value).toEqual({ follow: 2, fans: 3 })
    expect(centre.banner.value).toMatchObject({ id: 2 })
    expect(centre.zhongyibanUrl.value).toBe('z.png')
    expect(fake.storage.get('index:ios')).toBe(1)
    // The refresh renews the token; the profile's own token never gets in.
    expect(useUserStore().token).toBe('tk-7')
    expect(uniFake.stopPullDownRefresh).toHaveBeenCalled()
    // The colour is set by a timer, so it needs the clock moved by the full delay and not just
    // settled replies.
    await vi.advanceTimersByTimeAsync(BAR_COLOUR_DELAY_MS)
    expect(uniFake.setNavigationBarColor).toHaveBeenCalledWith(expect.objectContaining({ frontColor: '#ffffff' }))
  })

  it('puts the bar colour off again on a second showing, and colours nothing once the tab is gone', async () => {
    // A scope of its own lets the test end the composable's life with stop(), as leaving the page
    // would.
    const scope = effectScope()
    const centre = scope.run(() => useUserCentre())!
    centre.onShow()
    await vi.advanceTimersByTimeAsync(BAR_COLOUR_DELAY_MS - 50)
    centre.onShow()
    // The second showing restarted the wait, so only the delay less 50 ms has passed for it; the
    // next 50 ms complete it and give a single call.
    await vi.advanceTimersByTimeAsync(BAR_COLOUR_DELAY_MS - 50)
    expect(uniFake.setNavigationBarColor).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(uniFake.setNavigationBarColor).toHaveBeenCalledTimes(1)
    // This showing starts a new wait that is still pending when the scope stops, so the call count
    // must stay at 1.
    centre.onShow()
    scope.stop()
    await vi.advanceTimersByTimeAsync(BAR_COLOUR_DELAY_MS)
    expect(uniFake.setNavigationBarColor).toHaveBeenCalledTimes(1)
  })

  it('a guest: no member loads, no banner, the guest rule', async () => {
    const centre = useUserCentre()
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(sentPaths()).not.toContain('/user/userInfo')
    expect(sentPaths()).not.toContain('/kestshop/user/refresh')
    // The adverts are loaded for guests as well; the banner is null because the guest branch
    // clears isLoginShow.
    expect(centre.banner.value).toBeNull()
    expect(labels(centre)).not.toContain('医生认证')
  })

  it('no unread count is asked without a certification record', async () => {
    signIn()
    const centre = useUserCentre()
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(sentPaths()).not.toContain('/counsel/teacher/counselMessage')
    // Null, not 0: no count has been asked for, which differs from a count of nothing.
    expect(centre.msgNum.value).toBeNull()
  })

  it('a nickname with "****" restarts the app on the nickname page', async () => {
    signIn()
    current = profile({ nickname: '139****5678' })
    useUserCentre().onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(uniFake.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/nikeName' }))
  })

  it('a failed profile keeps the menus and figures as they were', async () => {
    signIn()
    const centre = useUserCentre()
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    // A text snapshot is needed because the menus are changed in place; a kept reference would be
    // compared with itself.
    const before = JSON.stringify(centre.menus)
    // The working route is taken out first, so that the failing one is what answers the second
    // showing.
    fake.routes = fake.routes.filter((r) => r.path !== '/user/userInfo')
    routeReply('/user/userInfo', { statusCode: 500, data: null })
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(JSON.stringify(centre.menus)).toBe(before)
    expect(centre.statusInfo.value).toMatchObject({ id: 7 })
  })
})

describe('menus across users of one run', () => {
  it('keep their changes for the same user and start afresh for the next one', async () => {
    signIn(7)
    // is_shop 2 brings in the shop workbench entry and takes out the hospital entry; the next
    // showings check how long that lasts.
    current = profile({ id: 7, is_shop: 2, is_home: 2, auth: { state: 1, verify: 3, user_id: 7 } })
    const centre = useUserCentre()
    centre.onFirstShow()
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(labels(centre)).toContain('店铺工作台')
    expect(labels(centre)).not.toContain('医院入驻')

    // The same user again: what the approved shop hid stays hidden.
    current = profile({ id: 7, is_shop: 1, is_home: 2, auth: { state: 1, verify: 3, user_id: 7 } })
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    // The id is still 7, so the lists are not rebuilt and the earlier hiding outlives the change
    // of is_shop to 1.
    expect(labels(centre)).not.toContain('医院入驻')

    // Signed out, then another user: nothing of the first one's lists is left.
    fake.storage.delete('kestshop:user')
    // A showing without a stored user makes the guest the owner of the lists, so user 8 then gets
    // a fresh set.
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    signIn(8)
    current = profile({ id: 8 })
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(labels(centre)).toEqual(expect.arrayContaining(['医院入驻', '店铺入驻', '医生认证', '实名认证']))
    expect(labels(centre)).not.toContain('店铺工作台')
  })

  it('a guest after a doctor sees none of the doctor\'s entries', async () => {
    signIn(4)
    current = profile({ id: 4, is_home: 2, is_doctor: 2, counsel_teacher: { type: 0 }, auth: { state: 0, verify: 3, user_id: 4 } })
    const centre = useUserCentre()
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(labels(centre)).toContain('医生工作台')
    // The same composable lives on, so the doctor's entries have to go through the reset that a
    // change of owner causes.
    fake.storage.delete('kestshop:user')
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(labels(centre)).not.toContain('医生工作台')
    expect(labels(centre)).toContain('店铺入驻')
  })
})

describe('menu taps', () => {
  it('every shown entry of a member opens its own route', async () => {
    signIn()
    current = profile({ is_home: 2, auth: { state: 1, verify: 3, user_id: 7 }, is_shop: 2 })
    const centre = useUserCentre()
    centre.onFirstShow()
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    const entries = Object.values(centre.menus).flat().filter((e) => e.show && e.link)
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(entries.length).toBeGreaterThan(10)
    for (const entry of entries) {
      // Cleared per entry, so the calls read afterwards belong to this tap alone.
      uniFake.navigateTo.mockClear()
      uniFake.switchTab.mockClear()
      centre.tapEntry(entry)
      await vi.advanceTimersByTimeAsync(0)
      // A route may open through either call, so both are collected; the comparison then demands
      // exactly one opening, at the entry's own link.
      const opened = [...uniFake.navigateTo.mock.calls, ...uniFake.switchTab.mock.calls].map(([o]) => o.url)
      expect(opened, entry.name).toEqual([entry.link])
    }
  })

  it('a guest\'s tap on an entry opens the login screen', async () => {
    const centre = useUserCentre()
    centre.onShow()
    await vi.advanceTimersByTimeAsync(0)
    // The tap is made without a signed-in user, so the entry's route is replaced by the login
    // page.
    centre.tapEntry(centre.menus.shoplist[0])
    await vi.advanceTimersByTimeAsync(0)
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
  })
})

