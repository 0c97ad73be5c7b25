/*
 * Checks the rule that turns a choice and a profile into a decision, then drives `useRelease` in
 * its two forms, the sheet and the menu page. The rule is tested as a plain function over a table;
 * the other tests put a signed-in user in the store, route a profile reply and look at recorded
 * navigations and toasts. The order counts: the reply is routed before the profile is asked for,
 * and the clock is advanced by 0 ms so that it lands before `choose`. A delayed route needs a
 * further RELEASE_DELAY_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCreateStore } from '@/store/modules/create'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { CERTIFY_PAGE, PUBLISH_PAGE, RELEASE_DELAY_MS, releaseDecision, useRelease } from './useRelease'

// Opens pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Every opened URL in call order, query included, so an empty array means that nothing was opened.
 */
const navigated = () => uniFake.navigateTo.mock.calls.map(([options]) => options.url)

describe('release rules', () => {
  // Flags come as numbers or strings and must decide alike, so the rows mix both. Certification
  // goes before the live right: row two has `islive` 1 and still gets the certification prompt. An
  // empty `is_home` matches no state, so choice 0 decides nothing, while choice 1 falls through to
  // the `islive` 0 toast. The 1500 is written out, so changing RELEASE_DELAY_MS fails here.
  it.each([
    [0, '0', 0, { toast: '请先进行实名认证', route: CERTIFY_PAGE, keepOpen: true }],
    [1, 0, 1, { toast: '请先进行实名认证', route: CERTIFY_PAGE, keepOpen: true }],
    [0, '1', 0, { toast: '您的申请正在审核中，暂时还不能发布作品', toastMs: 1500 }],
    [1, 1, 1, { toast: '您的申请正在审核中，暂时还不能直播', toastMs: 1500 }],
    [0, '3', 0, { toast: '您的申请审核未通过，请重新申请', toastMs: 1500, route: CERTIFY_PAGE, routeDelayMs: 1500 }],
    [0, 2, 0, { route: PUBLISH_PAGE }],
    [1, '2', '1', { live: true }],
    [1, '2', 0, { toast: '您暂时还没有直播权限' }],
    [1, '', 0, { toast: '您暂时还没有直播权限' }],
    [0, '', 0, {}],
  ] as const)('choice %i with is_home %j and islive %j', (choice, isHome, islive, decision) => {
    expect(releaseDecision(choice, { is_home: isHome, islive })).toEqual(decision)
  })

  it('decides nothing before a profile was loaded', () => {
    expect(releaseDecision(1, null)).toEqual({})
  })
})

