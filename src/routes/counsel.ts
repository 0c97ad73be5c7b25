/*
 * Types the parameters of the consultation pages, from the consultant's details through booking
 * and payment to reports and chat.
 */
import type { Id } from '@/support/nav/routes'

declare module '@/support/nav/routes' {
  // The `isCounselor` flags are text, and 'false' is a truthy string, so compare them with 'true'.
  // The folder page needs one of the two values; the chat page accepts 'true' or nothing.
  interface RouteParams {
    '/pages/ptConsultation/consultant/detail': { id: Id }
    '/pages/ptConsultation/consultant/accomDetails': { id: Id }
    '/pages/ptConsultation/consultant/appointment': { id: Id; service_id: Id }
    '/pages/ptConsultation/consultant/information': { teacher_id: Id; service_id: Id; day: string; times_id: string; state_type: string }
    '/pages/ptConsultation/consultant/pay': { order_no: string; price: string }
    '/pages/ptConsultation/my/order': { status?: Id }
    '/pages/ptConsultation/my/detail': { id: Id }
    '/pages/ptConsultation/report/folder': { order_no: string; isCounselor: 'true' | 'false' }
    '/pages/ptConsultation/report/pay': { order_no: string; price: string; username: string; ord: Id }
    '/pages/ptConsultation/chat/index': { chat_user_id: Id; order_no?: string; id?: Id; service_id?: Id; isCounselor?: 'true' }
  }
}
