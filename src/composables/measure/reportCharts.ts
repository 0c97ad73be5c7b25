import type { IndicatorResult } from '@/api/types/measure'
import { fiveLook, radarAxes, type FiveItem } from './fiveReport'
import { LEVEL_COLOURS, LEVEL_NAMES, levelPoint } from './levelReport'
import { degreeLook, pieOrder } from './projectReport'

// Chart options are plain data: they cross into the chart's view layer as they are.
type Option = Record<string, unknown>

/** Above this many indicators a slice's label is its title alone. */
const LABEL_VALUE_LIMIT = 15

/** One equal slice per indicator, named by its grade, coloured by its degree, in pie order. */
export function pieOption(list: readonly IndicatorResult[]): Option {
  const withValue = list.length <= LABEL_VALUE_LIMIT
  const data = pieOrder(list).map((row) => {
    const colour = degreeLook(row.degree).colour
    return {
      value: 1,
      name: row.text,
      itemStyle: { color: colour },
      label: { color: colour, formatter: withValue ? `${row.title}\n${row.value}` : row.title },
    }
  })
  return {
    animation: true,
    legend: { type: 'scroll', orient: 'horizontal', bottom: 0 },
    series: [{ type: 'pie', radius: '50%', itemStyle: { borderRadius: 5, borderColor: '#FFFFFF', borderWidth: 2 }, data }],
  }
}

/** A full-turn ring from the top, clockwise, filled to the share, the share in per cent in its centre. */
export function ringOption(share: number, colour: string, title: string): Option {
  return {
    series: [
      {
        type: 'gauge',
        startAngle: 90,
        endAngle: -270,
        min: 0,
        max: 100,
        pointer: { show: false },
        progress: { show: true, roundCap: true, width: 10, itemStyle: { color: colour } },
        axisLine: { lineStyle: { width: 10 } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { offsetCenter: [0, '-25%'], fontSize: 14, color: '#9AA1A9' },
        detail: { offsetCenter: [0, '20%'], fontSize: 25, valueAnimation: true, formatter: '{value}%', color: colour },
        data: [{ value: share, name: title }],
      },
    ],
  }
}

/** Chart labels read braces as template and style marks; a server's value is shown as it is sent. */
const chartText = (value: unknown): string => String(value ?? '').replace(/[{}|]/g, (mark) => ({ '{': '｛', '}': '｝', '|': '｜' })[mark]!)

const DASHED_GRID = { show: true, lineStyle: { type: [5, 10], color: '#999999' } }

/**
 * Low, normal and high: one column per level, one row per item (the first on top), each point
 * labelled with its value; a guide through the normal column and one along the bottom. A long
 * title is cut short so that it cannot squeeze the plot away.
 */
export function levelScatterOption(list: readonly IndicatorResult[]): Option {
  const titles = list.map((row) => chartText(row.title)).reverse()
  const data = list.map((row, index) => {
    const { column, row: y, colour } = levelPoint(row, index, list.length)
    return {
      name: row.title,
      value: [column, y],
      itemStyle: { color: colour },
      label: { show: true, position: 'top', align: 'center', color: colour, backgroundColor: '#FFFFFF', formatter: chartText(row.value) },
    }
  })
  return {
    animation: false,
    grid: { left: 30, right: 30, top: 20, bottom: 20, containLabel: true },
    xAxis: {
      type: 'category',
      min: -1,
      data: [...LEVEL_NAMES, ''].map((name, column) => ({ value: name, textStyle: { color: LEVEL_COLOURS[column] ?? '#7D7D7D' } })),
      axisTick: { show: false },
      splitLine: DASHED_GRID,
    },
    yAxis: { type: 'category', min: -1, data: [...titles, ''], axisTick: { show: false }, axisLabel: { fontSize: 14, width: 110, overflow: 'truncate' }, splitLine: DASHED_GRID },
    series: [
      {
        type: 'scatter',
        symbolSize: 10,
        data,
        markLine: {
          silent: true,
          symbol: 'none',
          label: { show: false },
          lineStyle: { color: '#A8A8A8', type: 'solid', width: 1 },
          data: [{ xAxis: 1 }, { yAxis: -1 }],
        },
      },
    ],
  }
}

const RADAR_NAME = { color: '#000000', fontSize: 14 }

/**
 * The five items on a polygon radar in the axis order; each axis names its item and, once the
 * reply is there, its value and mark in the degree's colour below. A short reply leaves an axis bare.
 */
export function fiveRadarOption(list: readonly FiveItem[], replied: boolean): Option {
  const axes = radarAxes(list)
  const rich: Record<string, Record<string, unknown>> = { name: RADAR_NAME }
  for (const row of [0, 1, 2, 3]) rich[`d${row}`] = { color: fiveLook(row, 0).text, fontSize: 12, lineHeight: 18 }
  const indicator = axes.map(({ name, item, position }) => {
    if (!replied || !item) return { name: `{name|${name}}` }
    const look = fiveLook(item.degree, position)
    return { name: `{name|${name}}\n{d${look.row}|${chartText(item.value)}(${look.mark})}` }
  })
  const values = axes.map(({ item }) => {
    const value = Number(item?.value)
    return replied && Number.isFinite(value) ? value : 0
  })
  return {
    animation: false,
    radar: { shape: 'polygon', radius: '60%', indicator, axisName: { rich } },
    series: [
      {
        type: 'radar',
        data: [{ value: values, symbol: 'circle', symbolSize: 8, lineStyle: { color: '#0057FF' }, itemStyle: { color: '#0057FF' }, areaStyle: { color: '#0066FF', opacity: 0.3 } }],
      },
    ],
  }
}
