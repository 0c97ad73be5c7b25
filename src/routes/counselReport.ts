/*
 * Types the consultation report page, whose five parameters are all required.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  interface RouteParams {
    '/pages/ptConsultation/report/index': { ord: Id; sex: Id; age: Id; username: string; phone: string }
  }
}
