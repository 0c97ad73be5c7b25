import type { ConsultBanner, Consultant, ConsultantService } from '@/api/types/counsel'
import { sameFlag } from '@/support/format/flags'

/** The consultant takes bookings at all: open, and held by a user. */
export const takesBookings = (c: Pick<Consultant, 'status' | 'user_id'>): boolean => sameFlag(c.status, 1) && Number(c.user_id) !== 0

/** A service can be booked when the consultant takes bookings and the service is open; nothing else counts. */
export const canBook = (c: Pick<Consultant, 'status' | 'user_id'>, s: Pick<ConsultantService, 'status'>): boolean => takesBookings(c) && sameFlag(s.status, 1)

export const bookBadge = (c: Pick<Consultant, 'status' | 'user_id'>): string => (takesBookings(c) ? '立即预约' : '暂停预约')

export const hospitalText = (c: Pick<Consultant, 'hospital'>): string => c.hospital ?? '暂无医院'

export const serviceNames = (c: Pick<Consultant, 'service_list'>): string[] => (c.service_list ?? []).map((s) => s.service)

/** Banners in ascending `listorder`; equal ones keep the reply's order. */
export const sortBanners = (list: readonly ConsultBanner[] | undefined): ConsultBanner[] =>
  [...(list ?? [])].map((b, i) => ({ b, i })).sort((x, y) => Number(x.b.listorder) - Number(y.b.listorder) || x.i - y.i).map(({ b }) => b)

/** "全部分类" is the grid's last cell and stores "0". */
export const ALL_CATEGORIES = '0'

/** The chip beside the name: the doctor page always joins title and department; the companion page only a department that is there. */
export function titleChip(c: Pick<Consultant, 'title' | 'department'>, companion: boolean): string {
  const title = c.title ?? ''
  if (!companion) return `${title}/${c.department ?? ''}`
  return c.department ? `${title}/${c.department}` : title
}

export type FoldState = 'short' | 'folded' | 'unfolded'

export const LINE_HEIGHT = 28

/** A section taller than two lines of 28 px folds; an empty one stays short. */
export function foldOf(text: string | null | undefined, height: number): FoldState {
  if (!text) return 'short'
  return Math.ceil(height / LINE_HEIGHT) > 2 ? 'folded' : 'short'
}

/** "受训背景" and "擅长疗法" show only with text. */
export const hasText = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== ''

/** The icon of a service row: the doctor page has its own for phone and video; the companion page only for text. */
export function serviceIcon(kind: number, companion: boolean): 'text' | 'phone' | 'video' | 'companion' | '' {
  if (companion) return kind === 1 ? 'companion' : ''
  if (kind === 2) return 'phone'
  if (kind === 3) return 'video'
  return 'text'
}
