/*
 * Runs the navigation functions against a mocked uni and a page stack set through fake.pages. The
 * calls pass the route table check first, then one opener, then a fallback where there is one; the
 * tests read which opener was used, the address it got, the toast and the resolved value. Failures
 * are injected for one call only, so a fallback that follows meets the normal mock. The closing
 * function exists for the type checker alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, settle, urlsOf } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { auth, back, NOT_AVAILABLE, open, prePage, relaunch, replace, requireLogin, tab, to } from './navigate'
import { routeUrl } from './routes'

// One page not built yet, whatever the areas have built by now.
vi.mock('./pages', async () => {
  // importActual gives the real table; importing the module normally inside its own mock factory
  // would lead back to the mock. One route is added to the pending list and the rest stays as it
  // is.
  const pages = await vi.importActual<typeof import('./pages')>('./pages')
  return { ...pages, PENDING_ROUTES: [...pages.PENDING_ROUTES, '/pages/not/built'] }
})

useFreshApp()

const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o!.title)
/**
 * Reports the failure through the fail callback in a microtask, after the call has returned, and
 * only for the next call; later calls use the usual mock again.
 */
const failOnce = (fn: (...args: never[]) => unknown) =>
  vi.mocked(fn).mockImplementationOnce(((o: { fail?: (e: unknown) => void }) => queueMicrotask(() => o.fail?.({ errMsg: 'fail' }))) as never)

describe('routeUrl', () => {
  // Only null and undefined are left out. Zero and empty text are values and must stay, so a plain
  // truthiness test would lose c=0 and account=.
  it.each([
    ['no query', undefined, '/pages/user/auth/auth'],
    ['text and numbers, in order', { id: 7, title: '用户 协议&x' }, `/pages/user/auth/auth?id=7&title=${encodeURIComponent('用户 协议&x')}`],
    ['empty values kept', { account: '', url: '' }, '/pages/user/auth/auth?account=&url='],
    ['null and undefined left out', { a: null, b: undefined, c: 0 }, '/pages/user/auth/auth?c=0'],
    ['a record as JSON', { goods: { id: 1, t: 'a&b' } }, `/pages/user/auth/auth?goods=${encodeURIComponent('{"id":1,"t":"a&b"}')}`],
  ])('encodes %s', (_, params, url) => {
    expect(routeUrl('/pages/user/auth/auth', params)).toBe(url)
  })
})

