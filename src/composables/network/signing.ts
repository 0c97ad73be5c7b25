import type { AnchorPage, SigningRecord, SigningRecordType, SignedAnchor } from '@/api/types/mcnWork'
import type { PagedList } from '@/api/types/envelope'
import type { Flag, UserProfile } from '@/api/types/user'
import { numFormat } from '@/support/format/count'
import { kestshop } from '@/support/kestshop'
import type { RequestResult } from '@/support/request/http'

/** The record list's filter tabs, in order; "0" is every state. */
export const SIGNING_TABS = [
  { label: '全部', value: '0' },
  { label: '待签约', value: '1' },
  { label: '签约成功', value: '2' },
  { label: '签约失败', value: '3' },
] as const

/** A record's badge: its text and the colour its text and tint take. */
export function signingBadge(status: Flag | null | undefined): { text: string; color: string } {
  const value = String(status ?? '')
  if (value === '1') return { text: '待签约', color: '#FFC02D' }
  if (value === '2') return { text: '签约成功', color: '#1A8AFF' }
  return { text: '签约失败', color: '#F5222D' }
}

const TIME_FORMAT = 'yyyy-mm-dd hh:MM'

/** The signing time once the creator answered, else the invitation time. */
export function recordTime(record: Pick<SigningRecord, 'createtime' | 'updatetime'>): string {
  return record.updatetime === null || record.updatetime === undefined
    ? `邀请时间：${kestshop.timeFormat(record.createtime, TIME_FORMAT)}`
    : `签约时间：${kestshop.timeFormat(record.updatetime, TIME_FORMAT)}`
}

export const anchorTime = (anchor: Pick<SignedAnchor, 'updatetime'>): string => kestshop.timeFormat(anchor.updatetime, TIME_FORMAT)

/** The refusal reason of a refused record; nothing for any other record or an empty reason. */
export function refusalOf(record: Pick<SigningRecord, 'status' | 'refuse'>): string {
  return String(record.status) === '3' && record.refuse ? record.refuse : ''
}

/** Whether a broker (not the institution itself) signed or invited: a broker id above 0. */
export const viaBroker = (brokerId: Flag | null | undefined): boolean => Number(brokerId) > 0

/** Whose records the profile reads: 1 an institution's (enterprise-certified, no owner), 2 a broker's; null none. */
export function recordTypeOf(profile: Pick<UserProfile, 'user_id' | 'auth'> | null | undefined): SigningRecordType | null {
  if (!profile || profile.user_id === undefined || profile.user_id === null || profile.user_id === '') return null
  const owner = Number(profile.user_id)
  if (owner === 0 && String(profile.auth?.state ?? '') === '1') return 1
  if (owner > 0) return 2
  return null
}

/** Follower counts above 9999 in ten-thousands, cut to whole thousands. */
export const fansText = (count: number | string | null | undefined): string => numFormat(count, '万')

/** The anchor list as the paging kit reads it: its `anchor_page` is the page returned. */
export async function asAnchorList(request: Promise<RequestResult<AnchorPage | null>>): Promise<RequestResult<PagedList<SignedAnchor>>> {
  const reply = await request
  const data = reply.data
  const list: PagedList<SignedAnchor> | null = data ? { data: data.data, total: data.total, current_page: Number(data.anchor_page) || 1, last_page: data.last_page } : null
  return { ...reply, data: list } as RequestResult<PagedList<SignedAnchor>>
}
