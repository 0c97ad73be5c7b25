/** Grades of the body-composition report. Scores and values are graded unrounded. */

export type BodyDegree = -1 | 0 | 1 | 2 | 3

const SCORE_NAMES = ['优秀', '优良', '正常', '不及格']

export function scoreGrade(score: number): { grade: 0 | 1 | 2 | 3; name: string } {
  const grade = score >= 90 ? 0 : score >= 70 ? 1 : score >= 60 ? 2 : 3
  return { grade, name: SCORE_NAMES[grade]! }
}

const isMan = (sex: unknown) => sex === '男'

export function bmiDegree(bmi: number, sex: unknown): BodyDegree {
  if (bmi < 18) return -1
  if (bmi <= (isMan(sex) ? 24 : 22)) return 0
  if (bmi <= 28) return 1
  if (bmi <= 32) return 2
  return 3
}

/**
 * Body-fat degree by sex. Between the low bound and the normal band (men 5–10 %, women 13–20 %)
 * the table gives none: the server's own degree stands if it sent one, otherwise the value is low.
 */
export function bodyFatDegree(fat: number, sex: unknown, sent?: unknown): BodyDegree {
  const [low, normal, mild, moderate, severe] = isMan(sex) ? [5, 10, 20, 25, 30] : [13, 20, 30, 35, 40]
  if (fat < low) return -1
  if (fat < normal) {
    const given = sent === null || sent === undefined || sent === '' ? NaN : Number(sent)
    return given === -1 || given === 0 || given === 1 || given === 2 || given === 3 ? given : -1
  }
  if (fat < mild) return 0
  if (fat < moderate) return 1
  if (fat < severe) return 2
  return 3
}

const BMI_NAMES: Record<BodyDegree, string> = { [-1]: '瘦弱', 0: '正常', 1: '轻度肥胖', 2: '中度肥胖', 3: '重度肥胖' }
const FAT_NAMES: Record<BodyDegree, string> = { [-1]: '偏低', 0: '正常', 1: '轻度偏高', 2: '中度偏高', 3: '重度偏高' }

/** The phone's grade names; a value without a degree reads normal. */
export const bmiName = (degree: BodyDegree | null | undefined) => (degree === null || degree === undefined ? '正常' : BMI_NAMES[degree])
export const bodyFatName = (degree: BodyDegree | null | undefined) => (degree === null || degree === undefined ? '正常' : FAT_NAMES[degree])

/** The normal weight band: 10 % either side of the standard weight, two decimals. */
export function standardWeightRange(standard: number): string {
  return `${(standard * 0.9).toFixed(2)}kg ~ ${(standard * 1.1).toFixed(2)}kg`
}

export type BodyView = '' | 'height' | 'weight' | 'BMI' | 'bodyfat'

/** The view a query's type names; any other text is the whole report, without the score's explanation. */
export function bodyView(type: string): { view: BodyView; known: boolean } {
  const views: BodyView[] = ['', 'height', 'weight', 'BMI', 'bodyfat']
  return views.includes(type as BodyView) ? { view: type as BodyView, known: true } : { view: '', known: false }
}

/** Icon of the summary: by score grade; without a grade name (height view) only grade 1 keeps its own. */
export function gradeIcon(grade: number, named: boolean): string {
  const picture = named ? grade : grade === 1 ? 1 : 0
  return `/static/images/norlo/icons${picture}.png`
}

/** A row of a range table: who it is for, then the low, normal, mild, moderate and severe bands. */
export interface RangeRow {
  crowd: string
  bands: [string, string, string, string, string]
}

export const BMI_RANGES: RangeRow[] = [
  { crowd: '男', bands: ['<18', '18-24', '24-28', '28-32', '>32'] },
  { crowd: '女', bands: ['<18', '18-22', '22-28', '28-32', '>32'] },
]

export const BODY_FAT_RANGES: RangeRow[] = [
  { crowd: '男', bands: ['<5%', '10%-20%', '≥20%', '≥25%', '≥30%'] },
  { crowd: '女', bands: ['<13%', '20%-30%', '≥30%', '≥35%', '≥40%'] },
]

/** The range table's column heads after "人群": the BMI item names its bands by build. */
export const rangeHeads = (bmi: boolean): string[] => (bmi ? ['瘦弱', '正常', '轻度肥胖', '中度肥胖', '重度肥胖'] : ['偏低', '正常', '轻度偏高', '中度偏高', '重度偏高'])

const TABLET_COLOURS: Record<string, string> = { '-1': '#F04444', 0: '#03C389', 1: '#46A5D2', 2: '#FF8901' }

/** The tablet's value line names degrees -1 to 2; any other degree (none included) reads severe. */
export function tabletDegreeLook(degree: unknown, bmi: boolean): { name: string; colour: string } {
  const known = degree === -1 || degree === 0 || degree === 1 || degree === 2 ? degree : null
  if (known === null) return { name: bmi ? '重度肥胖' : '重度偏高', colour: '#F04444' }
  const name = known === -1 ? (bmi ? '偏瘦' : '偏低') : (bmi ? BMI_NAMES : FAT_NAMES)[known]
  return { name, colour: TABLET_COLOURS[known]! }
}

export interface TabletBodyLine {
  id: number | string
  title: string
  explains: string
  /** The measured value as the tablet shows it ("%" after body fat). */
  value: string
  name: string
  colour: string
  bmi: boolean
  normal: RangeRow[]
}

/**
 * The tablet's items after the score: BMI and body fat graded by sex (body fat in its gap band as
 * on the phone), any further item with the degree the server gave it.
 */
export function tabletBodyLines(
  items: readonly { id?: number | string; title?: string; explains?: string; degree?: unknown }[],
  values: readonly (number | string | undefined)[],
  sex: unknown,
): TabletBodyLine[] {
  return items
    .filter((item) => item.id !== undefined && item.id !== null && Number(item.id) !== 1)
    .map((item) => {
      const kind = Number(item.id)
      const bmi = kind === 2
      const raw = kind === 2 ? values[3] : kind === 3 ? values[4] : undefined
      const degree = kind === 2 ? bmiDegree(Number(raw), sex) : kind === 3 ? bodyFatDegree(Number(raw), sex, item.degree) : numericDegree(item.degree)
      return {
        id: item.id!,
        title: item.title ?? '',
        explains: item.explains ?? '',
        value: `${raw ?? ''}${kind === 3 ? '%' : ''}`,
        ...tabletDegreeLook(degree, bmi),
        bmi,
        normal: kind === 2 ? BMI_RANGES : kind === 3 ? BODY_FAT_RANGES : [],
      }
    })
}

function numericDegree(degree: unknown): number | null {
  if (degree === null || degree === undefined || degree === '') return null
  const value = Number(degree)
  return Number.isFinite(value) ? value : null
}
