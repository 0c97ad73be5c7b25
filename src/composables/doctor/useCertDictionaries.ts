/*
 * Loads the option lists of the certification form and pairs them with the chip and picker state
 * that records what is chosen. The requests run side by side and each fills its own list, so the
 * screen can show whatever has arrived. The companion form skips the doctor-only requests, and its
 * department picker receives no data.
 */
import { ref } from 'vue'
import type { ArticleTag, CounselType, ServiceTime } from '@/api/types/doctor'
import { getArticleTags, getCounselTypes, getDepartments, getDoctorTitles, getServiceTimes } from '@/api/doctor'
import { useOrderedChips, useTagChips } from './useChips'
import { useDepartmentPicker } from './useDepartmentPicker'
import { listOf } from './replies'
import type { ServiceKind } from './useServiceRows'

/** The certification form's dictionaries: service times, consultation types, tags and, for doctors, departments and titles. */
export function useCertDictionaries(kind: ServiceKind) {
  const times = ref<ServiceTime[]>([])
  const counselTypes = ref<CounselType[]>([])
  const tags = ref<ArticleTag[]>([])
  const timeChips = useOrderedChips()
  const typeChips = useOrderedChips()
  const tagChips = useTagChips(tags)
  const departments = useDepartmentPicker()

  async function load(): Promise<void> {
    const tasks: Promise<unknown>[] = [
      getServiceTimes().then((r) => (times.value = listOf(r))),
      getCounselTypes().then((r) => (counselTypes.value = listOf(r))),
      getArticleTags().then((r) => {
        tags.value = listOf(r)
        // Called after `tags` is filled, because the chips were given that ref and look at the
        // dictionary through it.
        tagChips.dictionaryArrived()
      }),
    ]
    if (kind === 'doctor') {
      tasks.push(getDepartments().then((r) => departments.setGroups(listOf(r))))
      tasks.push(getDoctorTitles().then((r) => (departments.titles.value = listOf(r))))
    }
    // `allSettled` lets one failed request leave its own list unfilled without rejecting the load
    // or hiding the others.
    await Promise.allSettled(tasks)
  }

  return { times, counselTypes, tags, timeChips, typeChips, tagChips, departments, load }
}
