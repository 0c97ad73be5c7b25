import { computed, ref } from 'vue'
import { getProjectReport } from '@/api/measure'
import type { IndicatorResult } from '@/api/types/measure'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { degreeLook, degreeOf, degreeShares, ringTitles, shownDegrees, type Degree } from './projectReport'
import { pieOption, ringOption } from './reportCharts'
import { resultItems, useReportLoad, type ReportQuery } from './useReportPage'

export interface ReportCard extends IndicatorResult {
  gaugresultshow: boolean
}

/**
 * The report of one generic project: its shares, rings, pie and one card per indicator. The tablet
 * pane draws its rings and lists in the tablet colours.
 */
export function useProjectReport(options: { colours?: 'phone' | 'tablet' } = {}) {
  const colourOf = (degree: Degree) => (options.colours === 'tablet' ? degreeLook(degree).tablet : degreeLook(degree).colour)
  const cards = ref<ReportCard[]>([])
  const { ord, id, title, header, report, open } = useReportLoad((ordOf, idOf) => getProjectReport(measureBase(), ordOf, idOf).then((reply) => reply.data))

  async function onLoad(query: ReportQuery): Promise<void> {
    if (open(query)) await load()
  }

  async function load(): Promise<void> {
    const loaded = await report.load()
    if (!loaded) return
    cards.value = resultItems(loaded).map((row) => ({ ...row, gaugresultshow: false }))
  }

  const range = computed(() => report.data.value?.range ?? [])
  const shares = computed(() => degreeShares(cards.value))
  const titles = computed(() => ringTitles(report.data.value?.range))
  const score = computed(() => shares.value[0])
  const pie = computed(() => (cards.value.length ? pieOption(cards.value) : null))
  const groups = computed(() =>
    shownDegrees(shares.value).map((degree: Degree) => ({
      degree,
      name: range.value[degree] ?? '',
      colour: colourOf(degree),
      ring: ringOption(shares.value[degree], colourOf(degree), titles.value[degree]),
      rows: cards.value.filter((row) => degreeOf(row.degree) === degree),
    })),
  )

  const setShown = (index: number, shown: boolean) => {
    const card = cards.value[index]
    if (card) card.gaugresultshow = shown
  }

  return {
    ord, id, title, cards, header, report, range, score, pie, groups, onLoad, load,
    gaugresultshow: (index: number) => setShown(index, true),
    gaugresultfalse: (index: number) => setShown(index, false),
  }
}
