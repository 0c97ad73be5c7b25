import type { CreatorTask } from '@/api/types/find'
import { sameFlag } from '@/support/format/flags'

export const HOSPITAL_PAGE = '/pages/user/details/hospitalDetails'
export const SHOP_PAGE = '/pages/shop/index'

export const isHospitalTask = (task: Pick<CreatorTask, 'is_hospital'>) => sameFlag(task.is_hospital, 1)

/** A hospital card opens the hospital's page, any other card the shop's storefront. */
export function hospitalTaskRoute(task: Pick<CreatorTask, 'is_hospital' | 'hospital_id' | 'shop_id'>): string {
  return isHospitalTask(task)
    ? `${HOSPITAL_PAGE}?id=${encodeURIComponent(String(task.hospital_id ?? ''))}`
    : `${SHOP_PAGE}?id=${encodeURIComponent(String(task.shop_id ?? ''))}`
}

/** "公立" for a public hospital, "私立" for another type, nothing for no type. */
export function hospitalTypeLabel(type: string | null | undefined): string {
  if (type === undefined || type === null || type === '') return ''
  return type === 'public' ? '公立' : '私立'
}
