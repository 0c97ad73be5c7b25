import { computed, nextTick, ref } from 'vue'
import { counselData, getCounselTeacher, submitReportOrder } from '@/api/counsel'
import type { Consultant, ReportOrderBody } from '@/api/types/counsel'
import { useCounselStore } from '@/store/modules/counsel'
import { kestshop } from '@/support/kestshop'
import { replace, toLogin } from '@/support/nav'
import { sanitizeHtml } from '@/support/security/richText'
import { useLoad } from '@/support/ui/load'
import { BUSY_TEXT, useSubmit } from '@/support/ui/submit'
import { signedIn } from '@/composables/counsel/consultant'
import { splitList } from './rows'

/** The report-interpretation service. */
export const REPORT_SERVICE = 5
export const FREE_PRICE = '0.00'
export const ORDERED_TEXT = '下单成功'
export const AFTER_ORDER_MS = 1500

/** Who the report belongs to, as the report list passes it; the directory passes none of it. */
export interface ReportPerson {
  ord: string
  username: string
  phone: string
  sex: string
  age: string
}

/** The doctor's report-interpretation service: the last entry of service 5. */
export const reportService = (doctor: Pick<Consultant, 'service_list'>) => [...(doctor.service_list ?? [])].reverse().find((entry) => Number(entry.service_id) === REPORT_SERVICE)

/** The order a tap on "立即解读" sends for this doctor and this report. */
export function reportOrderBody(doctor: Pick<Consultant, 'id' | 'service_list'>, person: ReportPerson): ReportOrderBody {
  return {
    teacher_id: doctor.id,
    report_id: person.ord,
    day: kestshop.timeToChat(),
    service_id: reportService(doctor)?.service_id ?? REPORT_SERVICE,
    times_id: '',
    name: person.username,
    mobile: person.phone,
    sex: person.sex,
    age: person.age,
    contact_name: '',
    contact_mobile: '',
    address: '',
    remark: '',
    problem: `${person.username}的解读报告`,
    type: 0,
  }
}

/** A doctor's public page with its one action: ordering the interpretation of a report. */
export function useDoctorPage() {
  const id = ref(0)
  const person = ref<ReportPerson>({ ord: '', username: '', phone: '', sex: '', age: '' })
  const record = useLoad(() => counselData(getCounselTeacher({ id: id.value })))
  const tags = computed(() => splitList(record.data.value?.tag))
  const desc = computed(() => sanitizeHtml(record.data.value?.desc ?? ''))
  const content = computed(() => sanitizeHtml(record.data.value?.content ?? ''))
  const ordered = ref(false)
  const { busy, run } = useSubmit()

  function open(doctorId: string, who: ReportPerson): void {
    id.value = Number(doctorId) || 0
    person.value = who
    void record.loadIf(id.value > 0, '没有要查看的医生')
  }

  async function order(): Promise<void> {
    const doctor = record.data.value
    if (!doctor || ordered.value) return
    if (!signedIn()) return void toLogin()
    await run(async () => {
      const reply = await submitReportOrder(reportOrderBody(doctor, person.value))
      if (Number(reply.code) !== 1) return kestshop.msg(reply.msg || BUSY_TEXT)
      // The order exists now: later taps would only make another.
      ordered.value = true
      const made = reply.data
      if (made.price === FREE_PRICE) {
        uni.showToast({ title: ORDERED_TEXT, icon: 'success', duration: AFTER_ORDER_MS })
        setTimeout(() => void replace('/pages/ptConsultation/chat/index', { chat_user_id: doctor.id }), AFTER_ORDER_MS)
        return
      }
      useCounselStore().setSubmitOrderInfo(made)
      await nextTick()
      void replace('/pages/ptConsultation/report/pay', { order_no: made.order_no, price: made.price, username: person.value.username, ord: person.value.ord })
    })
  }

  return { record, tags, desc, content, busy, ordered, open, order }
}
