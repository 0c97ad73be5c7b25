/*
 * Checks two report styles and the chart options built from them: a three-column scatter for low,
 * normal and high, and a five-axis radar. Item degrees are first reduced to a column or a row,
 * which then settles colour, mark and share. The chart tests read the finished option objects, so
 * they hold the order of points and axes as well as the label text.
 */
import { describe, expect, it } from 'vitest'
import type { IndicatorResult } from '@/api/types/measure'
import { fiveLook, fivePlaceholders, fiveRow, fiveScore, radarAxes } from './fiveReport'
import { levelColumn, levelPoint, normalShare } from './levelReport'
import { fiveRadarOption, levelScatterOption } from './reportCharts'

const item = (degree: IndicatorResult['degree'], title = `t${String(degree)}`, value: IndicatorResult['value'] = 1): IndicatorResult => ({
  title, value, degree, text: '', valDegree0: '1', valDegree1: '2',
})
/**
 * Titles and values differ by index, so items that share a degree can still be told apart.
 */
const items = (degrees: IndicatorResult['degree'][]) => degrees.map((degree, index) => item(degree, `i${index}`, index + 10))

/**
 * Describes just the parts of the chart option that the assertions read; the casts below go
 * through unknown to reach it.
 */
type Scatter = {
  xAxis: { min: number; data: { value: string; textStyle: { color: string } }[] }
  yAxis: { min: number; data: string[]; axisLabel: { overflow: string } }
  series: { data: { name: string; value: [number, number]; itemStyle: { color: string }; label: { formatter: string; color: string } }[]; markLine: { data: unknown[] } }[]
}
type Radar = { radar: { indicator: { name: string }[] }; series: { data: { value: number[] }[] }[] }

describe('low, normal and high', () => {
  // Column numbers are not degrees: degree 0 stands in the middle column 1. Degrees 1 and 3 land
  // in the low column with -1, as does 7, which is off the scale.
  it.each([
    [0, 1, '#7D7D7D'],
    [2, 2, '#FF5733'],
    [-1, 0, '#FCC705'],
    [1, 0, '#FCC705'],
    [3, 0, '#FCC705'],
    ['0', 1, '#7D7D7D'],
    [7, 0, '#FCC705'],
  ])('degree %s stands in column %i in %s', (degree, column, colour) => {
    expect(levelColumn(degree)).toBe(column)
    expect(levelPoint(item(degree), 0, 1)).toMatchObject({ column, colour })
  })

  // Two of three gives 20000 / 3, rounded to 6667 and shown as 66.67. One of 160 gives 62.5
  // hundredths, rounded up to 63 and shown as 0.63.
  it.each([
    [[0, 0, 2], '66.67'],
    [[0, 0, 0], '100.00'],
    [[2, 1, 3], '0.00'],
    [[], '0.00'],
    [[0, ...Array(159).fill(2)], '0.63'],
  ])('normal share of %j is %s', (degrees, share) => {
    expect(normalShare(items(degrees as number[]))).toBe(share)
  })

  it('puts the first item on the top row, the last at the bottom, labelled with its value as sent', () => {
    const option = levelScatterOption([item(0, '钙', '1.05'), item(0, '镁', '2.80'), item(2, '铁', '{b}')]) as unknown as Scatter
    // The row labels run in reverse of the items because levelPoint gives the first of three items
    // row 2 and the last row 0. An empty label closes the list.
    expect(option.yAxis).toMatchObject({ min: -1, data: ['铁', '镁', '钙', ''], axisLabel: { overflow: 'truncate' } })
    expect(option.series[0]!.data.map((point) => [point.name, ...point.value])).toEqual([['钙', 1, 2], ['镁', 1, 1], ['铁', 2, 0]])
    // The value must stay text: as a number, "2.80" would lose its final zero.
    expect(option.series[0]!.data[1]!.label.formatter).toBe('2.80')
    // Braces would be read as a template by the chart.
    expect(option.series[0]!.data[2]!.label).toMatchObject({ formatter: '｛b｝', color: '#FF5733' })
    expect(option.xAxis.min).toBe(-1)
    expect(option.xAxis.data.map((entry) => [entry.value, entry.textStyle.color])).toEqual([['偏低', '#FCC705'], ['正常', '#7D7D7D'], ['偏高', '#FF5733'], ['', '#7D7D7D']])
    expect(option.series[0]!.markLine.data).toEqual([{ xAxis: 1 }, { yAxis: -1 }])
  })

  it('draws an empty chart for no items', () => {
    // The closing empty row label remains even when there are no points.
    const option = levelScatterOption([]) as unknown as Scatter
    expect(option.series[0]!.data).toEqual([])
    expect(option.yAxis.data).toEqual([''])
  })
})