describe('to', () => {
  it('pushes a registered page with its query and resolves true', async () => {
    await expect(to('/pages/user/auth/register', { account: '139' })).resolves.toBe(true)
    expect(urlsOf(uni.navigateTo)).toEqual(['/pages/user/auth/register?account=139'])
  })

  it('passes the animation on', () => {
    void to('/pages/midTabBar', {}, { animationType: 'slide-in-bottom', animationDuration: 150 })
    // A partial match, because the success and fail callbacks travel in the same object.
    expect(uni.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/midTabBar', animationType: 'slide-in-bottom', animationDuration: 150 }))
  })

  // `to` asks for navigateTo, but a tab route is turned into switchTab on the way.
  it('switches to a tab page', async () => {
    await expect(to('/pages/user')).resolves.toBe(true)
    expect(urlsOf(uni.switchTab)).toEqual(['/pages/user'])
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  it('says a pending page is not available yet, without trying to open it', async () => {
    // `open` takes plain text, so it accepts a path that the Route type of `to` would refuse.
    await expect(open('/pages/not/built')).resolves.toBe(false)
    expect(toasts()).toEqual([NOT_AVAILABLE])
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  // A refused change resolves to false instead of rejecting, which lets callers drop the promise
  // with `void`.
  it('settles a refused page change with the same message', async () => {
    failOnce(uni.navigateTo)
    await expect(to('/pages/user/auth/smsProblem')).resolves.toBe(false)
    expect(toasts()).toEqual([NOT_AVAILABLE])
  })
})

describe('replace, relaunch and tab', () => {
  it('replace redirects', async () => {
    await replace('/pages/user/auth/auth', { account: '1' })
    expect(urlsOf(uni.redirectTo)).toEqual(['/pages/user/auth/auth?account=1'])
  })

  it('relaunch opens the only page', async () => {
    await relaunch('/pages/user/auth/register')
    expect(urlsOf(uni.reLaunch)).toEqual(['/pages/user/auth/register'])
  })

  it('relaunch of a page that will not open leaves for the find tab', async () => {
    // True here means that some page was shown, not the one asked for: the first attempt gives the
    // toast and false, then the switch to the find tab succeeds.
    await expect(open('/pages/not/built', 'relaunch')).resolves.toBe(true)
    expect(toasts()).toEqual([NOT_AVAILABLE])
    expect(urlsOf(uni.switchTab)).toEqual(['/pages/find'])
  })

  it('tab falls back to opening the tab page alone when the switch fails', async () => {
    // The failed switch is followed by a reLaunch of the same tab. As that one succeeds, the
    // result is true and no toast appears.
    failOnce(uni.switchTab)
    await expect(tab('/pages/find')).resolves.toBe(true)
    expect(urlsOf(uni.reLaunch)).toEqual(['/pages/find'])
    expect(toasts()).toEqual([])
  })
})

describe('open', () => {
  it.each([
    ['an absolute address', '/pages/user/auth/register?account=1', '/pages/user/auth/register?account=1'],
    ['an address relative to the current page', 'register?account=1', '/pages/user/auth/register?account=1'],
  ])('opens %s', (_, url, opened) => {
    // The last entry is the current page, so its folder pages/user/auth is put before
    // "register?account=1"; the absolute address ignores the stack.
    fake.pages = [{ route: 'pages/home' }, { route: 'pages/user/auth/auth' }]
    void open(url)
    expect(urlsOf(uni.navigateTo)).toEqual([opened])
  })

  it('switches to a tab address without its query', () => {
    void open('/pages/user?tab=1')
    expect(urlsOf(uni.switchTab)).toEqual(['/pages/user'])
  })

  // Both rows look alike to the user; in the code only the unknown address is also logged as a
  // warning.
  it.each([
    ['a pending page', '/pages/not/built'],
    ['an address the app does not know', '/pages/nowhere?id=1'],
  ])('says %s is not available', async (_, url) => {
    await expect(open(url)).resolves.toBe(false)
    expect(toasts()).toEqual([NOT_AVAILABLE])
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })
})

describe('auth', () => {
  it('opens the login page for a guest', () => {
    void auth('/pages/user/auth/smsProblem')
    expect(urlsOf(uni.navigateTo)).toEqual(['/pages/user/auth/auth'])
  })

  it('opens the route for a member', () => {
    useUserStore().$patch({ isLogin: true })
    void auth('/pages/user/auth/smsProblem')
    expect(urlsOf(uni.navigateTo)).toEqual(['/pages/user/auth/smsProblem'])
  })

  it('requireLogin stops a guest at the login page and lets a member on', () => {
    expect(requireLogin()).toBe(false)
    expect(urlsOf(uni.navigateTo)).toEqual(['/pages/user/auth/auth'])
    useUserStore().$patch({ isLogin: true })
    expect(requireLogin()).toBe(true)
    // Still one entry: the second call, made as a member, opened no login page.
    expect(urlsOf(uni.navigateTo)).toEqual(['/pages/user/auth/auth'])
  })
})

describe('back and prePage', () => {
  it('goes back the given number of pages', async () => {
    // More than one page has to be listed, or `back` would go to the find tab without calling
    // navigateBack.
    fake.pages = [{ route: 'pages/find' }, { route: 'pages/a' }, { route: 'pages/b' }]
    await expect(back(2)).resolves.toBe(true)
    expect(uni.navigateBack).toHaveBeenCalledWith(expect.objectContaining({ delta: 2 }))
  })

  it('opens the find tab when nothing lies beneath (a reload, a deep link)', async () => {
    fake.pages = [{ route: 'pages/user/setting/shield' }]
    await expect(back()).resolves.toBe(true)
    expect(uni.navigateBack).not.toHaveBeenCalled()
    expect(urlsOf(uni.switchTab)).toEqual(['/pages/find'])
  })

  // Unlike the other page changes, a refused back press resolves false without a toast, since the
  // page itself chose to stay.
  it('settles quietly when a page keeps its back press', async () => {
    fake.pages = [{ route: 'pages/find' }, { route: 'pages/a' }]
    failOnce(uni.navigateBack)
    await expect(back()).resolves.toBe(false)
    expect(toasts()).toEqual([])
    await settle()
  })

  it('gives the page below the current one', () => {
    const vm = { refresh: () => undefined }
    // With an instance on the entry, that instance is returned rather than the entry. A stack of
    // one page has nothing below and gives undefined.
    fake.pages = [{ route: 'pages/a', $vm: vm }, { route: 'pages/b' }]
    expect(prePage()).toBe(vm)
    fake.pages = [{ route: 'pages/b' }]
    expect(prePage()).toBeUndefined()
  })
})

// Never run: the type check refuses a route the page table lacks and a query of another shape.
const _refused = () => {
  // @ts-expect-error neither registered nor pending
  void to('/pages/nowhere')
  // @ts-expect-error the goods page needs its id
  void to('/pages/product/goods')
  // @ts-expect-error a misspelt query key
  void to('/pages/product/goods', { idd: 1 })
  // @ts-expect-error a page without a query takes none
  void to('/pages/user/auth/smsProblem', { id: 1 })
  // @ts-expect-error only tab pages are switched to
  void tab('/pages/user/auth/auth')
}
