/*
 * Pins the limits and wording of the body report's grading rules, for phone and tablet alike. Raw
 * numbers go through the degree functions, the resulting degrees through the name functions, and
 * tabletBodyLines joins both into finished rows. Many cases sit on a limit or just beside it,
 * because BMI and body fat treat a value equal to a limit differently.
 */
import { describe, expect, it } from 'vitest'
import { bmiDegree, bmiName, bodyFatDegree, bodyFatName, bodyView, gradeIcon, scoreGrade, standardWeightRange, tabletBodyLines, tabletDegreeLook } from './bodyRules'

describe('score grade (unrounded)', () => {
  // Each lower limit belongs to the better grade. 89.6 shows why the score must stay unrounded:
  // rounded to 90 it would move from grade 1 to grade 0.
  it.each([
    [100, 0, '优秀'],
    [90, 0, '优秀'],
    [89.6, 1, '优良'],
    [70, 1, '优良'],
    [69.99, 2, '正常'],
    [60, 2, '正常'],
    [59.9, 3, '不及格'],
    [0, 3, '不及格'],
  ])('%s is grade %i %s', (score, grade, name) => {
    expect(scoreGrade(score)).toEqual({ grade, name })
  })
})

describe('BMI degree by sex', () => {
  // BMI limits are inclusive at the top: a man's 24 is still 0 and 24.1 is 1. Any sex other than
  // "男" takes the limit of 22, so "未知" at 23 gives 1.
  it.each([
    ['男', 17.9, -1], ['男', 18, 0], ['男', 24, 0], ['男', 24.1, 1], ['男', 28, 1], ['男', 28.1, 2], ['男', 32, 2], ['男', 32.1, 3],
    ['女', 17.9, -1], ['女', 18, 0], ['女', 22, 0], ['女', 22.1, 1], ['女', 28, 1], ['女', 28.1, 2], ['女', 32, 2], ['女', 32.1, 3],
    ['未知', 23, 1],
  ])('%s at %s is %i', (sex, bmi, degree) => {
    expect(bmiDegree(bmi, sex)).toBe(degree)
  })
})

describe('body-fat degree by sex', () => {
  // Body-fat limits are exclusive at the top, unlike BMI: a man's 20 is already 1. "其他" is graded
  // by the women's table, where 30 begins degree 1.
  it.each([
    ['男', 4.9, -1], ['男', 10, 0], ['男', 19.9, 0], ['男', 20, 1], ['男', 24.9, 1], ['男', 25, 2], ['男', 29.9, 2], ['男', 30, 3],
    ['女', 12.9, -1], ['女', 20, 0], ['女', 29.9, 0], ['女', 30, 1], ['女', 34.9, 1], ['女', 35, 2], ['女', 39.9, 2], ['女', 40, 3],
    ['其他', 30, 1],
  ])('%s at %s%% is %i', (sex, fat, degree) => {
    expect(bodyFatDegree(fat, sex)).toBe(degree)
  })

  // An empty string must count as not sent, since Number('') is 0 and would read as normal.
  // Numeric text such as "2" is accepted, and "x" becomes NaN and falls back to -1.
  it.each([
    ['男', 5, undefined, -1],
    ['男', 9.9, '', -1],
    ['女', 13, undefined, -1],
    ['女', 19.9, 0, 0],
    ['男', 7, '2', 2],
    ['女', 15, 'x', -1],
  ])('in the gap band %s at %s%% with the server\'s %j is %i, never severe', (sex, fat, sent, degree) => {
    expect(bodyFatDegree(fat, sex, sent)).toBe(degree)
  })
})

