/*
 * Types the order, payment, address, refund and write-off pages. The add-order and cashier pages
 * reuse the API's query types whole, so a change to those types also changes what these routes
 * accept.
 */
import type { AddOrderQuery, CashierQuery } from '@/api/types/order'
import type { RefundApplyData } from '@/api/types/refund'
import type { Address } from '@/api/types/address'
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  // The address form requires a `type`, but `data` stays optional even for 'edit': the compiler
  // won't catch an edit opened without its address.
  interface RouteParams {
    '/pages/user/order/details': { id: Id }
    '/pages/user/order/logistics': { id: Id }
    '/pages/user/order/addorder': AddOrderQuery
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
  }
}
