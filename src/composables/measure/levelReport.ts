import type { IndicatorResult } from '@/api/types/measure'
import { degreeOf } from './projectReport'

/** The three columns of a low, normal and high project, left to right. */
export const LEVEL_NAMES = ['偏低', '正常', '偏高'] as const
export const LEVEL_COLOURS = ['#FCC705', '#7D7D7D', '#FF5733'] as const

export type LevelColumn = 0 | 1 | 2

/**
 * Where an item stands: 0 normal, 2 high, and every other degree (-1, 1, 3, or one outside the
 * scale, which would otherwise fall off the chart) low.
 */
export function levelColumn(degree: unknown): LevelColumn {
  const known = degreeOf(degree)
  if (known === 0) return 1
  if (known === 2) return 2
  return 0
}

export const levelColour = (degree: unknown): string => LEVEL_COLOURS[levelColumn(degree)]

/** The share of normal items in per cent with two decimals; no items gives "0.00", never NaN. */
export function normalShare(list: readonly Pick<IndicatorResult, 'degree'>[]): string {
  if (!list.length) return '0.00'
  const normal = list.filter((row) => levelColumn(row.degree) === 1).length
  // Integer maths first, so 1 of 160 is 0.63 and not a float's 0.62.
  return (Math.round((normal * 10000) / list.length) / 100).toFixed(2)
}

/** An item's chart point: its column, its row (the first item on top) and its colour. */
export function levelPoint(row: Pick<IndicatorResult, 'degree'>, index: number, count: number) {
  const column = levelColumn(row.degree)
  return { column, row: count - index - 1, colour: LEVEL_COLOURS[column] }
}
