import { PAGE_ROUTES, PENDING_ROUTES, TAB_ROUTES } from './pages'

/** A registered page (the page table, `pages.ts`). */
export type PageRoute = (typeof PAGE_ROUTES)[number]
export type TabRoute = (typeof TAB_ROUTES)[number]
/** A page the code opens before it exists (an area's `pending` list). */
export type PendingRoute = (typeof PENDING_ROUTES)[number]
/** Every route code may name. */
export type Route = PageRoute | PendingRoute

export const LOGIN_ROUTE = '/pages/user/auth/auth' satisfies PageRoute
export const FIND_TAB = '/pages/find' satisfies TabRoute
export const USER_TAB = '/pages/user' satisfies TabRoute

export type Id = string | number

/**
 * The query each route takes; a route missing here takes none. Each area declares its own routes'
 * queries in `src/routes/<area>.ts` by merging into this interface. Records and lists travel as
 * JSON (read them back with `readQueryJson`), everything else as text (`readQueryText`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas' declarations
export interface RouteParams {}

// Fails to compile when an area names the query of a route that is neither registered nor pending.
type OnlyRoutes<T extends Route> = T
export type _ParamRoutes = OnlyRoutes<keyof RouteParams>

type NoParams = Record<string, never>
export type ParamsOf<R extends Route> = R extends keyof RouteParams ? RouteParams[R] : NoParams

/** A query value; null and undefined leave the key out. */
export type QueryValue = string | number | boolean | object | null | undefined

const registered = new Set<string>(PAGE_ROUTES)
const pending = new Set<string>(PENDING_ROUTES)
const tabs = new Set<string>(TAB_ROUTES)

export const pathOf = (url: string): string => url.split('?')[0]
export const isRegistered = (url: string): boolean => registered.has(pathOf(url))
export const isPending = (url: string): boolean => pending.has(pathOf(url))
export const isTabRoute = (url: string): boolean => tabs.has(pathOf(url))

/**
 * The one encoder of routes: each value URL-encoded once (the page runtime decodes it once before
 * onLoad), records as JSON, so "&", "#", "?" and "=" inside a value stay part of it.
 */
export function routeUrl(route: string, params?: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(params ?? {})
    .filter((entry): entry is [string, string | number | boolean | object] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
