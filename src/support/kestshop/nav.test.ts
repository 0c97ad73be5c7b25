/*
 * Drives the navigation members of kestshop against a faked page stack and reads the outcome from
 * the calls recorded on `uni`. The cases set the open pages or the login state first, then call
 * one member. They cover relative routes, tab pages, the login gate and the way back.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '.'

useFreshApp()

const LOGIN = '/pages/user/auth/auth'
/**
 * The cast reaches the mock's record, which the type of `uni` doesn't have. The list holds one url
 * per call, so comparing it with [url] also proves that navigateTo ran just once.
 */
const navigatedTo = () => (uni.navigateTo as unknown as { mock: { calls: [{ url: string }][] } }).mock.calls.map(([o]) => o.url)

describe('to', () => {
  it.each([
    ['a relative route', 'about?id=1', '/pages/user/setting/about?id=1'],
    ['a route in a sub-folder', 'privacy/privacy', '/pages/user/setting/privacy/privacy'],
    ['an absolute route', '/pages/goods/details?id=3', '/pages/goods/details?id=3'],
  ])('opens %s from the current page folder', (_, route, url) => {
    // The last entry is the current page, so "about?id=1" resolves in pages/user/setting and not
    // in the folder of pages/home.
    fake.pages = [{ route: 'pages/home' }, { route: 'pages/user/setting/setting' }]
    kestshop.to(route)
    expect(navigatedTo()).toEqual([url])
    expect(uni.switchTab).not.toHaveBeenCalled()
  })

  // No pages are set here, so the case needs the stack of the cases above to be gone; otherwise
  // the route would resolve in pages/user/setting.
  it('opens a route relative to pages/ when no page is open', () => {
    kestshop.to('find/details')
    expect(navigatedTo()).toEqual(['/pages/find/details'])
  })

  // Tab pages open through switchTab, which takes no query, so "?tab=1" is cut off.
  it.each([
    ['/pages/find', '/pages/find'],
    ['/pages/user?tab=1', '/pages/user'],
  ])('switches to the tab %s', (route, url) => {
    kestshop.to(route)
    expect(uni.switchTab).toHaveBeenCalledWith({ url })
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  it('switches to a tab named relative to the current page', () => {
    // "find" becomes "/pages/find" next to pages/home, and only that full path can be recognised
    // as a tab.
    fake.pages = [{ route: 'pages/home' }]
    kestshop.on('find')
    expect(uni.switchTab).toHaveBeenCalledWith({ url: '/pages/find' })
  })

  it('passes the animation on', () => {
    kestshop.to('/pages/midTabBar', 'slide-in-bottom', 150)
    expect(uni.navigateTo).toHaveBeenCalledWith({ url: '/pages/midTabBar', animationType: 'slide-in-bottom', animationDuration: 150 })
  })
})

describe('auth', () => {
  it('opens the login page for a guest', () => {
    kestshop.auth('/pages/user/setting/setting')
    expect(navigatedTo()).toEqual([LOGIN])
  })

  it('opens the route for a member', () => {
    // The login state is read when auth is called, so it has to be patched before.
    useUserStore().$patch({ isLogin: true })
    kestshop.auth('/pages/user/setting/setting')
    expect(navigatedTo()).toEqual(['/pages/user/setting/setting'])
  })
})

describe('back and prePage', () => {
  it('goes back the given number of pages', () => {
    kestshop.back(2)
    expect(uni.navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })

  // toBe demands the very same instance, since callers use the methods of the page below. A stack
  // of one page has nothing below and gives undefined.
  it('gives the page below the current one', () => {
    const vm = { refresh: () => undefined }
    fake.pages = [{ route: 'pages/a', $vm: vm }, { route: 'pages/b' }]
    expect(kestshop.prePage()).toBe(vm)
    fake.pages = [{ route: 'pages/b' }]
    expect(kestshop.prePage()).toBeUndefined()
  })
})
