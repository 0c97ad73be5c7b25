import type { ShopEntry } from '@/api/types/shopEntry'
import type { UserProfile } from '@/api/types/user'
import { sameFlag } from '@/support/format/flags'

export type EntryState = 'awaiting' | 'review' | 'approved' | 'refused' | 'other'

/** The application's state from its review word and fee flag, tried in this order. */
export function entryState(entry: Pick<ShopEntry, 'verify' | 'is_pay'> | null | undefined): EntryState {
  if (!entry) return 'other'
  if (sameFlag(entry.verify, 2)) return sameFlag(entry.is_pay, 1) ? 'review' : sameFlag(entry.is_pay, 0) ? 'awaiting' : 'other'
  if (sameFlag(entry.verify, 3)) return 'approved'
  if (sameFlag(entry.verify, 4)) return 'refused'
  return 'other'
}

/** What the details page shows in each state. */
export const ENTRY_VIEWS: Record<EntryState, { banner: string; preview: boolean; open: boolean; button: '继续支付' | '修改资料' | '重新认证' | '' }> = {
  awaiting: { banner: '待支付', preview: false, open: false, button: '继续支付' },
  review: { banner: '信息正在审核中', preview: false, open: false, button: '' },
  approved: { banner: '', preview: true, open: true, button: '修改资料' },
  refused: { banner: '信息审核未通过,原因：', preview: false, open: false, button: '重新认证' },
  other: { banner: '', preview: false, open: false, button: '' },
}

export type PlacardTarget = 'apply' | 'details' | 'reapply'

/** The landing page's button by the profile's shop flag; null shows none. */
export function placardButton(profile: Pick<UserProfile, 'is_shop' | 'shop'> | null): { text: string; target: PlacardTarget } | null {
  if (!profile) return null
  if (sameFlag(profile.is_shop, 0)) return { text: '立即入驻', target: 'apply' }
  if (sameFlag(profile.is_shop, 1) || sameFlag(profile.is_shop, 2)) return { text: '查看店铺资料', target: 'details' }
  // Without a fee record the fee was never paid: a fresh application.
  if (sameFlag(profile.is_shop, 3)) return { text: '重新认证', target: profile.shop && !sameFlag(profile.shop.is_pay, 0) ? 'reapply' : 'apply' }
  return null
}

/** The last image advert's picture, or ''. */
export const advertPicture = (adverts: readonly { type: string; media: string }[] | null | undefined): string =>
  (adverts ?? []).reduce((picture, advert) => (advert.type === 'image' ? advert.media : picture), '')

/** The kind in brackets after the type name. */
export const kindText = (state: unknown): string => (sameFlag(state, 2) ? '线上商城' : '线下店铺')

/** The organisation shown: the provider when there is one, else the company. */
export const organisation = (entry: Pick<ShopEntry, 'company' | 'company_service'> | null | undefined): string => (entry?.company_service ? entry.company_service : entry?.company ?? '')

/** A comma-joined list as its parts; nothing for empty or null. */
export const splitList = (text: string | null | undefined): string[] => (text ? text.split(',').filter(Boolean) : [])
