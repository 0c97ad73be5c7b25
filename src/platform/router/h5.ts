// The web runtime hands its router every page of the app at start, and a matcher built for each
// costs the first screen time it does not need: the page opened on is registered at once, the
// rest before the first page change or once the first screen is up, whichever comes first.
import { createRouter as createRouterWithAll, type RouteRecordRaw, type Router, type RouterOptions } from 'vue-router/dist/vue-router.mjs'
import { afterFirstScreen } from '@/support/app/firstScreen'

export * from 'vue-router/dist/vue-router.mjs'

/** The page part of a router location: "/pages/find?x=1" → "/pages/find". */
const pathOf = (location: string): string => location.split(/[?#]/)[0] || '/'

// As the router matches by default: letter case and a trailing slash aside.
const normalise = (path: string): string => path.toLowerCase().replace(/(.)\/+$/, '$1')

/** The routes an address can open on (the home route always), and the rest. */
export function startRoutes(routes: readonly RouteRecordRaw[], location: string): { now: RouteRecordRaw[]; later: RouteRecordRaw[] } {
  const start = normalise(pathOf(location))
  const paths = (route: RouteRecordRaw) => [route.path, ...(route.alias === undefined ? [] : [route.alias].flat())]
  const now = routes.filter((route) => route.path === '/' || paths(route).some((path) => normalise(path) === start))
  return { now, later: routes.filter((route) => !now.includes(route)) }
}

// Every call that changes, resolves or lists pages registers the rest first.
const CALLS = ['push', 'replace', 'resolve', 'go', 'back', 'forward', 'getRoutes', 'hasRoute', 'addRoute', 'removeRoute'] as const

export function createRouter(options: RouterOptions): Router {
  const { now, later } = startRoutes(options.routes, options.history.location)
  const router = createRouterWithAll({ ...options, routes: now })
  let pending = later
  const registerRest = (): void => {
    if (!pending.length) return
    const rest = pending
    pending = []
    for (const route of rest) router.addRoute(route)
  }
  const calls = router as unknown as Record<(typeof CALLS)[number], (...args: unknown[]) => unknown>
  for (const name of CALLS) {
    const call = calls[name]
    calls[name] = (...args) => {
      registerRest()
      return call.apply(router, args)
    }
  }
  // Its own task, so it runs after what the first screen set going.
  afterFirstScreen(() => setTimeout(registerRest, 0))
  return router
}
