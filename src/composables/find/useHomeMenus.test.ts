/*
 * Drives the home page's menus with the permission adapter, the request layer and the `uni` API
 * faked, and checks the resulting toasts, navigations and permission requests. Typically
 * `menusFor` signs a user in and loads the profile, `sheetTaps` fixes which entry the action sheet
 * returns, and then a menu is opened. Timers are faked, so tests flush pending work with
 * `advanceTimersByTimeAsync`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PermissionAnswer } from '@/platform/permissions'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { advertTaskDecision, PUBLISH_ENTRIES, THEME_ENTRIES, useHomeMenus } from './useHomeMenus'

// The system, as the permission store sees it through the platform adapter.
const system = vi.hoisted(() => ({
  ios: false,
  answers: [] as Partial<PermissionAnswer>[],
  asked: [] as string[],
  banners: [] as { title: string; shown: boolean; closed: boolean }[],
}))

// The factory is hoisted above the imports, and `system` is available to it because `vi.hoisted`
// runs equally early. Its functions read `system` at each call, so values reassigned in
// `beforeEach` or in a test take effect.
vi.mock('@/platform/permissions', () => ({
  permissions: {
    isIos: () => system.ios,
    prompts: () => true,
    request: vi.fn(async (name: string) => {
      system.asked.push(name)
      // Queued answers are used up in the order of the requests. With the queue empty the
      // permission is granted, so a test lists just the answers up to the refusal.
      return system.answers.shift() ?? { granted: [name] }
    }),
    banner: ({ title }: { title: string }) => {
      const banner = { title, shown: false, closed: false }
      system.banners.push(banner)
      return { show: () => (banner.shown = true), close: () => (banner.closed = true) }
    },
    openSettings: () => ({ ok: true }),
  },
}))
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const CERTIFY = '/pages/user/creator/index'
const PUBLISH = '/pages/apps/find/user/add?type=video'
const LIVE = '/pages/shop/live/live'

const navigated = () => uniFake.navigateTo.mock.calls.map(([options]) => (options as { url: string }).url)
const toasts = () => uniFake.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

/** The action sheet answers with the entry at `index`, and records what it offered. */
function sheetTaps(index: number | null) {
  const offered: string[][] = []
  // Replaces the sheet on the shared `uni` fake, so this must run before the menu opens. The
  // returned array is still empty then and fills as sheets are shown.
  Object.assign(uniFake, {
    showActionSheet: vi.fn((options: { itemList: string[]; success: (r: { tapIndex: number }) => void; fail: () => void }) => {
      offered.push(options.itemList)
      if (index === null) options.fail()
      else options.success({ tapIndex: index })
    }),
  })
  return offered
}

/** A member whose profile is already held, as after the page opened. */
async function menusFor(profile: Record<string, unknown>) {
  // Signing in before `useHomeMenus` runs means its watcher on `isLogin` sees no change, so the
  // profile has to be requested explicitly below.
  useUserStore().$patch({ isLogin: true, id: 1, token: 'tok' })
  routeReply('/user/userInfo', reply({ id: 1, ...profile }))
  const menus = useHomeMenus(vi.fn(async () => undefined))
  menus.loadProfile()
  await vi.advanceTimersByTimeAsync(0)
  return menus
}

beforeEach(() => {
  vi.useFakeTimers()
  system.ios = false
  system.answers = []
  system.asked = []
  system.banners = []
})
afterEach(() => {
  vi.useRealTimers()
})

describe('publish menu', () => {
  // Columns: tapped entry (0 video, 1 live), `is_home`, `islive`, expected toasts, expected pages.
  // `is_home` decides first; `islive` matters just for entry 1 once `is_home` is 2, so entry 0
  // with '2' and 0 still publishes. Numbers and their text forms are mixed because both must
  // match.
  it.each([
    [0, '0', 0, ['请先进行实名认证'], [CERTIFY]],
    [1, 0, 1, ['请先进行实名认证'], [CERTIFY]],
    [0, '1', 0, ['您的申请正在审核中，暂时还不能发布作品'], []],
    [1, '1', 1, ['您的申请正在审核中，暂时还不能直播'], []],
    [0, '2', 0, [], [PUBLISH]],
    [1, '2', 0, ['您暂时没有直播权限'], []],
    [1, 2, '1', [], [LIVE]],
  ] as const)('entry %i with is_home %j and islive %j', async (choice, isHome, islive, shown, opened) => {
    const menus = await menusFor({ is_home: isHome, islive })
    const offered = sheetTaps(choice)
    await menus.openPublish()
    // `openPublish` does not wait for what `release.choose` starts, so that work is flushed before
    // the checks.
    await vi.advanceTimersByTimeAsync(0)
    expect(offered).toEqual([[...PUBLISH_ENTRIES]])
    expect(toasts()).toEqual(shown)
    expect(navigated()).toEqual(opened)
  })

  // With `is_home` 0 the form opens together with the toast; with 3 it has to wait, so the
  // navigation list is checked both before and after the 1500 ms.
  it.each([0, 1] as const)('a refused certification (entry %i) opens the form as its toast goes, 1500 ms later', async (choice) => {
    const menus = await menusFor({ is_home: '3', islive: 1 })
    sheetTaps(choice)
    await menus.openPublish()
    expect(toasts()).toEqual(['您的申请审核未通过，请重新申请'])
    expect(navigated()).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(uniFake.hideToast).toHaveBeenCalled()
    expect(navigated()).toEqual([CERTIFY])
  })

  it('asks the profile again on opening, and a dismissed sheet does nothing', async () => {
    const menus = await menusFor({ is_home: '2', islive: 1 })
    sheetTaps(null)
    // Counted after `menusFor` has sent its own profile request, so the slice holds just what
    // `openPublish` sends. That request goes out before the sheet appears, so even a dismissed
    // sheet leaves one.
    const before = fake.sent.length
    await menus.openPublish()
    expect(fake.sent.slice(before).map((sent) => String(sent.url))).toEqual([expect.stringContaining('/user/userInfo')])
    expect(navigated()).toEqual([])
  })

  it('sends a guest to the login page without a sheet', async () => {
    const offered = sheetTaps(0)
    await useHomeMenus(vi.fn()).openPublish()
    expect(offered).toEqual([])
    expect(navigated()).toEqual(['/pages/user/auth/auth'])
  })
})

