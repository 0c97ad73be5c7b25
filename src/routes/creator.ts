/*
 * Types the creator pages' parameters. The details and signing pages need a whole record in
 * `data`, not an id; the launch page can open without one.
 */
import type { AdvertOrder, CreatorEntry, PromotionOrder } from '@/api/types/creator'
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/user/extension/popular': { id?: Id; scene?: string }
    '/pages/user/extension/pay': { order_no: string }
    '/pages/user/extension/launch': { data?: CreatorEntry }
    '/pages/user/extension/details': { data: PromotionOrder }
    '/pages/user/adsigning/Signing': { data: AdvertOrder }
  }
}