describe('names, range and view', () => {
  it.each([
    [-1, '瘦弱', '偏低'],
    [0, '正常', '正常'],
    [1, '轻度肥胖', '轻度偏高'],
    [2, '中度肥胖', '中度偏高'],
    [3, '重度肥胖', '重度偏高'],
    [null, '正常', '正常'],
  ] as const)('degree %s reads %s and %s', (degree, bmi, fat) => {
    expect(bmiName(degree)).toBe(bmi)
    expect(bodyFatName(degree)).toBe(fat)
  })

  it('gives the standard weight band with two decimals', () => {
    expect(standardWeightRange(60)).toBe('54.00kg ~ 66.00kg')
    expect(standardWeightRange(55.5)).toBe('49.95kg ~ 61.05kg')
  })

  // The match is exact and case-sensitive, so "bmi" falls back to the whole report with known
  // false, while the empty type is itself a known view.
  it.each([
    ['', '', true],
    ['BMI', 'BMI', true],
    ['bmi', '', false],
    ['other', '', false],
  ])('type %j shows view %j (known %s)', (type, view, known) => {
    expect(bodyView(type)).toEqual({ view, known })
  })

  // Without a name, grade 3 falls back to picture 0, and grade 1 keeps picture 1.
  it.each([
    [2, true, '/static/images/norlo/icons2.png'],
    [1, false, '/static/images/norlo/icons1.png'],
    [3, false, '/static/images/norlo/icons0.png'],
  ])('grade %i with a name %s shows %s', (grade, named, icon) => {
    expect(gradeIcon(grade, named)).toBe(icon)
  })
})

describe('tablet value line', () => {
  // The tablet words BMI degree -1 as "偏瘦" where the phone has "瘦弱". A null degree reads severe
  // here, although the phone's name functions read it as normal.
  it.each([
    [-1, true, '偏瘦', '#F04444'],
    [-1, false, '偏低', '#F04444'],
    [0, true, '正常', '#03C389'],
    [1, true, '轻度肥胖', '#46A5D2'],
    [2, false, '中度偏高', '#FF8901'],
    [3, true, '重度肥胖', '#F04444'],
    [null, false, '重度偏高', '#F04444'],
    [7, false, '重度偏高', '#F04444'],
  ] as const)('degree %s (BMI %s) reads %s in %s', (degree, bmi, name, colour) => {
    expect(tabletDegreeLook(degree, bmi)).toEqual({ name, colour })
  })

  const ITEMS = [
    { id: 1, title: '身体得分', explains: 'a' },
    { id: 2, title: 'BMI', explains: 'b' },
    { id: 3, title: '体脂率', explains: 'c' },
  ]

  it('grades BMI and body fat by sex, puts % after body fat and lists both sexes in each range table', () => {
    // Values are picked by position, not by item order: BMI is the fourth (24.1) and body fat the
    // fifth (20). The item with id 1 is the score and gets no line.
    const lines = tabletBodyLines(ITEMS, [89.6, 172, 60, 24.1, 20], '男')
    expect(lines.map(({ title, value, name }) => [title, value, name])).toEqual([
      ['BMI', '24.1', '轻度肥胖'],
      ['体脂率', '20%', '轻度偏高'],
    ])
    expect(lines.map((line) => line.normal.map((row) => row.crowd))).toEqual([['男', '女'], ['男', '女']])
    // With the women's limits, 24.1 is above 22 and stays at degree 1, while 20 now opens the
    // normal band.
    expect(tabletBodyLines(ITEMS, [89.6, 172, 60, 24.1, 20], '女').map((line) => line.name)).toEqual(['轻度肥胖', '正常'])
  })

  // Phone and tablet must agree on a body fat in the band the table leaves without a degree.
  it.each([
    ['男', 5, undefined, '偏低'],
    ['男', 9.9, undefined, '偏低'],
    ['女', 13, undefined, '偏低'],
    ['女', 19.9, undefined, '偏低'],
    ['男', 7, 1, '轻度偏高'],
    ['女', 15, '0', '正常'],
  ])('%s at %s%% with the server\'s %j reads %s on phone and tablet', (sex, fat, sent, name) => {
    // Only the body-fat item carries the sent degree; the BMI line is graded from its value alone.
    const items = ITEMS.map((item) => (item.id === 3 ? { ...item, degree: sent } : item))
    const tablet = tabletBodyLines(items, [80, 170, 60, 21, fat], sex).find((line) => line.id === 3)!
    expect(bodyFatName(bodyFatDegree(fat, sex, sent))).toBe(name)
    expect(tablet.name).toBe(name)
  })
})
