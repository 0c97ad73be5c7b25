/*
 * Turns one loaded spine report into what the page draws: segment groups, an overall score, a body
 * figure and the markers over it. onLoad hands the route query to open and loads only when that
 * accepts it; load then fills groups and score. The figure and the markers are computed from the
 * record's sex and the groups, so they follow whichever of these changes.
 */
import { computed, ref } from 'vue'
import { getSpineReport } from '@/api/measure'
import { imageBase } from '@/support/kestshop/url'
import { back } from '@/support/nav'
import { projectPicture } from './hubRoutes'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { markerPlaces, segmentMarker, spineGroups, type SpineGroup } from './spineRules'
import { useReportLoad } from './useReportPage'

// Pictures on the upload host.
const PICTURES = {
  woman: '/uploads/norlo/bones-woman.png',
  man: '/uploads/norlo/bones-man.png',
  mild: '/uploads/norlo/bones-mild.png',
  moderate: '/uploads/norlo/bones-moderate.png',
  severe: '/uploads/norlo/bones-severe.png',
}

/** The spine report: three segment cards, a marker over each affected segment, the overall score. */
export function useSpineReport() {
  const groups = ref<SpineGroup[]>([])
  const score = ref<number | string>(0)
  const { record, header, report, open } = useReportLoad((ord, id) => getSpineReport(measureBase(), ord, id).then((reply) => reply.data), { recordOnly: true })
  const picture = (path: string) => projectPicture(path, imageBase())

  async function load(): Promise<void> {
    const loaded = await report.load()
    if (!loaded) return
    const values = loaded.subject_values
    // Without a values object the groups and the score keep what they held, and closing the modal
    // leaves the page.
    if (!values || typeof values !== 'object') {
      uni.showModal({ title: '提示', content: '暂无数据，请重新检测', showCancel: false, success: () => void back() })
      return
    }
    groups.value = spineGroups(Array.isArray(loaded.subject_item) ? loaded.subject_item : [], values)
    // A number or text passes through unchanged, so "86" stays text; anything else, null included,
    // becomes 0.
    score.value = typeof values.score === 'number' || typeof values.score === 'string' ? values.score : 0
  }

  async function onLoad(query: { ord: string; id: string }): Promise<void> {
    if (open(query)) await load()
  }

  const figure = computed(() => picture(record.value.sex === '女' ? PICTURES.woman : PICTURES.man))
  const markers = computed(() => {
    const places = markerPlaces(record.value.sex)
    // A group without a marker yields an empty list, which flatMap drops, so the result holds
    // drawable markers only.
    return groups.value.flatMap((group) => {
      const marker = segmentMarker(group.rows)
      return marker ? [{ segment: group.segment, marker, src: picture(PICTURES[marker]), ...places[group.segment] }] : []
    })
  })

  return { header, report, groups, score, figure, markers, onLoad, load }
}
