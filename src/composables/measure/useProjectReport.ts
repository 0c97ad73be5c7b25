import { computed, ref } from 'vue'
import { getProjectReport } from '@/api/measure'
import type { IndicatorResult, ProjectReport } from '@/api/types/measure'
import { useLoad } from '@/support/ui/load'
import { measureBase } from './measureServer'
import { degreeLook, degreeOf, degreeShares, ringTitles, shownDegrees, type Degree } from './projectReport'
import { pieOption, ringOption } from './reportCharts'
import { useReportHeader } from './useReportPage'

export interface ReportCard extends IndicatorResult {
  gaugresultshow: boolean
}

/**
 * The report of one generic project: its shares, rings, pie and one card per indicator. The tablet
 * pane draws its rings and lists in the tablet colours.
 */
export function useProjectReport(options: { colours?: 'phone' | 'tablet' } = {}) {
  const colourOf = (degree: Degree) => (options.colours === 'tablet' ? degreeLook(degree).tablet : degreeLook(degree).colour)
  const ord = ref('')
  const id = ref('')
  const title = ref('')
  const cards = ref<ReportCard[]>([])
  const { header, read } = useReportHeader()
  const report = useLoad(() => getProjectReport(measureBase(), ord.value, id.value).then((reply) => reply.data), {
    isEmpty: (value: ProjectReport | null) => !value,
  })

  async function onLoad(query: { ord: string; id: string; title: string }): Promise<void> {
    ord.value = query.ord
    id.value = query.id
    title.value = query.title
    read()
    if (ord.value && id.value) await load()
    else report.missing('没有要查看的报告')
  }

  async function load(): Promise<void> {
    const loaded = await report.load()
    if (!loaded) return
    const list = Array.isArray(loaded.resultinfo) ? loaded.resultinfo : []
    cards.value = list.map((row) => ({ ...row, gaugresultshow: false }))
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
