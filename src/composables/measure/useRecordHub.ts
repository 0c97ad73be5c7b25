import { computed, ref } from 'vue'
import { getRecordHub } from '@/api/measure'
import type { MeasurementProject } from '@/api/types/measure'
import { back, to } from '@/support/nav'
import { imageBase } from '@/support/kestshop/url'
import { hubBackground, openProjectReport, projectPicture } from './hubRoutes'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { useHubRecord } from './useHubRecord'
import { bodyScoreText, daysSince } from './recordRules'

/** The phone detail hub of one record: the stored record at once, then the server's with its projects. */
export function useRecordHub(now: () => Date = () => new Date()) {
  const { ord, record, projects, hub, open } = useHubRecord((recordOrd) => getRecordHub(measureBase(), recordOrd))
  const background = ref<'low' | 'normal'>('normal')
  const days = ref(0)

  async function onLoad(queryOrd: string): Promise<void> {
    if (!(await open(queryOrd))) return
    background.value = hubBackground(record.value.pg_score)
    days.value = daysSince(record.value.create_time, now())
  }

  /** A project control; the fixed cards do nothing until their project has arrived. */
  function onurl(project: Pick<MeasurementProject, 'id' | 'title'> | undefined, type?: string): void {
    if (!project) return
    openProjectReport(project, ord.value, type)
  }

  function goPage(kind: 'constitution' | 'spine'): void {
    const recordOrd = record.value.ord ?? ord.value
    void to(kind === 'constitution' ? '/pages/norlo/gaugresultTi' : '/pages/norlo/gaugresultBones', { id: 42, ord: recordOrd })
  }

  /** Asks a doctor to interpret this record: the tested person goes along with it. */
  function interpret(): void {
    const shown = record.value
    void to('/pages/ptConsultation/report/index', { ord: shown.ord ?? ord.value, sex: shown.sex ?? '', age: shown.age ?? '', username: shown.username ?? '', phone: shown.phone ?? '' })
  }

  const dateText = computed(() => (record.value.create_time ?? '').slice(0, -8).trim())
  const picture = (project: MeasurementProject) => projectPicture(project.new_image, imageBase())
  const scoreText = computed(() => bodyScoreText(record.value.score))
  // With no stored record, a failed load has nothing to show but its own state.
  const blocking = computed(() => (hub.state.value === 'missing' || (hub.state.value !== 'ready' && hub.state.value !== 'loading' && record.value.ord === undefined) ? hub.state.value : 'ready'))

  return { ord, record, projects, background, days, hub, blocking, dateText, scoreText, picture, onLoad, onurl, goPage, interpret, goBack: () => void back() }
}
