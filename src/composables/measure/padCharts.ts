import type { TracePoint } from './padRunEngine'

// Chart options are plain data: they cross into the chart's view layer as they are.
type Option = Record<string, unknown>

const GAUGE_B_BANDS = ['#16d917', '#16f217', '#93f21d', '#c8ef20', '#eded21', '#eac924', '#e89425', '#e57428', '#e25029', '#d62121'] as const

/** A half dial from 180° to 0°, its value in green figures below the centre. */
function dial(max: number, value: number, colours: [number, string][], prefix: string): Option {
  return {
    animation: false,
    series: [
      {
        type: 'gauge',
        startAngle: 180,
        endAngle: 0,
        center: ['40%', '60%'],
        radius: '80%',
        min: 0,
        max,
        splitNumber: 5,
        axisLine: { lineStyle: { width: 12, color: colours } },
        axisTick: { show: false },
        splitLine: { length: 12, lineStyle: { color: '#ffffff' } },
        axisLabel: { color: '#ffffff', distance: 16, fontSize: 11 },
        pointer: { itemStyle: { color: '#ffffff' } },
        title: { show: false },
        detail: { offsetCenter: [0, '30%'], fontSize: 22, fontFamily: 'monospace', color: '#39ff6a', formatter: `${prefix}{value}` },
        data: [{ value }],
      },
    ],
  }
}

/** The stage gauge: 0 to 400, labels every 80, one blue axis, "+" before the value. */
export const gaugeAOption = (value: number): Option => dial(400, value, [[1, '#1E6BF7']], '+')

/** The field gauge: 0 to 4000, labels every 800, ten colour bands from low to high. */
export const gaugeBOption = (value: number): Option =>
  dial(
    4000,
    value,
    GAUGE_B_BANDS.map((colour, i) => [(i + 1) / GAUGE_B_BANDS.length, colour]),
    '',
  )

/** The window of the trace that shows: the newest point's x and 50 before it. */
export const TRACE_WINDOW = 50

/**
 * The heart trace on a fixed 0–10000 axis, zoomed to its newest 50. The run keeps every point; the
 * chart is handed the window and the point before it, so a redraw costs the same late in a run.
 */
export function traceOption(points: readonly TracePoint[]): Option {
  const newest = points.length ? points[points.length - 1]![0] : 0
  let first = points.length
  while (first > 0 && points[first - 1]![0] >= newest - TRACE_WINDOW) first -= 1
  const shown = points.slice(Math.max(0, first - 1))
  return {
    animation: false,
    grid: { left: 4, right: 4, top: 8, bottom: 8 },
    xAxis: { type: 'value', min: 0, max: 10000, splitLine: { show: true, lineStyle: { color: 'rgba(255,255,255,0.15)' } }, axisLabel: { show: false }, axisTick: { show: false }, axisLine: { show: false } },
    yAxis: { type: 'value', min: -200, max: 200, splitLine: { show: true, lineStyle: { color: 'rgba(255,255,255,0.15)' } }, axisLabel: { show: false }, axisTick: { show: false }, axisLine: { show: false } },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, filterMode: 'filter', startValue: newest - TRACE_WINDOW, endValue: newest, zoomOnMouseWheel: false, moveOnMouseMove: false, moveOnMouseWheel: false }],
    series: [{ type: 'line', showSymbol: false, clip: false, lineStyle: { color: '#27aae1', width: 2 }, data: shown.map(([x, y]) => [x, y]) }],
  }
}
