import Decimal from 'decimal.js'
import type { GoodsCard } from '@/api/types/goods'
import { sameFlag } from '@/support/format/flags'

export const WATERFALL_STYLES = ['col-2-10', 'col-2-15', 'col-2-20', 'col-2-25', 'col-2-30'] as const

export const isWaterfall = (dataStyle: string) => (WATERFALL_STYLES as readonly string[]).includes(dataStyle)

/** Cards dealt alternately into the two waterfall columns, keeping their order within each. */
export function dealColumns<T>(list: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = []
  const right: T[] = []
  list.forEach((card, index) => (index % 2 === 0 ? left : right).push(card))
  return { left, right }
}

const whole = (value: unknown) => {
  try {
    return new Decimal(value === '' || value === null || value === undefined ? 0 : (value as Decimal.Value))
  } catch {
    return new Decimal(0)
  }
}

/** Whole-number share of good comments; multiplied before dividing so 57 of 100 stays 57. */
export function praiseShare(card: Pick<GoodsCard, 'praise' | 'comment'>): number {
  const comment = whole(card.comment)
  if (comment.lte(0)) return 0
  return whole(card.praise).times(100).div(comment).floor().toNumber()
}

export const hasLive = (card: Pick<GoodsCard, 'isLive'>) => Boolean(card.isLive) && String(card.isLive) !== '0'

export const isPointsOnly = (card: Pick<GoodsCard, 'score' | 'price'>) => Number(card.score) > 0 && whole(card.price).isZero()

/** The small red tag of a group card in the left column. */
export const groupTag = (card: Pick<GoodsCard, 'is_ladder' | 'people_num'>) => (sameFlag(card.is_ladder, 1) ? '阶梯拼团' : `${card.people_num ?? 0}人拼团`)

/** The tag before a list item's title: self-operated, else the shop's kind. */
export function shopTag(card: Pick<GoodsCard, 'shop'>): { text: string; tone: 'red' | 'grey' | 'blue' | 'orange' } | null {
  if (sameFlag(card.shop?.isself, 1)) return { text: '自营', tone: 'red' }
  const state = String(card.shop?.state ?? '')
  if (state === '0') return { text: '个人', tone: 'grey' }
  if (state === '1') return { text: '企业', tone: 'blue' }
  if (state === '2') return { text: '旗舰', tone: 'orange' }
  return null
}

/** "去兑换" when the user's points cover the card's, else "积分不足". */
export const canExchange = (card: Pick<GoodsCard, 'score'>, userScore: number) => Number(userScore) >= Number(card.score)