describe('five-item radar', () => {
  // Only degree 0 counts as normal, as a number or as text: the third case has two of five, so 40.
  // An empty list scores 0 instead of dividing by zero.
  it.each([
    [[0, 0, 0, 0, 0], 100],
    [[1, 2, 3, 1, 2], 0],
    [[0, 1, '0', 2, 3], 40],
    [[], 0],
  ])('degrees %j score %i', (degrees, score) => {
    expect(fiveScore(items(degrees as number[]))).toBe(score)
  })

  // Everything except 0, 1 and 2 takes the last row, so -1 is shown as the most severe here, while
  // the level chart puts it in the low column.
  it.each([
    [0, 0, '-', '#43CF7C', '#DEF9FA', '#03C389'],
    ['1', 1, '+', '#2A82E4', '#E8F4FF', '#46A5D2'],
    ['2', 2, '++', '#7948EA', '#EBE4F7', '#FF8901'],
    [3, 3, '+++', '#FF3636', '#D8DBEB', '#F04444'],
    [4, 3, '+++', '#FF3636', '#D8DBEB', '#F04444'],
    [-1, 3, '+++', '#FF3636', '#D8DBEB', '#F04444'],
  ])('degree %s takes row %i', (degree, row, mark, text, band, tablet) => {
    expect(fiveRow(degree)).toBe(row)
    expect(fiveLook(degree, 0)).toMatchObject({ row, mark, text, band, tablet, tabletMark: mark, tabletBand: `${tablet}20` })
  })

  // Only position 4 swaps the middle two marks for words; rows 0 and 3 look the same in both sets.
  it.each([
    [0, '-'],
    [1, '偏低'],
    [2, '偏高'],
    [3, '+++'],
  ])('the acid–base column reads degree %i as %s, the radar keeps its marks', (degree, tabletMark) => {
    expect(fiveLook(degree, 4).tabletMark).toBe(tabletMark)
    // Position 3 uses the plain marks in its column, so this equality shows that the radar mark at
    // position 4 stays plain too.
    expect(fiveLook(degree, 3).tabletMark).toBe(fiveLook(degree, 4).mark)
  })

  it('runs the radar axes 1, 0, 3, 4, 2 while the list keeps its order', () => {
    // The third degree is text on purpose: it must still give the "++" mark and the d2 style
    // below.
    const list = [item(0, 'a', 11), item(1, 'b', 22), item('2', 'c', 33), item(3, 'd', 44), item(1, 'e', 55)]
    expect(radarAxes(list).map((axis) => [axis.position, axis.name, axis.item?.title])).toEqual([
      [1, '脑力', 'b'], [0, '反应力', 'a'], [3, '缺氧值', 'd'], [4, '酸碱度', 'e'], [2, '缺水', 'c'],
    ])
    const option = fiveRadarOption(list, true) as unknown as Radar
    // Values must follow the same order as the axis names, or a reading would be drawn on another
    // item's axis.
    expect(option.series[0]!.data[0]!.value).toEqual([22, 11, 44, 55, 33])
    // The number in each d style is the item's row, not its position: 55 at position 4 has degree
    // 1 and so uses d1.
    expect(option.radar.indicator.map((axis) => axis.name)).toEqual([
      '{name|脑力}\n{d1|22(+)}', '{name|反应力}\n{d0|11(-)}', '{name|缺氧值}\n{d3|44(+++)}', '{name|酸碱度}\n{d1|55(+)}', '{name|缺水}\n{d2|33(++)}',
    ])
    // Reordering must leave the caller's array untouched, since the list is shown in its own
    // order.
    expect(list.map((row) => row.title)).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  it('names the axes alone before the reply, and leaves an axis bare for a short reply', () => {
    // Placeholders carry a degree but no value, so each axis is plotted at 0, and the false flag
    // keeps marks out of the names.
    const before = fiveRadarOption(fivePlaceholders(), false) as unknown as Radar
    expect(before.radar.indicator.map((axis) => axis.name)).toEqual(['{name|脑力}', '{name|反应力}', '{name|缺氧值}', '{name|酸碱度}', '{name|缺水}'])
    expect(before.series[0]!.data[0]!.value).toEqual([0, 0, 0, 0, 0])
    // Only positions 0 and 1 have items. The value "x" stays readable in its label but is plotted
    // as 0, as are the three absent items.
    const short = fiveRadarOption([item(0, 'a', 5), item(2, 'b', 'x')], true) as unknown as Radar
    expect(short.radar.indicator.map((axis) => axis.name)).toEqual(['{name|脑力}\n{d2|x(++)}', '{name|反应力}\n{d0|5(-)}', '{name|缺氧值}', '{name|酸碱度}', '{name|缺水}'])
    expect(short.series[0]!.data[0]!.value).toEqual([0, 5, 0, 0, 0])
  })
})
