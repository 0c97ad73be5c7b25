/*
 * Types the group-purchase pages. The confirm page takes its purchase lines as an array, and its
 * `order_type` can only be 'groups'; the order list opens with or without a `state`.
 */
import type { GroupPurchaseLine } from '@/api/types/groups'
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/apps/groups/index': { id?: Id }
    '/pages/apps/groups/goods': { id: Id; groups_id?: Id }
    '/pages/apps/groups/order/confirm': { order_type: 'groups'; data: GroupPurchaseLine[] }
    '/pages/apps/groups/order/order': { state?: Id }
    '/pages/apps/groups/order/details': { id: Id }
    '/pages/apps/groups/order/logistics': { id: Id }
    '/pages/apps/groups/order/comment': { order_id: Id }
    '/pages/apps/groups/team': { id?: Id; scene?: string }
  }
}
