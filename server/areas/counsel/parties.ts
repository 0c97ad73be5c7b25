import type { ConsultOrder, Consultant } from '@/api/types/counsel'
import type { CounselData } from './seed'

/** The consultant record an account holds, if any. */
export const heldBy = (data: CounselData, userId: number): Consultant | undefined => data.consultants.find((item) => item.user_id !== 0 && item.user_id === userId)

/** Which side of the order the account is on; the side comes from who is asking, never from the client. */
export function sideOf(data: CounselData, order: ConsultOrder, userId: number): 'patient' | 'consultant' | null {
  if (order.user_id === userId) return 'patient'
  return heldBy(data, userId)?.id === order.teacher_id ? 'consultant' : null
}
