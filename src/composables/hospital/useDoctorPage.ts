/*
 * Loads one doctor's record by id and derives its tags and HTML texts for display. open() must
 * come first: it sets the id and the person that the later order uses. The ordering itself is left
 * to useReportOrder.
 */
import { computed, ref } from 'vue'
import { counselData, getCounselTeacher } from '@/api/counsel'
import { NO_PERSON, REPORT_SERVICE, reportService, useReportOrder, type ReportPerson } from '@/composables/consultation/reportOrder'
import { sanitizeHtml } from '@/support/security/richText'
import { useLoad } from '@/support/ui/load'
import { splitList } from './rows'

/** A doctor's public page with its one action: ordering the interpretation of a report. */
export function useDoctorPage() {
  const id = ref(0)
  const person = ref<ReportPerson>({ ...NO_PERSON })
  const record = useLoad(() => counselData(getCounselTeacher({ id: id.value })))
  const tags = computed(() => splitList(record.data.value?.tag))
  const desc = computed(() => sanitizeHtml(record.data.value?.desc ?? ''))
  const content = computed(() => sanitizeHtml(record.data.value?.content ?? ''))
  // The person is passed as a getter because open() replaces the value after this call.
  const { busy, ordered, order: submit } = useReportOrder(() => person.value)

  function open(doctorId: string, who: ReportPerson): void {
    // Text that is not a number becomes NaN and then 0, which the check below refuses along with
    // negative ids.
    id.value = Number(doctorId) || 0
    person.value = who
    void record.loadIf(id.value > 0, '没有要查看的医生')
  }

  async function order(): Promise<void> {
    const doctor = record.data.value
    if (!doctor) return
    // A doctor without a matching service entry is still ordered from, under REPORT_SERVICE.
    await submit(doctor.id, Number(reportService(doctor)?.service_id ?? REPORT_SERVICE))
  }

  return { record, tags, desc, content, busy, ordered, open, order }
}
