import { ref } from 'vue'
import { counselData, getCategories, getReportDoctors } from '@/api/counsel'
import type { Consultant } from '@/api/types/counsel'
import { useListScroll } from '@/support/lists/useListScroll'
import { to } from '@/support/nav'
import { NO_PERSON, useReportOrder, type ReportPerson } from '@/composables/consultation/reportOrder'

const CATEGORY_PAGE = { page: 1, limit: 100 }

/** "选择医生": every doctor who interprets reports, page by page, for the report the page was opened with. */
export function useReportDoctors() {
  const person = ref<ReportPerson>({ ...NO_PERSON })
  const list = useListScroll<Consultant>((page, limit) => counselData(getReportDoctors({ page, limit })))
  const { busy, ordered, order } = useReportOrder(() => person.value)

  function open(who: ReportPerson): void {
    person.value = who
  }

  /** Each show: the categories first (they filter nothing), then page 1. */
  function onShown(): void {
    counselData(getCategories(CATEGORY_PAGE))
      .then(() => list.reload())
      .catch(() => undefined)
  }

  function openDoctor(id: number): void {
    const { ord, age, sex, username, phone } = person.value
    void to('/pages/user/details/doctorDetails', { id, ord, age, sex, username, phone })
  }

  return { list, busy, ordered, open, onShown, openDoctor, order: (doctor: Consultant) => order(doctor.id) }
}
