/*
 * Turns a project report into what its page draws. `useCardReport` supplies the query, the load
 * and the cards, and the values here are computed from those cards and the report's `range`, so a
 * reload refreshes them together. Each shown degree gets a group with its name, colour, ring and
 * matching cards.
 */
import { computed } from 'vue'
import { getProjectReport } from '@/api/measure'
import type { IndicatorResult } from '@/api/types/measure'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { degreeLook, degreeOf, degreeShares, ringTitles, shownDegrees, type Degree } from './projectReport'
import { pieOption, ringOption } from './reportCharts'
import { useCardReport } from './useReportPage'

/**
 * The report of one generic project: its shares, rings, pie and one card per indicator. The tablet
 * pane draws its rings and lists in the tablet colours.
 */
export function useProjectReport(options: { colours?: 'phone' | 'tablet' } = {}) {
  // Anything but `tablet`, including no option at all, gives the phone colour.
  const colourOf = (degree: Degree) => (options.colours === 'tablet' ? degreeLook(degree).tablet : degreeLook(degree).colour)
  const page = useCardReport<IndicatorResult>((ord, id) => getProjectReport(measureBase(), ord, id).then((reply) => reply.data))
  const { cards, report } = page

  const range = computed(() => report.data.value?.range ?? [])
  const shares = computed(() => degreeShares(cards.value))
  const titles = computed(() => ringTitles(report.data.value?.range))
  // `shares` is indexed by degree, so the score is the share of degree 0.
  const score = computed(() => shares.value[0])
  // Null while there are no cards, so no pie is built from an empty list.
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

  return { ...page, range, score, pie, groups }
}
