import { computed, type Ref } from 'vue'
import { getProjectItems } from '@/api/measure'
import { FIVE_ITEMS, fiveLook, fivePlaceholders, fiveScore, type FiveItem } from './fiveReport'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { fiveRadarOption } from './reportCharts'
import { resultItems, useCardReport, useProjectPane } from './useReportPage'

/** The project the five-item report shows on the tablet. */
export const FIVE_PROJECT = 41

/** Each item with its look by degree and position. */
const withLooks = <T extends FiveItem>(list: readonly T[]) => list.map((item, position) => ({ ...item, look: fiveLook(item.degree, position) }))

/** The phone report of project 41: the score, the radar in its own axis order and one card per item. */
export function useFiveReport() {
  const page = useCardReport((ord, id) => getProjectItems(measureBase(), ord, id).then((reply) => reply.data), fivePlaceholders())
  const { cards, replied } = page

  const shown = computed(() => withLooks(cards.value))
  const score = computed(() => (replied.value ? fiveScore(cards.value) : 0))
  const radar = computed(() => fiveRadarOption(cards.value, replied.value))

  return { ...page, cards: shown, score, radar }
}

/** The tablet pane of project 41: the legend, the five columns, the cards and the explanations. */
export function useFivePane(ord: Ref<number | string>) {
  const report = useProjectPane(ord, FIVE_PROJECT)
  const items = computed(() => (report.data.value ? resultItems<FiveItem>(report.data.value) : fivePlaceholders()))
  const range = computed(() => (Array.isArray(report.data.value?.range) ? report.data.value.range.slice(0, 4) : []))
  const cards = computed(() => withLooks(items.value))
  // The columns rely on positions 0 to 4; a short reply leaves a column without a value.
  const columns = computed(() =>
    FIVE_ITEMS.map((entry, position) => {
      const item = items.value[position]
      return { ...entry, position, item, look: fiveLook(item?.degree, position) }
    }),
  )
  const legend = computed(() => range.value.map((name, degree) => ({ name, colour: fiveLook(degree, 0).tablet })))
  return { report, cards, columns, legend, load: () => report.load() }
}
