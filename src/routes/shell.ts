/*
 * Types the search, result and share pages; search can open with no parameters.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/page/search': { type?: 'goods' | 'groups' | 'find'; keywords?: string }
    '/pages/page/success': { type: string; withdrawType?: string; order_type?: Id }
    '/pages/share/share': { id: Id }
  }
}
