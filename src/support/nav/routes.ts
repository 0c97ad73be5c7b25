import { PAGE_ROUTES, TAB_ROUTES } from './pages'
import type { AddOrderQuery, CashierQuery } from '@/api/types/order'
import type { RefundApplyData } from '@/api/types/refund'
import type { Address } from '@/api/types/address'
import { PENDING_ROUTES } from './pending'

/** A registered page (the page table, `pages.ts`). */
export type PageRoute = (typeof PAGE_ROUTES)[number]
export type TabRoute = (typeof TAB_ROUTES)[number]
/** A page the code opens before it exists (`pending.ts`). */
export type PendingRoute = (typeof PENDING_ROUTES)[number]
/** Every route code may name. */
export type Route = PageRoute | PendingRoute

export const LOGIN_ROUTE = '/pages/user/auth/auth' satisfies PageRoute
export const FIND_TAB = '/pages/find' satisfies TabRoute
export const USER_TAB = '/pages/user' satisfies TabRoute

type Id = string | number

/**
 * The query each route takes; a route missing here takes none. Records and lists travel as
 * JSON (read them back with `readQueryJson`), everything else as text (`readQueryText`).
 */
export interface RouteParams {
  '/pages/product/goods': { id: Id }
  '/pages/user/order/details': { id: Id }
  '/pages/shop/index': { id: Id }
  '/pages/shop/product/list': { shop_id: Id; category_id?: Id; category_name?: string }
  '/pages/shop/info': { id: Id }
  '/pages/page/index': { id?: Id; scene?: string }
  '/pages/apps/groups/index': { id?: Id }
  '/pages/user/order/logistics': { id: Id }
  '/pages/notice/chat': { shop_id: Id; goods?: object }
  '/pages/article/details': { id: Id; title: string }
  '/pages/article/advert': { id: Id }
  '/pages/article/advertIndex': { url: string }
  '/pages/apps/find/details/live': { id: Id }
  '/pages/apps/find/details/video': { id: Id; type: string; userId?: Id }
  '/pages/apps/find/details/details': { id: Id; afferent?: 'comments' }
  '/pages/apps/find/details/video1': { id: Id; type: Id; currentId: Id; userId?: Id }
  '/pages/apps/find/user': { id?: Id; scene?: string; type?: 'like' | 'favorite' | 'browse' }
  '/pages/apps/find/user/follow': { id?: Id }
  '/pages/apps/find/user/fans': { id?: Id }
  '/pages/apps/find/user/add': { type: 'video' | 'want'; id?: Id }
  '/pages/page/search': { type?: 'goods' | 'groups' | 'find'; keywords?: string }
  '/pages/page/success': { type: string; withdrawType?: string; order_type?: Id }
  '/pages/page/end_live': { id: Id }
  '/pages/share/share': { id: Id }
  '/pages/apps/find/list': { search?: string }
  // `data`: {category_id, category_name} of a category search.
  '/pages/product/list': { type: string; search?: string; data?: { category_id: Id; category_name: string } }
  '/pages/apps/groups/goods': { id: Id; groups_id?: Id }
  '/pages/product/comment': { id: Id; tag?: string; type?: 'goods' | 'groups' }
  '/pages/user/order/addorder': AddOrderQuery
  '/pages/user/coupon/apply': { id: Id; state?: 'true' }
  '/pages/user/coupon/details': { data: object }
  '/pages/norlo/gaugdetails': { ord: Id; user_ord: Id }
  '/pages/user/extension/popular': { id: Id }
  '/pages/user/details/hospitalDetails': { id: Id }
  '/pages/user/complaint/complaint': { type: number; id: Id }
  '/pages/user/money/pay': CashierQuery
  '/pages/user/order/order': { state?: Id }
  '/pages/user/order/comment': { order_id: Id }
  '/pages/user/address/address': { source?: '1' | '2'; order_id?: Id }
  '/pages/user/address/addressManage': { type: 'add' | 'edit' | 'newadd'; data?: Address; activity_type?: string; city?: string }
  '/pages/user/refund/apply': { data: RefundApplyData }
  '/pages/user/refund/edit': { id: Id }
  '/pages/user/refund/details': { id: Id }
  '/pages/user/refund/log': { id: Id }
  '/pages/user/writeoff/details': { id: Id }
  '/pages/notice/help/infoDetails': { id: Id }
  '/pages/user/details/modularDetails': { id: Id }
  '/pages/user/details/classifyList': { id: Id; name: string }
  '/pages/ptConsultation/consultant/detail': { id: Id }
  '/pages/ptConsultation/consultant/accomDetails': { id: Id }
  '/pages/user/extension/pay': { order_no: string }
  '/pages/user/auth/auth': { account?: string; url?: string }
  '/pages/user/auth/register': { account?: string; url?: string }
  '/pages/user/auth/retrieve': { url?: string }
  '/pages/user/auth/thirdreg': { nickName?: string; url?: string }
  '/pages/user/auth/perfect': { token: string; url?: string }
  '/pages/user/auth/name': { name?: string; url?: string }
  '/pages/user/auth/phone': { mobile?: string; url?: string }
  '/pages/user/help': { url?: string }
  '/pages/user/auth/validcode': { mobile: string; event: string; url?: string }
  // The confirmed code goes over in memory, never in the route.
  '/pages/user/auth/resetpwd': { mobile: string; url?: string }
}

// Fails to compile when a route above is neither registered nor pending.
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
