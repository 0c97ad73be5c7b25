/*
 * Types the one parameter of the consultation's place-order page.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/ptConsultation/consultant/placeOrder': { id: Id }
  }
}
