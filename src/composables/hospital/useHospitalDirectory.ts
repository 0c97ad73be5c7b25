/*
 * Drives the hospital directory: a paged list whose requests combine the name search, region and
 * grade. Choosing or clearing a grade stores it and refreshes the list, while typing in the search
 * does nothing until reload() is called. load() requests the list and the grades independently.
 */
import { ref, shallowRef } from 'vue'
import { getDirectoryHospitals, getLevelList } from '@/api/hospital'
import type { HospitalGrade } from '@/api/types/hospital'
import { withTags, type ShownHospital } from '@/composables/hospitalRows/hospitalRows'
import { usePageList } from '@/support/lists/usePageList'
import { mapPage, unpicked, type PickedFilter } from './rows'
import { useRegionFilter } from './useRegionFilter'

export const GRADE_LABEL = '医院等级'
export const REGION_LABEL = '选择区域'

/** The public hospital directory: search, region and grade filters over a paged list. */
export function useHospitalDirectory() {
  const search = ref('')
  const grade = ref<PickedFilter>(unpicked(GRADE_LABEL))
  const grades = shallowRef<HospitalGrade[]>([])
  const gradeOpen = ref(false)

  // Each page reads the filters at request time, and withTags reshapes its rows once on arrival.
  const list = usePageList<ShownHospital>((page) =>
    mapPage(
      getDirectoryHospitals({ name: search.value, page, ...region.ids.value, lid: grade.value.id }),
      withTags,
    ),
  )
  const reload = () => void list.refresh()
  const region = useRegionFilter(REGION_LABEL, reload)

  async function queryGrade(): Promise<void> {
    try {
      grades.value = (await getLevelList()).data ?? []
    } catch {
      // The layer has said why; the picker stays empty.
    }
  }

  function pickGrade(index: number): void {
    gradeOpen.value = false
    // An index without a grade, as when the grades failed to load, closes the picker and leaves
    // filter and list alone.
    const chosen = grades.value[index]
    if (!chosen) return
    grade.value = { label: chosen.name, id: chosen.id }
    reload()
  }

  function clearGrade(): void {
    gradeOpen.value = false
    // Unpicking sets the id to an empty text, which the request then sends as lid.
    grade.value = unpicked(GRADE_LABEL)
    reload()
  }

  function load(): void {
    reload()
    void queryGrade()
  }

  return { list, search, region, grade, grades, gradeOpen, pickGrade, clearGrade, reload, load }
}
