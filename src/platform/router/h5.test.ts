/*
 * Checks that the web router starts with only the routes its opening address needs and still
 * behaves as if it held them all. The first suite covers how routes are split by address; the
 * second covers when the rest are added, either by a call that needs them or by a timer once the
 * first screen is shown. A router given every route up front serves as the standard for the
 * listings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter as createRouterWithAll, type RouteRecordRaw, type Router } from 'vue-router/dist/vue-router.mjs'
import { firstScreenShown, resetFirstScreen } from '@/support/app/firstScreen'
import { createRouter, startRoutes } from './h5'

const page = defineComponent({ render: () => null })
const routes: RouteRecordRaw[] = [
  { path: '/', alias: '/pages/home', component: page },
  { path: '/pages/find', component: page },
  { path: '/pages/goods/detail', component: page },
  { path: '/pages/cart', component: page },
]
const paths = (list: RouteRecordRaw[]) => list.map((route) => route.path)
const listed = (router: Router) => router.getRoutes().map((route) => route.path).sort()
// What the router lists when given every page at once (an alias is a record of its own).
const everyPage = listed(createRouterWithAll({ history: createMemoryHistory(), routes }))

function startOn(location: string) {
  const history = createMemoryHistory()
  // The router reads the history's location while it is being created, so the address has to be
  // set before that.
  history.replace(location)
  return createRouter({ history, routes })
}

beforeEach(() => {
  // The remaining routes are added from a timeout, which fake timers hold back until a test runs
  // it.
  vi.useFakeTimers()
  resetFirstScreen()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the routes a start needs', () => {
  it.each([
    ['/pages/find?type=video', ['/', '/pages/find']],
    ['/Pages/Find/', ['/', '/pages/find']],
    ['/pages/home', ['/']],
    ['/', ['/']],
    ['/pages/nowhere', ['/']],
  ])('opening on %s registers %j first', (location, first) => {
    const { now, later } = startRoutes(routes, location)
    expect(paths(now)).toEqual(first)
    expect(paths([...now, ...later]).sort()).toEqual(paths(routes).sort())
  })
})

describe('the router of the web build', () => {
  it('opens on a page it registered first, and reaches a later one on the first page change', async () => {
    const router = startOn('/pages/find')
    await router.push('/pages/find')
    expect(router.currentRoute.value.matched).toHaveLength(1)
    await router.push({ path: '/pages/goods/detail', query: { id: '3' } })
    expect(router.currentRoute.value.path).toBe('/pages/goods/detail')
    expect(router.currentRoute.value.matched).toHaveLength(1)
  })

  it('registers the rest once the first screen is up, in a task of its own, each page once', () => {
    const router = startOn('/pages/find')
    // The adapter looks up router.addRoute at the time it adds each route, so a spy placed after
    // creation still sees them.
    const added = vi.spyOn(router, 'addRoute')
    firstScreenShown()
    expect(added).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(added.mock.calls.map(([route]) => (route as RouteRecordRaw).path)).toEqual(['/pages/goods/detail', '/pages/cart'])
    expect(listed(router)).toEqual(everyPage)
  })

  it('lists and resolves every page even before that', () => {
    const router = startOn('/pages/find')
    // Resolving is itself a call that adds the rest first, so no timer has to run.
    expect(router.resolve('/pages/cart').matched).toHaveLength(1)
    expect(listed(router)).toEqual(everyPage)
  })
})
