import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Router } from './router'

let router: Router
beforeEach(() => {
  router = new Router()
})

const sentUrl = (fn: unknown) => (vi.mocked(fn as (o: { url: string }) => void).mock.calls[0]?.[0] as { url?: string } | undefined)?.url

describe('Router', () => {
  it.each([
    ['/pages/apps/groups/goods', { id: 12, groups_id: 3 }, '/pages/apps/groups/goods?id=12&groups_id=3'],
    ['/pages/x?id=9', { qr: 'p' }, '/pages/x?qr=p&id=9'],
    ['/pages/x', {}, '/pages/x?'],
    ['/pages/x?id=9', {}, '/pages/x?&id=9'],
    ['/pages/x', { q: 'a b', a: { b: 1 } }, '/pages/x?q=a%20b&a%5Bb%5D=1'],
    ['/pages/x', 'id=1', '/pages/x'],
    ['/pages/x', [1, 2], '/pages/x'],
  ])('navigateTo %s with params %j opens %s', (url, params, opened) => {
    router.navigateTo({ url, params })
    expect(sentUrl(uni.navigateTo)).toBe(opened)
  })

  it.each([
    ['redirectTo', () => uni.redirectTo],
    ['reLaunch', () => uni.reLaunch],
    ['switchTab', () => uni.switchTab],
  ] as const)('%s drives the page-stack operation of the same name', (name, fn) => {
    router[name]({ url: '/pages/find', params: { a: 1 } })
    expect(sentUrl(fn())).toBe('/pages/find?a=1')
  })

  it('passes animation and callbacks on, not the params record', () => {
    const success = vi.fn()
    router.navigateTo({ url: '/pages/x', params: { a: 1 }, animationType: 'fade-in', animationDuration: 100, success })
    expect(uni.navigateTo).toHaveBeenCalledWith({ url: '/pages/x?a=1', animationType: 'fade-in', animationDuration: 100, success })
  })

  it('navigates nowhere without a url, but runs both hooks', () => {
    const after = vi.fn()
    router.interceptor = { before: (o) => { o.url = '' }, after }
    const result = router.navigateTo({ url: '/pages/x' })
    expect(uni.navigateTo).not.toHaveBeenCalled()
    expect(after).toHaveBeenCalledOnce()
    expect(result).toEqual({ url: '' })
  })

  it('takes replacement options from before and a replacement result from after', () => {
    router.interceptor = { before: () => ({ url: '/pages/y' }), after: () => 'done' }
    expect(router.redirectTo({ url: '/pages/x' })).toBe('done')
    expect(sentUrl(uni.redirectTo)).toBe('/pages/y')
  })

  it('keeps the options when before answers false', () => {
    router.interceptor = { before: () => false }
    router.navigateTo({ url: '/pages/x' })
    expect(sentUrl(uni.navigateTo)).toBe('/pages/x')
  })

  it('goes back one page by default, and back whatever the url', () => {
    router.navigateBack()
    expect(uni.navigateBack).toHaveBeenCalledWith({ delta: 1, animationType: 'pop-out', animationDuration: 300 })
    router.interceptor = { before: (o) => { o.url = '' } }
    router.navigateBack({ delta: 2, url: '/pages/x', params: { a: 1 } })
    expect(uni.navigateBack).toHaveBeenLastCalledWith({ delta: 2 })
  })

  it('is one instance', () => {
    expect(Router.getInstance()).toBe(Router.getInstance())
  })
})
