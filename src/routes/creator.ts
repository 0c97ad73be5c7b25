import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/user/extension/popular': { id: Id }
    '/pages/user/extension/pay': { order_no: string }
  }
}