describe('going live: the permission chain', () => {
  async function goLive() {
    const menus = await menusFor({ is_home: '2', islive: 1 })
    sheetTaps(1)
    await menus.openPublish()
    await vi.advanceTimersByTimeAsync(0)
  }

  it('explains and asks camera, microphone and phone state in turn, then opens the live page', async () => {
    await goLive()
    expect(system.asked).toEqual(['CAMERA', 'RECORD_AUDIO', 'READ_PHONE_STATE'])
    expect(system.banners.map((banner) => [banner.title, banner.shown, banner.closed])).toEqual([
      ['摄像头权限说明', true, true],
      ['录音权限说明', true, true],
      ['电话权限申请说明', true, true],
    ])
    expect(navigated()).toEqual([LIVE])
  })

  // Each row queues the system's answers, and the chain ends at the first refusal. The last column
  // tells whether the settings dialog is expected: with `deniedAlways` it is, with `deniedPresent`
  // it is not.
  it.each([
    ['a refused camera stops before the microphone is asked', [{ deniedPresent: ['CAMERA'] }], ['CAMERA'], false],
    ['a microphone refused for good stops and offers the settings', [{ granted: ['CAMERA'] }, { deniedAlways: ['RECORD_AUDIO'] }], ['CAMERA', 'RECORD_AUDIO'], true],
    ['a refused phone state stops at the last step', [{ granted: ['CAMERA'] }, { granted: ['RECORD_AUDIO'] }, { deniedPresent: ['READ_PHONE_STATE'] }], ['CAMERA', 'RECORD_AUDIO', 'READ_PHONE_STATE'], false],
  ])('%s', async (_, answers, asked, settings) => {
    system.answers = answers
    await goLive()
    expect(system.asked).toEqual(asked)
    expect(navigated()).toEqual([])
    expect(uniFake.showModal).toHaveBeenCalledTimes(settings ? 1 : 0)
    // The explanation banner has to be closed after a refusal too, not just after a grant.
    expect(system.banners.every((banner) => banner.closed)).toBe(true)
  })

  it('on iOS asks nothing and goes live at once', async () => {
    system.ios = true
    await goLive()
    expect(system.asked).toEqual([])
    expect(navigated()).toEqual([LIVE])
  })
})

describe('the other menus', () => {
  // Here 3 gives a toast alone, whereas the publish menu leads on to the form. An undefined flag,
  // as when no profile is held yet, matches none of the cases and goes to the signing page.
  it.each([
    ['0', '请先进行实名认证', CERTIFY],
    [0, '请先进行实名认证', CERTIFY],
    ['1', '实名认证申请还在审核中', undefined],
    ['3', '实名认证审核未通过', undefined],
    ['2', undefined, '/pages/user/adsigning/index'],
    [undefined, undefined, '/pages/user/adsigning/index'],
  ])('advert tasks with is_home %j', (isHome, toast, route) => {
    expect(advertTaskDecision(isHome)).toEqual({ ...(toast ? { toast } : {}), ...(route ? { route } : {}) })
  })

  it('the theme sheet opens the theme centre from its first entry', async () => {
    const menus = await menusFor({ is_home: '0' })
    const offered = sheetTaps(0)
    await menus.openThemeSheet()
    expect(offered).toEqual([[...THEME_ENTRIES]])
    expect(navigated()).toEqual(['/pages/user/theme'])
  })

  it('loads the profile once launch has restored the sign-in, when the page opened before it', async () => {
    routeReply('/user/userInfo', reply({ id: 1, is_home: '2' }))
    // Created while signed out, so the first `loadProfile` leaves the profile null. The later
    // change of `isLogin` fires the watcher, which loads it without another call from the page.
    const menus = useHomeMenus(vi.fn(async () => undefined))
    menus.loadProfile()
    await vi.advanceTimersByTimeAsync(0)
    expect(menus.userInfo.value).toBeNull()
    useUserStore().$patch({ isLogin: true, id: 1, token: 'tok' })
    await vi.advanceTimersByTimeAsync(0)
    expect(menus.userInfo.value).toMatchObject({ is_home: '2' })
  })

  it('a cancelled picture leaves the theme alone', async () => {
    const edit = vi.fn(async () => undefined)
    useUserStore().$patch({ isLogin: true, id: 1, token: 'tok' })
    const menus = useHomeMenus(edit)
    sheetTaps(1)
    await menus.openThemeSheet()
    // Entry 1 asks for one album picture; without a path `openThemeSheet` returns before uploading
    // or editing.
    expect(uniFake.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['album'] }))
    expect(edit).not.toHaveBeenCalled()
  })
})
