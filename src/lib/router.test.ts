/*
 * Checks that the router turns a url and a query record into one address, passes it to the app's
 * navigation and reports back through callbacks and hooks. Assertions look at what reached the
 * fake `uni` functions. Those calls are visible right after the router returns, whereas callbacks
 * wait for a promise, so tests that check callbacks flush promises first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from '../../tests/setup/uni'
import { Router } from './router'

// The consultation screens' pages are built by their own area.
vi.mock('@/support/nav/pages', () => import('../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

const GOODS = '/pages/apps/groups/goods'
let router: Router
beforeEach(() => {
  // A new router per test, because hooks are set on the instance and would otherwise leak into
  // later tests.
  router = new Router()
})

/**
 * Address given to the first recorded call of a `uni` function, or undefined when it was not
 * called.
 */
const sentUrl = (fn: unknown) => (vi.mocked(fn as (o: { url: string }) => void).mock.calls[0]?.[0] as { url?: string } | undefined)?.url

// New parameters go in front of a query already in the address: `qr=p` lands before `id=9`. An
// empty record still adds its separator, giving a bare `?` or `?&`. A text or an array is not a
// plain record, so the address stays as it was.
describe('Router', () => {
  it.each([
    [GOODS, { id: 12, groups_id: 3 }, `${GOODS}?id=12&groups_id=3`],
    [`${GOODS}?id=9`, { qr: 'p' }, `${GOODS}?qr=p&id=9`],
    [GOODS, {}, `${GOODS}?`],
    [`${GOODS}?id=9`, {}, `${GOODS}?&id=9`],
    [GOODS, { q: 'a b', a: { b: 1 } }, `${GOODS}?q=a%20b&a%5Bb%5D=1`],
    [GOODS, 'id=1', GOODS],
    [GOODS, [1, 2], GOODS],
  ])('navigateTo %s with params %j opens %s', (url, params, opened) => {
    router.navigateTo({ url, params })
    expect(sentUrl(uni.navigateTo)).toBe(opened)
  })

  // The `uni` functions are wrapped in arrows so that they are looked up when the test runs, not
  // when the table is built.
  it.each([
    ['redirectTo', '/pages/user/order/details', () => uni.redirectTo, '/pages/user/order/details?a=1'],
    ['reLaunch', '/pages/user/order/details', () => uni.reLaunch, '/pages/user/order/details?a=1'],
    // A tab page is switched to without its query.
    ['switchTab', '/pages/find', () => uni.switchTab, '/pages/find'],
  ] as const)('%s opens through the app navigation', (name, url, fn, opened) => {
    router[name]({ url, params: { a: 1 } })
    expect(sentUrl(fn())).toBe(opened)
  })

  // `complete` comes after `success`, and `fail` must stay silent; the shared list checks order
  // and absence at once.
  it('passes the animation on and reports the outcome to the callbacks', async () => {
    const calls: string[] = []
    router.navigateTo({
      url: GOODS,
      params: { id: 1 },
      animationType: 'fade-in',
      animationDuration: 100,
      success: () => calls.push('success'),
      fail: () => calls.push('fail'),
      complete: () => calls.push('complete'),
    })
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: `${GOODS}?id=1`, animationType: 'fade-in', animationDuration: 100 }))
    await flushPromises()
    expect(calls).toEqual(['success', 'complete'])
  })

  // Failure arrives through `fail` after the promise settles; `navigateTo` itself does not throw.
  it('opens no page the table lacks: the app says so and the caller hears of it', async () => {
    const fail = vi.fn()
    router.navigateTo({ url: '/pages/nowhere', fail })
    await flushPromises()
    expect(uni.navigateTo).not.toHaveBeenCalled()
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '功能暂未开放' }))
    expect(fail).toHaveBeenCalledOnce()
  })

  // The hook empties `url` on the caller's own object, so the opening step is skipped. The mocked
  // `after` returns undefined, which makes that same object the result.
  it('navigates nowhere without a url, but runs both hooks', () => {
    const after = vi.fn()
    router.interceptor = { before: (o) => { o.url = '' }, after }
    const result = router.navigateTo({ url: GOODS })
    expect(uni.navigateTo).not.toHaveBeenCalled()
    expect(after).toHaveBeenCalledOnce()
    expect(result).toEqual({ url: '' })
  })

  // Options returned by `before` replace the given ones, and a truthy value from `after` becomes
  // the return value.
  it('takes replacement options from before and a replacement result from after', () => {
    router.interceptor = { before: () => ({ url: '/pages/user/order/details' }), after: () => 'done' }
    expect(router.redirectTo({ url: GOODS })).toBe('done')
    expect(sentUrl(uni.redirectTo)).toBe('/pages/user/order/details')
  })

  // Answering false does not cancel: any falsy answer falls back to the given options. Stopping a
  // navigation takes an empty `url`.
  it('keeps the options when before answers false', () => {
    router.interceptor = { before: () => false }
    router.navigateTo({ url: GOODS })
    expect(sentUrl(uni.navigateTo)).toBe(GOODS)
  })

  // Going back does not look at `url`, so the emptying hook that stops the other calls has no
  // effect here, and the given address and parameters are ignored. Three pages are on the stack,
  // which leaves room for a `delta` of 2.
  it('goes back one page by default, and back whatever the url', () => {
    fake.pages = [{ route: 'pages/find' }, { route: 'pages/user/order/details' }, { route: 'pages/product/goods' }]
    router.navigateBack()
    expect(uni.navigateBack).toHaveBeenCalledWith(expect.objectContaining({ delta: 1 }))
    router.interceptor = { before: (o) => { o.url = '' } }
    router.navigateBack({ delta: 2, url: GOODS, params: { a: 1 } })
    expect(uni.navigateBack).toHaveBeenLastCalledWith(expect.objectContaining({ delta: 2 }))
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  it('is one instance', () => {
    expect(Router.getInstance()).toBe(Router.getInstance())
  })
})
