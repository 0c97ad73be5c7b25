import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/norlo/gaugdetails': { ord: Id; user_ord?: Id }
  }
}
