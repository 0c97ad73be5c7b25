/*
 * Types the fee payment page, whose `business_name` must be a `FeeCaller`.
 */
import type { FeeCaller } from '@/api/types/shopEntry'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/user/anchor/pay': { order_no: string; business_name: FeeCaller }
  }
}
