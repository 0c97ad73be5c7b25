/*
 * Types the network service pages. `data` travels as a string here, and `recordType` may be empty
 * but must be given.
 */
import type { OpenerKind } from '@/composables/networkEntry/entryRouting'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/zqservice/shop': { shopType?: OpenerKind }
    '/pages/zqservice/dkshop_details': { data: string }
    '/pages/zqservice/newshop': { data: string }
    '/pages/zqservice/details': { data?: string }
    '/pages/zqservice/record': { recordType: OpenerKind | '' }
    '/pages/zqservice/order_list': { id: number }
  }
}
