// Runs in the view layer (renderjs): only the chart kinds the reports and the tablet panel draw are bundled.
import * as echarts from 'echarts/core'
import { GaugeChart, LineChart, PieChart, RadarChart, ScatterChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, MarkLineComponent, RadarComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([GaugeChart, LineChart, PieChart, RadarChart, ScatterChart, DataZoomInsideComponent, GridComponent, LegendComponent, MarkLineComponent, RadarComponent, TitleComponent, TooltipComponent, CanvasRenderer])

/** Draws the option into the element, replacing what was there; a missing option draws nothing. */
export function drawChart(el, option) {
  if (!el || !option) return null
  const chart = echarts.getInstanceByDom(el) || echarts.init(el)
  chart.setOption(option, true)
  return chart
}

export function resizeChart(el) {
  const chart = el && echarts.getInstanceByDom(el)
  if (chart) chart.resize()
}

export function disposeChart(el) {
  const chart = el && echarts.getInstanceByDom(el)
  if (chart) chart.dispose()
}
