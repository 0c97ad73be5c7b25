import { computed, ref } from 'vue'
import { getTabletHub } from '@/api/measure'
import type { MeasurementProject } from '@/api/types/measure'
import { back } from '@/support/nav'
import { imageBase } from '@/support/kestshop/url'
import { projectPicture } from './hubRoutes'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { paneFor, sameProject, searchProjects } from './tabletHub'
import { useHubRecord } from './useHubRecord'

/**
 * The tablet detail hub of one record: the stored record at once, then the server's with its
 * projects; a searchable column of projects and the report pane of the selected one (the overall
 * table until the operator picks another).
 */
export function useTabletHub() {
  const { ord, record, projects, hub, open } = useHubRecord((recordOrd) => getTabletHub(measureBase(), recordOrd))
  const keyword = ref('')
  const selected = ref<number | string>(-1)

  async function onLoad(queryOrd: string): Promise<void> {
    await open(queryOrd)
  }

  const first = computed<MeasurementProject | undefined>(() => projects.value[0])
  const shown = computed(() => searchProjects(projects.value, keyword.value))

  function search(text?: string): void {
    if (text !== undefined) keyword.value = text
  }

  /** Until the projects have come, the fixed first entry has nothing to select. */
  function choose(project: MeasurementProject | undefined): void {
    if (project) selected.value = project.id
  }

  const pane = computed(() => ({ kind: paneFor(selected.value), id: selected.value }))
  const isSelected = (project: MeasurementProject | undefined) => Boolean(project) && sameProject(project!.id, selected.value)
  const picture = (project: MeasurementProject) => projectPicture(project.image, imageBase())

  return { ord, record, projects, keyword, selected, hub, first, shown, pane, onLoad, search, choose, isSelected, picture, goBack: () => void back() }
}
