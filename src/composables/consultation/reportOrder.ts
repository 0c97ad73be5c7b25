import { nextTick, ref } from 'vue'
import { counselData, submitReportOrder } from '@/api/counsel'
import type { ConsultOrder, Consultant, ReportOrderBody } from '@/api/types/counsel'
import { useCounselStore } from '@/store/modules/counsel'
import { kestshop } from '@/support/kestshop'
import { replace, toLogin } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useSubmit } from '@/support/ui/submit'
import { signedIn } from './signIn'

/** The report-interpretation service. */
export const REPORT_SERVICE = 5
export const FREE_PRICE = '0.00'
export const ORDERED_TEXT = '下单成功'
export const AFTER_ORDER_MS = 1500

/** Who the report belongs to, as the report pages pass it along; the public directory passes none of it. */
export interface ReportPerson {
  ord: string
  username: string
  phone: string
  sex: string
  age: string
}

export const NO_PERSON: ReportPerson = { ord: '', username: '', phone: '', sex: '', age: '' }

/** A doctor's report-interpretation service: the last entry of service 5. */
export const reportService = (doctor: Pick<Consultant, 'service_list'>) => [...(doctor.service_list ?? [])].reverse().find((entry) => Number(entry.service_id) === REPORT_SERVICE)

/** The order a tap on "立即解读" sends for this doctor and this report. */
export function reportOrderBody(teacherId: number, person: ReportPerson, serviceId: number = REPORT_SERVICE): ReportOrderBody {
  return {
    teacher_id: teacherId,
    report_id: person.ord,
    day: kestshop.timeToChat(),
    service_id: serviceId,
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

/** Only the exact text "0.00" is a free order; any other zero still goes through the cashier. */
export const isFreeOrder = (order: Pick<ConsultOrder, 'price'>): boolean => order.price === FREE_PRICE

/** The room of a new order, with what the room needs to know which order it is in. */
export const roomQuery = (order: Pick<ConsultOrder, 'teacher_id' | 'order_no' | 'id' | 'service_id'>, teacherId = order.teacher_id) => ({
  chat_user_id: teacherId,
  order_no: order.order_no,
  id: order.id,
  service_id: order.service_id,
})

/**
 * Ordering an interpretation, for the doctor list and the doctor's page alike: a free order goes
 * into the room, a priced one to the report cashier; both replace the page that ordered.
 */
export function useReportOrder(person: () => ReportPerson) {
  const life = usePageLife()
  const { busy, run } = useSubmit()
  // Once an order exists, a later tap would only make a second one.
  const ordered = ref(false)

  async function order(teacherId: number, serviceId: number = REPORT_SERVICE): Promise<void> {
    if (ordered.value || busy.value) return
    if (!signedIn()) return void toLogin()
    const who = person()
    await run(async () => {
      const made = await counselData(submitReportOrder(reportOrderBody(teacherId, who, serviceId)))
      ordered.value = true
      if (isFreeOrder(made)) {
        uni.showToast({ title: ORDERED_TEXT, icon: 'success', duration: AFTER_ORDER_MS })
        life.later(AFTER_ORDER_MS, () => replace('/pages/ptConsultation/chat/index', roomQuery(made, teacherId)))
        return
      }
      useCounselStore().setSubmitOrderInfo(made)
      await nextTick()
      life.run(() => replace('/pages/ptConsultation/report/pay', { order_no: made.order_no, price: made.price, username: who.username, ord: who.ord }))
    })
  }

  return { busy, ordered, order }
}
