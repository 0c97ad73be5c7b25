import type { SpineItem, SpineValues } from '@/api/types/measure'

export type Segment = 'cervical' | 'thoracic' | 'lumbar'
export type Marker = 'mild' | 'moderate' | 'severe'

export interface SpineRow extends SpineItem {
  value?: string | number
  degree?: number | string
}

export interface SpineGroup {
  segment: Segment
  rows: SpineRow[]
  gaugresultshow: boolean
}

const SEGMENTS: Segment[] = ['cervical', 'thoracic', 'lumbar']

/** Each item takes the result at its own position and joins the segment of its type; other types join none. */
export function spineGroups(items: readonly SpineItem[], values: SpineValues): SpineGroup[] {
  const groups = SEGMENTS.map((segment) => ({ segment, rows: [] as SpineRow[], gaugresultshow: false }))
  items.forEach((item, index) => {
    const group = groups[Number(item.itemType) - 1]
    if (!group || !Number.isInteger(Number(item.itemType))) return
    const result = values[String(index)]
    const entry = typeof result === 'object' && result !== null ? result : undefined
    group.rows.push({ ...item, value: entry?.value, degree: entry?.degree })
  })
  return groups
}

/** The marker over a segment: its worst degree of 1 to 3, or none. */
export function segmentMarker(rows: readonly Pick<SpineRow, 'degree'>[]): Marker | null {
  const degrees = rows.map((row) => Number(row.degree))
  if (degrees.includes(3)) return 'severe'
  if (degrees.includes(2)) return 'moderate'
  if (degrees.includes(1)) return 'mild'
  return null
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

const WORDS = { severity: ['正常', '轻度', '中度', '重度'], lowHigh: ['正常', '偏低', '偏高', ''] }
const COLOURS = ['#43CF7C', '#2A82E4', '#7948EA', '#FF3636']

/** An item with both further values set reads by severity, any other low or high. */
export function symptomOf(row: Pick<SpineRow, 'degree' | 'valDegree2' | 'valDegree3'>): { word: string; colour: string } {
  const degree = Number(row.degree)
  const index = degree === 0 || degree === 1 || degree === 2 ? degree : 3
  const words = isSet(row.valDegree2) && isSet(row.valDegree3) ? WORDS.severity : WORDS.lowHigh
  return { word: words[index]!, colour: COLOURS[index]! }
}

/** Marker places in per cent of the figure (top edge, horizontal centre), by sex. */
export function markerPlaces(sex: unknown): Record<Segment, { top: number; centre: number }> {
  return sex === '女'
    ? { cervical: { top: 4, centre: 40 }, thoracic: { top: 20, centre: 37 }, lumbar: { top: 55, centre: 45 } }
    : { cervical: { top: 4, centre: 50 }, thoracic: { top: 20, centre: 47 }, lumbar: { top: 50, centre: 50 } }
}
