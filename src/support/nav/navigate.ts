import { getCurrentInstance } from 'vue'
import { useUserStore } from '@/store/modules/user'
import { logger } from '@/support/security/logger'
import { FIND_TAB, isPending, isRegistered, isTabRoute, LOGIN_ROUTE, pathOf, routeUrl, type ParamsOf, type Route, type TabRoute } from './routes'

export const NOT_AVAILABLE = '功能暂未开放'

export type Animation = 'slide-in-bottom' | 'fade-in' | 'pop-in' | 'slide-in-right' | 'none'

export interface NavOptions {
  animationType?: Animation
  animationDuration?: number
}

/** A route's query, optional when every key of it is; then the page animation. */
type NavArgs<R extends Route> = Record<never, never> extends ParamsOf<R>
  ? [params?: ParamsOf<R>, options?: NavOptions]
  : [params: ParamsOf<R>, options?: NavOptions]

type Opener = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

interface PageLike {
  route?: string
  $vm?: Record<string, unknown>
  [key: string]: unknown
}

function currentPages(): PageLike[] {
  return (getCurrentPages() as unknown as PageLike[]) ?? []
}

/**
 * The top of the stack. Tab pages only ever stand at its bottom, yet one whose code arrived after
 * the user had opened another page is listed after that page: a tab listed last while a page that
 * is not a tab stands in the list is not the one in view.
 */
function topPage(): PageLike | undefined {
  const pages = currentPages()
  return pages.findLast((page) => !isTabRoute(`/${page.route ?? ''}`)) ?? pages.at(-1)
}

/** The page in view (undefined before the first page stands): compared by identity, never read. */
export function pageInView(): unknown {
  return topPage()
}

/**
 * The page the calling component stands in (undefined outside a setup): the framework hands every
 * component its page's instance. Unlike the page in view, this holds for a tab whose code arrived
 * after the user had opened another page over it.
 */
export function pageOfCaller(): unknown {
  return (getCurrentInstance() as { $pageInstance?: { proxy?: unknown } } | null)?.$pageInstance?.proxy
}

/** How many pages the stack holds: 1 when the page in view was opened first. */
export function stackDepth(): number {
  return currentPages().length
}

/** The route of the page in view ("pages/..."), or "" before the first page stands. */
export function currentRoute(): string {
  return String(topPage()?.route ?? '')
}

function notAvailable(): void {
  uni.showToast({ title: NOT_AVAILABLE, icon: 'none' })
}

function attempt(how: Opener, url: string, options: NavOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = {
      success: () => resolve(true),
      fail: (err: unknown) => {
        logger.warn('nav-fail', how, url, err)
        resolve(false)
      },
    }
    const animation = how === 'navigateTo' || how === 'redirectTo' ? options : {}
    if (how === 'navigateTo') uni.navigateTo({ url, ...animation, ...settle } as UniApp.NavigateToOptions)
    else if (how === 'redirectTo') uni.redirectTo({ url, ...animation, ...settle } as UniApp.RedirectToOptions)
    else if (how === 'reLaunch') uni.reLaunch({ url, ...settle })
    else uni.switchTab({ url, ...settle })
  })
}

/**
 * Every page change ends here. It resolves true once the page is shown and false when it is not
 * (after saying so); it never rejects, so no tap leaves an unhandled failure behind.
 */
async function go(opener: Opener, url: string, options: NavOptions = {}): Promise<boolean> {
  if (!isRegistered(url)) {
    if (!isPending(url)) logger.warn('nav-unknown', url)
    notAvailable()
    return false
  }
  // A tab page opens by switching to it, without a query (relaunching it keeps the query); should
  // the switch fail (no tab bar yet), it opens as the only page.
  const opened = isTabRoute(url) && opener !== 'reLaunch'
    ? (await attempt('switchTab', pathOf(url), options)) || (await attempt('reLaunch', pathOf(url), options))
    : await attempt(opener, url, options)
  if (!opened) notAvailable()
  return opened
}

/** Pushes a page (switches to a tab page). */
export function to<R extends Route>(route: R, ...[params, options]: NavArgs<R>): Promise<boolean> {
  return go('navigateTo', routeUrl(route, params), options)
}

/** Replaces the current page. */
export function replace<R extends Route>(route: R, ...[params, options]: NavArgs<R>): Promise<boolean> {
  return go('redirectTo', routeUrl(route, params), options)
}

/** Closes every page and opens this one; when it will not open, the find tab does instead. */
export async function relaunch<R extends Route>(route: R, ...[params]: NavArgs<R>): Promise<boolean> {
  return (await go('reLaunch', routeUrl(route, params))) || (route !== FIND_TAB && tab(FIND_TAB))
}

export function tab(route: TabRoute): Promise<boolean> {
  return go('switchTab', route)
}

/** `to` for a signed-in user; a guest gets the login screen. */
export function auth<R extends Route>(route: R, ...args: NavArgs<R>): Promise<boolean> {
  return useUserStore().isLogin ? to(route, ...args) : to(LOGIN_ROUTE)
}

export function toLogin(): Promise<boolean> {
  return to(LOGIN_ROUTE)
}

/** Members only: true for a signed-in user; a guest gets the login page and the caller stops. */
export function requireLogin(): boolean {
  if (useUserStore().isLogin) return true
  void toLogin()
  return false
}

/** Goes back; with nothing beneath (a reload, a deep link) the find tab opens instead. */
export function back(delta = 1): Promise<boolean> {
  if (currentPages().length <= 1) return tab(FIND_TAB)
  return new Promise((resolve) => {
    // A page that keeps its back press (an open sheet) refuses here: that is no failure.
    uni.navigateBack({ delta, success: () => resolve(true), fail: () => resolve(false) })
  })
}

/** An address without a leading "/" is relative to the current page's folder. */
function resolveRoute(url: string): string {
  if (url.startsWith('/')) return url
  const pages = currentPages()
  const current = pages[pages.length - 1]?.route ?? 'pages/home'
  const folder = current.includes('/') ? current.slice(0, current.lastIndexOf('/')) : ''
  return `/${folder}/${url}`.replace(/\/{2,}/g, '/')
}

/**
 * An in-app address that arrives as text (an advert, a server-side tab): checked against the route
 * table when it is opened, not when it is written.
 */
export async function open(url: string, via: 'to' | 'replace' | 'relaunch' | 'tab' = 'to', options: NavOptions = {}): Promise<boolean> {
  const target = resolveRoute(url.trim())
  if (via === 'to') return go('navigateTo', target, options)
  if (via === 'replace') return go('redirectTo', target, options)
  if (via === 'tab') return go('switchTab', target)
  return (await go('reLaunch', target)) || (pathOf(target) !== FIND_TAB && tab(FIND_TAB))
}

/** The page below the current one, for callers that call its methods or read its route. */
export function prePage(): PageLike | undefined {
  const page = currentPages().at(-2)
  if (!page) return undefined
  return (page.$vm as PageLike | undefined) ?? page
}
