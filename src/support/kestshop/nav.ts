import { useUserStore } from '@/store/modules/user'

export const TAB_ROUTES = ['/pages/find', '/pages/user'] as const
export const LOGIN_PAGE = '/pages/user/auth/auth'

export type Animation = 'slide-in-bottom' | 'fade-in' | 'pop-in' | 'slide-in-right' | 'none'

interface PageLike {
  route?: string
  $vm?: Record<string, unknown>
  [key: string]: unknown
}

function currentPages(): PageLike[] {
  return (getCurrentPages() as unknown as PageLike[]) ?? []
}

/** A route without a leading "/" is relative to the current page's folder. */
export function resolveRoute(route: string): string {
  if (route.startsWith('/')) return route
  const pages = currentPages()
  const current = pages[pages.length - 1]?.route ?? 'pages/home'
  const folder = current.includes('/') ? current.slice(0, current.lastIndexOf('/')) : ''
  return `/${folder}/${route}`.replace(/\/{2,}/g, '/')
}

const pathOf = (route: string) => route.split('?')[0]
export const isTabRoute = (route: string) => (TAB_ROUTES as readonly string[]).includes(pathOf(resolveRoute(route)))

export function to(route: string, animationType?: Animation, animationDuration?: number): void {
  const url = resolveRoute(route)
  if (isTabRoute(url)) {
    uni.switchTab({ url: pathOf(url) })
    return
  }
  uni.navigateTo({ url, animationType, animationDuration } as UniApp.NavigateToOptions)
}

/** Replaces the current page by the route's page. */
export function redirect(route: string): void {
  const url = resolveRoute(route)
  if (isTabRoute(url)) uni.switchTab({ url: pathOf(url) })
  else uni.redirectTo({ url })
}

/** Shows a route, switching to it when it is a tab page. */
export function on(route: string): void {
  to(route)
}

/** `to` for a signed-in user, else the login screen. */
export function auth(route: string, animationType?: Animation, animationDuration?: number): void {
  if (useUserStore().isLogin) to(route, animationType, animationDuration)
  else to(LOGIN_PAGE)
}

export function back(delta = 1): void {
  uni.navigateBack({ delta })
}

/** The page below the current one, for callers that call its methods or read its route. */
export function prePage(): PageLike | undefined {
  const pages = currentPages()
  const page = pages[pages.length - 2]
  if (!page) return undefined
  return (page.$vm as PageLike | undefined) ?? page
}
