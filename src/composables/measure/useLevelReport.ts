import { computed, type Ref } from 'vue'
import { getProjectItems } from '@/api/measure'
import type { IndicatorResult } from '@/api/types/measure'
import { levelColour, normalShare } from './levelReport'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { levelScatterOption } from './reportCharts'
import { resultItems, useProjectPane, useReportLoad, type ReportQuery } from './useReportPage'

/** The project the low, normal and high report shows on the tablet. */
export const LEVEL_PROJECT = 40

/** The items in reply order with their table colour. */
const tableRows = (list: readonly IndicatorResult[]) => list.map((row) => ({ ...row, colour: levelColour(row.degree) }))

/** The phone report of project 40: the share of normal items, the three-column chart and the table. */
export function useLevelReport() {
  const { ord, id, title, header, report, open } = useReportLoad((ordOf, idOf) => getProjectItems(measureBase(), ordOf, idOf).then((reply) => reply.data))

  async function onLoad(query: ReportQuery): Promise<void> {
    if (open(query)) await report.load()
  }

  const items = computed(() => resultItems<IndicatorResult>(report.data.value))
  const rows = computed(() => tableRows(items.value))
  const share = computed(() => normalShare(items.value))
  const scatter = computed(() => levelScatterOption(items.value))

  return { ord, id, title, header, report, rows, share, scatter, onLoad, load: () => report.load() }
}

/** The tablet pane of project 40: the table and the explanations, loaded when it is created. */
export function useLevelPane(ord: Ref<number | string>) {
  const report = useProjectPane(ord, LEVEL_PROJECT)
  const rows = computed(() => resultItems<IndicatorResult>(report.data.value))
  return { report, rows, load: () => report.load() }
}
