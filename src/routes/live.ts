/*
 * Types the page for an ended live, which needs its id.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/page/end_live': { id: Id }
  }
}
