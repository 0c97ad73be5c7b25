import type { IndicatorResult } from '@/api/types/measure'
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
