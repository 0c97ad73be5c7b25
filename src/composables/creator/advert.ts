import type { PromotionKind, SigningInvitation } from '@/api/types/creator'
import type { Flag } from '@/api/types/user'
import type { StateChip } from './promotion'

/** What each star level means, as the app tells creators. */
export const LEVEL_TEXTS: readonly string[] = [
  '粉丝量<1000为1星级创作者身份',
  '粉丝量1000-3000为2星级创作者身份',
  '粉丝量3000-5000)为3星级创作者身份',
  '粉丝量5000-20000为4星级创作者身份',
  '粉丝量20000-50000为5星级创作者身份',
  '粉丝量50000-200000为6星级创作者身份',
  '粉丝量200000-500000为7星级创作者身份',
  '粉丝量500000-1000000为8星级创作者身份',
]

export const GROUP_TINTS: readonly string[] = ['#87D9FDbb', '#FFDB86bb', '#8D87FFbb', '#FF8C92bb']
/** Before the profile arrives, or for a level outside 1 to 8. */
export const DEFAULT_TINT = '#87D9FDFF'
export const GROUP_TABS: readonly string[] = ['1-2级', '3-4级', '5-6级', '7-8级']

/** The level group (0 for levels 1-2 … 3 for 7-8); null outside 1 to 8. */
export function levelGroup(level: Flag | undefined | null): number | null {
  const n = Number(level)
  return Number.isInteger(n) && n >= 1 && n <= 8 ? Math.floor((n - 1) / 2) : null
}

/** The badge icon's index: below 3, below 5, below 7, otherwise. */
export function badgeIndex(level: Flag | undefined | null): number {
  const n = Number(level) || 0
  if (n < 3) return 0
  if (n < 5) return 1
  if (n < 7) return 2
  return 3
}

const PACKAGES: readonly [string, readonly string[]][] = [
  ['3天体验套餐', ['30', '50', '100', '200', '600', '2000', '3000', '5000']],
  ['10天套餐', ['80', '130', '270', '540', '1600', '5200', '8000', '13000']],
  ['30天套餐', ['210', '350', '720', '1400', '4300', '14000', '21000', '35000']],
  ['90天套餐', ['550', '900', '1900', '3600', '10000', '38000', '56000', '95000']],
  ['180天套餐', ['1000', '1600', '3400', '6400', '18000', '68000', '100000', '180000']],
]

/** One block of the price table: the group's odd and even level and five rows of prices. */
export function priceBlock(group: number): { levels: [number, number]; rows: [string, string, string][] } {
  const odd = group * 2 + 1
  return { levels: [odd, odd + 1], rows: PACKAGES.map(([name, prices]) => [name, prices[odd - 1], prices[odd]]) }
}

export const levelText = (level: number): string => LEVEL_TEXTS[level - 1] ?? ''

/** Who sent an invitation: the broker, or the institution when it invited directly. */
export const inviter = (invitation: Pick<SigningInvitation, 'service' | 'broker_name'>): string => invitation.broker_name || invitation.service

/** The signing notice: the institution, the broker when there is one, then the terms. */
export const signingNotice = (invitation: Pick<SigningInvitation, 'service' | 'broker_name'>): string =>
  `${invitation.service}机构${invitation.broker_name ? `${invitation.broker_name}经纪人` : ''}向您发出主播邀请，您可以选择同意或拒绝，同意与机构签约后合作期间不可签约其他机构，拒绝需注明拒绝原因。`

/** Signed once the record names an institution: above 0. */
export const isSigned = (serviceId: Flag | undefined | null): boolean => Number(serviceId) > 0

export const ADVERT_HOMEPAGE_CHIPS: StateChip[] = [
  { text: '全部', value: '' },
  { text: '待接单', value: '1' },
  { text: '接单成功', value: '2' },
  { text: '任务完成', value: '3' },
  { text: '拒绝接单', value: '5' },
]
export const ADVERT_BOOST_CHIPS: StateChip[] = [
  { text: '全部', value: '' },
  { text: '投放中', value: '2' },
  { text: '已结束', value: '3' },
]

/** The state chips of an advertiser's kind tab. */
export const advertChips = (kind: PromotionKind): StateChip[] => (kind === 3 ? ADVERT_HOMEPAGE_CHIPS : ADVERT_BOOST_CHIPS)

export function advertLabel(status: Flag): string {
  const labels: Record<string, string> = { '1': '待接单', '2': '接单成功', '3': '任务完成' }
  return labels[String(status)] ?? '拒绝接单'
}

export const boostLabel = (state: Flag | undefined): string => (String(state) === '1' ? '投放中' : '已结束')

export const ADVERT_EMPTY: Record<1 | 2 | 3, string> = { 3: '暂无主页推广信息', 2: '暂无直播间投流信息', 1: '暂无短视频投流信息' }
