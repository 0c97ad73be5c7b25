import type { IndicatorResult } from '@/api/types/measure'
import { degreeLook, degreeOf, shareOf } from './projectReport'

/** The five items by position, with the app's own labels (not the items' titles). */
export const FIVE_ITEMS = [
  { radar: '反应力', label: '反应力', icon: '/static/images/norlo/fyl.png' },
  { radar: '脑力', label: '脑力', icon: '/static/images/norlo/nl.png' },
  { radar: '缺水', label: '缺水', icon: '/static/images/norlo/qs.png' },
  { radar: '缺氧值', label: '缺氧', icon: '/static/images/norlo/qy.png' },
  { radar: '酸碱度', label: '酸碱度', icon: '/static/images/norlo/sjd.png' },
] as const

/** The radar's axes by item position: brain power, reaction, oxygen, acid–base, water. */
export const RADAR_ORDER = [1, 0, 3, 4, 2] as const

/** The acid–base item's column reads low and high in words. */
const ACID_BASE = 4

const MARKS = ['-', '+', '++', '+++']
const ACID_MARKS = ['-', '偏低', '偏高', '+++']

export type FiveRow = 0 | 1 | 2 | 3
/** An item before the reply: only its degree. */
export type FiveItem = Partial<IndicatorResult> & Pick<IndicatorResult, 'degree'>

/** Degrees 0, 1 and 2 (numeric text too) keep their row; every other value takes the last. */
export function fiveRow(degree: unknown): FiveRow {
  const known = degreeOf(degree)
  return known === 0 || known === 1 || known === 2 ? known : 3
}

/** Colours and marks of an item: the phone's band and radar mark, the tablet's colour and column mark. */
export function fiveLook(degree: unknown, position: number) {
  const row = fiveRow(degree)
  const look = degreeLook(row)
  return {
    row,
    band: look.band,
    text: look.colour,
    mark: MARKS[row]!,
    tablet: look.tablet,
    tabletBand: look.tabletBand,
    tabletMark: (position === ACID_BASE ? ACID_MARKS : MARKS)[row]!,
  }
}

/** What both forms hold until the reply: five items of degree 0. */
export const fivePlaceholders = (): FiveItem[] => FIVE_ITEMS.map(() => ({ degree: 0 }))

/** Normal items out of all, as a whole per cent with halves up; no items scores 0. */
export function fiveScore(list: readonly Pick<IndicatorResult, 'degree'>[]): number {
  return shareOf(list.filter((row) => fiveRow(row.degree) === 0).length, list.length)
}

/** The radar's axes in their order, each with the item at that position (absent when the reply is short). */
export function radarAxes<T extends FiveItem>(list: readonly T[]) {
  return RADAR_ORDER.map((position) => ({ position, name: FIVE_ITEMS[position].radar, item: list[position] as T | undefined }))
}
