import type { CreatorTask } from '@/api/types/find'
import { sameFlag } from '@/support/format/flags'

export const isHospitalTask = (task: Pick<CreatorTask, 'is_hospital'>) => sameFlag(task.is_hospital, 1)

/** "公立" for a public hospital, "私立" for another type, nothing for no type. */
export function hospitalTypeLabel(type: string | null | undefined): string {
  if (type === undefined || type === null || type === '') return ''
  return type === 'public' ? '公立' : '私立'
}
