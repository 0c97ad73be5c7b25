/*
 * Types the pad's gauge details, where `user_ord` may be left out.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/norlo/pad/gaugdetails/index': { ord: Id; user_ord?: Id }
  }
}