describe('release sheet', () => {
  // Login comes first, because without it neither the sheet opens nor a profile is asked for. The
  // profile is only routed here; `openRelease` requests it.
  function signedIn(profile: unknown) {
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    routeReply('/user/userInfo', reply(profile))
    return useRelease()
  }

  it('a guest gets the login page and no sheet', () => {
    const release = useRelease()
    release.openRelease()
    expect(release.sheet.open).toBe(false)
    expect(navigated()).toEqual(['/pages/user/auth/auth'])
    expect(fake.sent).toHaveLength(0)
  })

  it('the certification prompt keeps the sheet open; the other choices close it', async () => {
    const release = signedIn({ is_home: '0', islive: 0 })
    release.openRelease()
    await vi.advanceTimersByTimeAsync(0)
    release.choose(0)
    expect(release.sheet.open).toBe(true)
    expect(uniFake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先进行实名认证', icon: 'none' }))
    expect(navigated()).toEqual([CERTIFY_PAGE])
    // Swapping the profile in place spares a second request. State 3 has no `keepOpen`, so this
    // choice closes the sheet; its delayed route stays pending, as the clock is not moved again.
    release.sheet.profile = { ...release.sheet.profile!, is_home: '3' }
    release.choose(1)
    expect(release.sheet.open).toBe(false)
  })

  it('a refused certification opens the form 1500 ms after its toast', async () => {
    const release = signedIn({ is_home: '3', islive: 0 })
    release.openRelease()
    await vi.advanceTimersByTimeAsync(0)
    release.choose(0)
    // The route is still waiting on the timer here; only the toast has been shown.
    expect(navigated()).toEqual([])
    await vi.advanceTimersByTimeAsync(RELEASE_DELAY_MS)
    expect(uniFake.hideToast).toHaveBeenCalled()
    expect(navigated()).toEqual([CERTIFY_PAGE])
  })

  it('a choice before the profile arrives acts on none: the sheet just closes', () => {
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    // The reply never comes, so the profile stays null and the decision is empty: no toast, no
    // route, and no `keepOpen` to hold the sheet.
    routeReply('/user/userInfo', { hang: true })
    const release = useRelease()
    release.openRelease()
    release.choose(1)
    expect(release.sheet.open).toBe(false)
    expect(uniFake.showToast).not.toHaveBeenCalled()
    expect(navigated()).toEqual([])
  })

  it('going live asks the three permissions in turn and stops at the first refusal', async () => {
    const release = signedIn({ is_home: '2', islive: 1 })
    // 1 grants and 0 refuses: the camera passes, the microphone does not, and the third permission
    // must not be asked for.
    const ask = vi.spyOn(useCreateStore(), 'requestPermissions').mockImplementation(async (name) => (name === 'RECORD_AUDIO' ? 0 : 1))
    release.openRelease()
    await vi.advanceTimersByTimeAsync(0)
    release.choose(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(ask.mock.calls.map(([name]) => name)).toEqual(['CAMERA', 'RECORD_AUDIO'])
    expect(navigated()).toEqual([])
    expect(release.sheet.open).toBe(false)
  })
})

describe('publish menu page', () => {
  // Calls `loadProfile` directly, since the page has no sheet to open. The reply has not landed
  // when this returns, so callers advance the clock before choosing.
  function menu(profile: unknown) {
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    routeReply('/user/userInfo', reply(profile))
    const release = useRelease({ page: true })
    release.loadProfile()
    return release
  }

  // `loadProfile` returns quietly for a guest, where `openRelease` goes through the login check.
  it('a guest\'s menu asks for no profile', () => {
    useRelease({ page: true }).loadProfile()
    expect(fake.sent).toHaveLength(0)
  })

  it('a choice before the profile arrives does nothing', () => {
    useUserStore().$patch({ isLogin: true, token: 'tok' })
    routeReply('/user/userInfo', { hang: true })
    const release = useRelease({ page: true })
    release.loadProfile()
    release.choose(0)
    release.choose(1)
    expect(uniFake.showToast).not.toHaveBeenCalled()
    expect(navigated()).toEqual([])
  })

  it.each([
    [0, { is_home: 2, islive: 0 }, [`${PUBLISH_PAGE}?type=video`], undefined],
    [1, { is_home: 2, islive: 0 }, [], '您暂时还没有直播权限'],
    [0, { is_home: '1', islive: 0 }, [], '您的申请正在审核中，暂时还不能发布作品'],
  ] as const)('choice %i for %o', async (choice, profile, routes, text) => {
    const release = menu(profile)
    await vi.advanceTimersByTimeAsync(0)
    release.choose(choice)
    // Waits the full delay, so a route wrongly opened late would show up in the list too.
    await vi.advanceTimersByTimeAsync(RELEASE_DELAY_MS)
    expect(navigated()).toEqual(routes)
    if (text) expect(uniFake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
    // The page closes only by going back.
    expect(uniFake.navigateBack).not.toHaveBeenCalled()
  })

  it('a refused camera ends the live chain: the microphone is never asked for', async () => {
    const release = menu({ is_home: '2', islive: 1 })
    const ask = vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(0)
    await vi.advanceTimersByTimeAsync(0)
    release.choose(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(ask.mock.calls.map(([name]) => name)).toEqual(['CAMERA'])
    expect(navigated()).toEqual([])
  })

  it('all three permissions granted open the live page', async () => {
    const release = menu({ is_home: '2', islive: 1 })
    vi.spyOn(useCreateStore(), 'requestPermissions').mockResolvedValue(1)
    await vi.advanceTimersByTimeAsync(0)
    release.choose(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(navigated()).toEqual(['/pages/shop/live/live'])
  })
})
