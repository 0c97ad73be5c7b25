import type { IndicatorResult } from '@/api/types/measure'

export type Degree = 0 | 1 | 2 | 3

interface DegreeLook {
  colour: string
  band: string
  tablet: string
}

const LOOKS: Record<Degree, DegreeLook> = {
  0: { colour: '#43CF7C', band: '#DEF9FA', tablet: '#03C389' },
  1: { colour: '#2A82E4', band: '#E8F4FF', tablet: '#46A5D2' },
  2: { colour: '#7948EA', band: '#EBE4F7', tablet: '#FF8901' },
  3: { colour: '#FF3636', band: '#D8DBEB', tablet: '#F04444' },
}

/** The degree a colour or a count goes by: numeric text counts as its number; anything else is none. */
export function degreeOf(degree: unknown): Degree | null {
  if (degree === null || degree === undefined || (typeof degree === 'string' && degree.trim() === '')) return null
  const value = Number(degree)
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : null
}

/** Colours by degree; a degree outside the scale looks severe. */
export function degreeLook(degree: unknown): DegreeLook & { tabletBand: string } {
  const look = LOOKS[degreeOf(degree) ?? 3]
  return { ...look, tabletBand: `${look.tablet}20` }
}

/** A whole-number share in per cent, halves up; nothing to share out gives 0, never NaN. */
export function shareOf(count: number, total: number): number {
  return total > 0 ? Math.round((count * 100) / total) : 0
}

/** The shares of degrees 0 to 3; indicators of any other degree count towards none. */
export function degreeShares(list: readonly Pick<IndicatorResult, 'degree'>[]): [number, number, number, number] {
  const counts = [0, 0, 0, 0]
  for (const row of list) {
    const degree = degreeOf(row.degree)
    if (degree !== null) counts[degree]! += 1
  }
  return counts.map((count) => shareOf(count, list.length)) as [number, number, number, number]
}

/** Ring titles: the middle two take the server's degree names once they are known. */
export function ringTitles(range: readonly string[] | undefined): [string, string, string, string] {
  return ['正常占比', `${range?.[1] ?? '轻度'}占比`, `${range?.[2] ?? '中度'}占比`, '重度占比']
}

const PIE_ORDER: unknown[] = [0, 1, 2, 3, 4]

/**
 * Pie order: by degree 0 to 4 compared strictly (a degree sent as text is not one of them and
 * comes first, as does any other), and within a degree the reverse of the reply's order.
 */
export function pieOrder<T extends Pick<IndicatorResult, 'degree'>>(list: readonly T[]): T[] {
  return list
    .map((row, index) => ({ row, index, rank: PIE_ORDER.indexOf(row.degree) }))
    .sort((a, b) => a.rank - b.rank || b.index - a.index)
    .map((entry) => entry.row)
}

/** Degrees 3 down to 0 that show a ring and a list: those whose rounded share is not 0. */
export function shownDegrees(shares: readonly number[]): Degree[] {
  return ([3, 2, 1, 0] as Degree[]).filter((degree) => shares[degree] !== 0)
}

const OVERALL_VALUE = ['#43CF7C', '#2A82E4', '#7948EA', '#FF3636']

/** Overall-table colours: outside the scale the value cell looks normal, the grade severe, the tablet normal. */
export function overallColours(degree: unknown): { value: string; grade: string; tablet: string } {
  const known = degreeOf(degree)
  if (known === null) return { value: '#43CF7C', grade: '#FF3636', tablet: '#03C389' }
  return { value: OVERALL_VALUE[known]!, grade: OVERALL_VALUE[known]!, tablet: LOOKS[known].tablet }
}

/** A title cell opens its bubble only when its title is longer than five characters. */
export const titleBubbles = (title: unknown): boolean => typeof title === 'string' && [...title].length > 5

/** A range cell opens its bubble when twice its lower bound's length plus one exceeds 11; a bound that is not text never does. */
export const rangeBubbles = (low: unknown): boolean => typeof low === 'string' && [...low].length * 2 + 1 > 11
