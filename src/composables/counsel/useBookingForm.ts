/*
 * Fills, checks and sends the booking form. Opening takes the teacher, day, service and slot from
 * the query and the personal fields from what the store kept for the signed-in user. Each time the
 * page is shown it listens for a point from the map page, which becomes the address. Submitting
 * runs the checks, stores the fields, sends the booking, and then goes to the submitted page for a
 * free order or to the payment page for a priced one.
 */
import { reactive, ref } from 'vue'
import { counselData, submitBooking } from '@/api/counsel'
import type { CounselBookingForm } from '@/api/types/counsel'
import type { MapPoint } from '@/api/types/region'
import { useCounselStore } from '@/store/modules/counsel'
import { listen } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { replace, to } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { alertModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'
import { bookingCheck } from './booking'
import { signedInId } from '@/composables/consultation/signIn'

/**
 * Compared as exact text with the order's price, so the two decimals matter.
 */
export const FREE_PRICE = '0.00'
/**
 * The address is not in this list because open copies it only when it is not empty; the remark is
 * not prefilled at all.
 */
const PREFILLED = ['name', 'mobile', 'sex', 'age', 'contact_name', 'contact_mobile', 'problem'] as const

export interface BookingQuery {
  teacher_id: string
  service_id: string
  day: string
  times_id: string
  state_type: string
}

const emptyForm = (): CounselBookingForm => ({ name: '', mobile: '', sex: '', age: '', contact_name: '', contact_mobile: '', problem: '', address: '', remark: '' })

/** The booking form: prefilled with this user's last one, checked in order, sent once. */
export function useBookingForm() {
  const life = usePageLife()
  const store = useCounselStore()
  const submitInfo = reactive({ teacher_id: '', day: '', service_id: '', times_id: '' })
  const state_type = ref('')
  const form = reactive(emptyForm())
  const { busy: isSubmit, run } = useSubmit()
  /** Sent and accepted: the page is on its way out, so no second booking. */
  const sent = ref(false)

  function open(query: BookingQuery): void {
    state_type.value = query.state_type
    // A query without a teacher leaves the four booking values as they were.
    if (query.teacher_id) Object.assign(submitInfo, { teacher_id: query.teacher_id, day: query.day, service_id: query.service_id, times_id: query.times_id })
    const saved = store.personalInfoFor(signedInId())
    for (const key of PREFILLED) {
      const value = saved[key]
      // Fields the store has no text for keep the form's current value, so undefined never reaches
      // an input.
      if (typeof value === 'string') form[key] = value
    }
    if (saved.address) form.address = saved.address
  }

  /** One listener per show: the map page answers once. */
  function onShown(): () => void {
    // The listener ends itself after one point; the returned stop lets the caller end it earlier,
    // when no point was chosen.
    const stop = listen('commitCheck', (point: MapPoint) => {
      form.address = `${point.province}${point.city}${point.district}${point.name}${point.address}`
      stop()
    })
    return stop
  }

  const openMap = () => void to('/pages/map/index')

  function submit(): void {
    if (sent.value) return
    void run(async () => {
      const failure = bookingCheck(form, state_type.value === '1')
      if (failure?.kind === 'modal') return alertModal(failure.text)
      if (failure) return kestshop.msg(failure.text)
      // A plain copy, so the store and the request get the same values even if the user goes on
      // typing while the reply is awaited.
      const fields = { ...form }
      // Remembered before sending, so a refused booking keeps what was typed for next time.
      store.setSubmitInfo(fields, signedInId())
      const { name, mobile, sex, age, contact_name, contact_mobile, address, remark, problem } = fields
      const { teacher_id, day, service_id, times_id } = submitInfo
      const body = { teacher_id, day, service_id, times_id, name, mobile, sex, age, contact_name, contact_mobile, address, remark, problem, type: state_type.value }
      const order = await counselData(submitBooking(body))
      // Reached only when the booking was accepted; a rejected request skips it, so the user can
      // try again. It also covers the 1500 ms in which the success toast is still up and the form
      // is still on screen.
      sent.value = true
      if (order.price === FREE_PRICE) {
        uni.showToast({ title: '预约成功', icon: 'success', duration: 1500 })
        life.later(1500, () => replace('/pages/ptConsultation/consultant/submitted'))
        return
      }
      store.setSubmitOrderInfo(order)
      await life.run(() => replace('/pages/ptConsultation/consultant/pay', { order_no: order.order_no, price: order.price }))
    })
  }

  return { submitInfo, state_type, form, isSubmit, sent, open, onShown, openMap, submit }
}
