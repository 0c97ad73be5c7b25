/*
 * Pins the report's derived values: rounded shares, colours by degree, pie order, ring titles and
 * the limits for opening bubbles. Small made-up indicator rows go through the pure helpers, and
 * where the chart matters, on into pieOption or ringOption, whose output is read as data. Many
 * cases sit on either side of a limit or use a degree outside 0 to 3, because the helpers treat
 * such degrees differently.
 */
import { describe, expect, it } from 'vitest'
import type { IndicatorResult } from '@/api/types/measure'
import { degreeLook, degreeOf, degreeShares, overallColours, pieOrder, rangeBubbles, ringTitles, shareOf, shownDegrees, titleBubbles } from './projectReport'
import { pieOption, ringOption } from './reportCharts'

const row = (degree: IndicatorResult['degree'], title = `t${String(degree)}`): IndicatorResult => ({ title, value: 1, degree, text: `g${String(degree)}` })
/**
 * Titles carry the index, so a test can see where a row went after sorting even when its degrees
 * are all the same.
 */
const rows = (degrees: IndicatorResult['degree'][]) => degrees.map((degree, index) => row(degree, `r${index}`))

describe('shares and score', () => {
  // 3 of 8 is 37.5 and rounds up to 38. One of 200 is exactly 0.5 and gives 1, while one of 201
  // falls just below and gives 0.
  it.each([
    [3, 8, 38],
    [1, 201, 0],
    [1, 200, 1],
    [8, 8, 100],
    [0, 0, 0],
  ])('%i of %i gives %i', (count, total, share) => {
    expect(shareOf(count, total)).toBe(share)
  })

  it('counts numeric text as its degree and other degrees nowhere', () => {
    // All eight rows count in the total, though 4, -1 and 'x' have no share of their own. Two of
    // eight give 25 and one gives 12.5, rounded to 13, so the shares need not add up to 100.
    expect(degreeShares(rows([0, '0', 1, 2, 3, 4, -1, 'x']))).toEqual([25, 13, 13, 13])
  })

  it('gives all zeros for no indicators, so no ring shows', () => {
    const shares = degreeShares([])
    expect(shares).toEqual([0, 0, 0, 0])
    expect(shownDegrees(shares)).toEqual([])
  })

  it('hides the ring of a share that rounds to 0 while the slice stays', () => {
    // One severe row in 201 is about 0.498 per cent, which rounds to 0. The pie is built from the
    // rows and not from the shares, so its slice remains.
    const list = [...rows(Array(200).fill(0)), row(3, 'severe')]
    const shares = degreeShares(list)
    expect(shares[3]).toBe(0)
    expect(shownDegrees(shares)).toEqual([0])
    const slices = (pieOption(list).series as { data: { name: string }[] }[])[0]!.data
    expect(slices).toHaveLength(201)
    expect(slices.filter((slice) => slice.name === 'g3')).toHaveLength(1)
  })
})

describe('degree looks', () => {
  // The tablet band is the tablet colour with 20 appended. Degrees 4 and -1 fall back to the look
  // of degree 3.
  it.each([
    [0, '#43CF7C', '#DEF9FA', '#03C38920'],
    ['1', '#2A82E4', '#E8F4FF', '#46A5D220'],
    [2, '#7948EA', '#EBE4F7', '#FF890120'],
    [3, '#FF3636', '#D8DBEB', '#F0444420'],
    [4, '#FF3636', '#D8DBEB', '#F0444420'],
    [-1, '#FF3636', '#D8DBEB', '#F0444420'],
  ])('degree %s', (degree, colour, band, tabletBand) => {
    expect(degreeLook(degree)).toMatchObject({ colour, band, tabletBand })
  })

  // null is turned away before Number could make it 0, which would count it as a normal degree.
  it.each([[''], [null], ['abc'], [1.5]])('%s is no degree', (degree) => {
    expect(degreeOf(degree)).toBeNull()
  })
})

describe('pie order', () => {
  it('sorts by degree 0 to 4, the same degree reversed, anything else first', () => {
    const list = [row(1, 'a'), row(0, 'b'), row(4, 'c'), row(0, 'd'), row('2', 'e'), row(-1, 'f'), row(3, 'g')]
    // The text '2' and -1 both rank -1 and so lead, the later row first. The two rows of degree 0
    // are reversed in the same way, d before b.
    expect(pieOrder(list).map((r) => r.title)).toEqual(['f', 'e', 'd', 'b', 'a', 'g', 'c'])
  })

  it.each([
    [15, 'r0\n1'],
    [16, 'r0'],
  ])('with %i indicators a label reads %j', (count, label) => {
    const slices = (pieOption(rows(Array(count).fill(0))).series as { data: { label: { formatter: string } }[] }[])[0]!.data
    // Equal degrees come out reversed, so the last slice belongs to the first row, r0. Its label
    // loses the value from 16 indicators on.
    expect(slices.at(-1)!.label.formatter).toBe(label)
  })

  it('colours each slice and its label by degree, one equal part each', () => {
    const [slice] = (pieOption([row(2)]).series as { data: Record<string, unknown>[] }[])[0]!.data
    expect(slice).toMatchObject({ value: 1, name: 'g2', itemStyle: { color: '#7948EA' }, label: { color: '#7948EA' } })
  })
})

describe('rings', () => {
  it('names the middle rings from the server and keeps the ends', () => {
    // The server's first and fourth names are ignored: '严重' does not replace '重度' in the last
    // ring.
    expect(ringTitles(['正常', '偏低', '偏高', '严重'])).toEqual(['正常占比', '偏低占比', '偏高占比', '重度占比'])
    expect(ringTitles(undefined)).toEqual(['正常占比', '轻度占比', '中度占比', '重度占比'])
  })

  it('is plain data that survives a copy into the chart', () => {
    const option = ringOption(38, '#43CF7C', '正常占比')
    // A function, such as a formatter, would be lost in the JSON copy and break the equality.
    expect(JSON.parse(JSON.stringify(option))).toEqual(option)
    expect(option).toMatchObject({ series: [{ startAngle: 90, endAngle: -270, data: [{ value: 38, name: '正常占比' }] }] })
  })
})

describe('overall table', () => {
  // The limit counts characters and not bytes, so five Chinese characters stay closed as five
  // digits do. A number never opens a bubble, whatever its length.
  it.each([
    ['12345', false],
    ['123456', true],
    ['脑血管紧张', false],
    ['脑血管紧张度', true],
    [123456, false],
  ])('a title %j opens a bubble: %s', (title, opens) => {
    expect(titleBubbles(title)).toBe(opens)
  })

  // Five characters give 5 × 2 + 1 = 11, which does not exceed 11; six give 13 and open the
  // bubble.
  it.each([
    ['12.34', false],
    ['10.000', true],
    [100000, false],
    [undefined, false],
  ])('a lower bound %j opens a bubble: %s', (low, opens) => {
    expect(rangeBubbles(low)).toBe(opens)
  })

  // Degree 4 is outside the scale, so the value and tablet colours look normal while the grade
  // looks severe.
  it.each([
    [0, '#43CF7C', '#43CF7C', '#03C389'],
    ['2', '#7948EA', '#7948EA', '#FF8901'],
    [3, '#FF3636', '#FF3636', '#F04444'],
    [4, '#43CF7C', '#FF3636', '#03C389'],
  ])('degree %s colours value %s, grade %s, tablet %s', (degree, value, grade, tablet) => {
    expect(overallColours(degree)).toEqual({ value, grade, tablet })
  })
})
