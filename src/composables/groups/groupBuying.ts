import type { Sku } from '@/api/types/goods'
import type { GroupGoods, GroupMode, GroupPurchaseLine, GroupTeamItem, LadderTier } from '@/api/types/groups'
import { bcmul } from '@/support/kestshop/math'
import { skuSpans, spanText } from '@/composables/goods/skuSelection'

/** The price band's figures, stored on the goods when it arrives. */
export function groupPriceBand(goods: Pick<GroupGoods, 'price' | 'sku' | 'interval_market_price'>) {
  if (!goods.sku.length) return { min_price: goods.price, interval_price: goods.price, market_price: goods.price, interval_market_price: goods.interval_market_price ?? '' }
  const { low, high, marketLow, marketHigh } = skuSpans(goods.sku)
  return { min_price: low.toFixed(2), interval_price: spanText(low, high), market_price: marketHigh.toFixed(2), interval_market_price: spanText(marketLow, marketHigh) }
}

/** Whole percent of good comments; integer maths, so 29 of 100 is 29 and not 28. */
export const goodRate = (comment: number | string, praise: number | string): number => {
  const all = Number(comment) || 0
  return all > 0 ? Math.floor(((Number(praise) || 0) * 100) / all) : 0
}

/** A shop score's word: 4.7 and above is high. */
export const scoreLevel = (score: number | string): '低' | '高' => (Number(score) < 4.7 ? '低' : '高')

/** The region shown in the info row: the second level of the shop's region path. */
export function regionOf(city: string | null | undefined): string {
  if (!city) return '中国'
  const parts = city.split('/')
  return parts[1] || parts[0]
}

/** The team being joined, or null for the server's empty forms. */
export function joinedTeam(choice: unknown): GroupTeamItem | null {
  if (!choice || typeof choice !== 'object' || Array.isArray(choice)) return null
  return 'id' in choice ? (choice as GroupTeamItem) : null
}

/** The strip's heading over the open teams. */
export const teamsHeading = (number: number, team: GroupTeamItem | null) => (team ? `${number}人正在拼团，你正在参与${team.user.nickname}拼团` : `${number}人正在拼团，可直接参与`)

/** A team's line in the strip ("差…人阶梯成团") or in the layer ("还差…人成团"). */
export const missingText = (team: GroupTeamItem, layer: boolean) => (layer ? `还差${team.groups_num}人成团` : `差${team.groups_num}人${Number(team.is_ladder) === 1 ? '阶梯' : ''}成团`)

/**
 * The group price: the lowest price before a SKU is chosen; a tier chosen on ladder goods takes its
 * share of the SKU price, printed as the number it is (99.90 at 85 is 84.915).
 */
export function groupPrice(goods: Pick<GroupGoods, 'is_ladder' | 'min_price'>, sku: Pick<Sku, 'price'>, tier: LadderTier | null): string {
  if (sku.price === '' || sku.price === undefined) return goods.min_price ?? ''
  if (tier && goods.is_ladder === 1) return String(Number(bcmul(sku.price, tier.discount)) / 100)
  return sku.price
}

/** The group button's words before its price. */
export const groupButtonText = (goods: Pick<GroupGoods, 'is_ladder' | 'people_num'>) => (goods.is_ladder === 1 ? '阶梯拼团' : `${goods.people_num}人成团`)

export interface PurchaseInput {
  goodsId: number
  /** Every spec group has a value (goods without specs always). */
  complete: boolean
  isLadder: boolean
  mode: GroupMode | ''
  /** The team to join, 0 for a new one. */
  groupsId: number
  team: GroupTeamItem | null
  /** The tier chosen on this page. */
  tier: LadderTier | null
  skuId: number | undefined
  number: number
  isLogin: boolean
  purchaseLimit: number
}

export type PurchaseStep =
  | { kind: 'toast'; text: string; close: boolean }
  | { kind: 'login'; line: GroupPurchaseLine }
  | { kind: 'confirm'; line: GroupPurchaseLine }
  | { kind: 'limit'; line: GroupPurchaseLine }

/** What a purchase tap leads to: a refusal, the login page, the limit check, or the confirmation. */
export function purchaseStep(input: PurchaseInput): PurchaseStep {
  if (!input.complete) return { kind: 'toast', text: '请选择完成规格', close: false }
  let ladderId = input.tier?.id ?? null
  if (input.isLadder && input.mode === 'group') {
    if (input.groupsId === 0 && !input.tier) return { kind: 'toast', text: '请选择阶梯拼团人数', close: false }
    // Joining a ladder team buys at that team's tier, whatever tier was tapped before.
    if (input.groupsId !== 0) ladderId = input.team?.ladder_id ?? ladderId
  }
  if (!input.mode) return { kind: 'toast', text: '数据异常', close: true }
  const line: GroupPurchaseLine = {
    goods_id: input.goodsId,
    number: input.number,
    ...(input.skuId ? { sku_id: input.skuId } : {}),
    groups_id: input.groupsId,
    ladder_id: ladderId,
    type: input.mode,
  }
  if (!input.isLogin) return { kind: 'login', line }
  if (input.purchaseLimit === 0 || input.mode === 'alone') return { kind: 'confirm', line }
  return { kind: 'limit', line }
}
