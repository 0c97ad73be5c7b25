/*
 * Types the price and time adjustment pages; the price is passed as text.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/user/doctor/adjustPrice': { service_id: Id; service: string; price: string; teacher_id: Id; teacher_name?: string; state?: string }
    '/pages/user/doctor/adjustTime': { id: Id }
  }
}
