import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/norlo/pad/index': { deviceType?: 'usb' | 'bluetooth' }
    '/pages/norlo/pad/gaugdetails/index': { ord: Id; user_ord?: Id }
  }
}
