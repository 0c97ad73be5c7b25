import { kestshop } from '@/support/kestshop'

/** Where the live screens lead; a seam so the screens' behaviour can be tested without a page stack. */
export interface LiveNav {
  /** The room leaves the stack for the end page. */
  replaceWithEnd(id: number): void
  /** The anchor's page closes every page and opens the end page. */
  relaunchEnd(id: number): void
  back(): void
  to(route: string): void
  login(): void
}

export const END_LIVE_PAGE = '/pages/page/end_live'
export const LIVE_ROOM_PAGE = '/pages/apps/find/details/live'

const endRoute = (id: number) => `${END_LIVE_PAGE}?id=${encodeURIComponent(String(id))}`

export const liveNav: LiveNav = {
  replaceWithEnd: (id) => uni.redirectTo({ url: endRoute(id) }),
  relaunchEnd: (id) => uni.reLaunch({ url: endRoute(id) }),
  back: () => kestshop.back(1),
  to: (route) => kestshop.to(route),
  login: () => kestshop.to('/pages/user/auth/auth'),
}
