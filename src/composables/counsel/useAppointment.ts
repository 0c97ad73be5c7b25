/*
 * Keeps the state of the appointment screen and hands it on to the information page; nothing is
 * booked here. Opening it fills the consultant record and the agreement config through two
 * separate requests, while the total and the agreement text follow those refs by themselves. The
 * page then sets a service, a slot and the agreement tick, in whatever order the user likes.
 * Submitting checks the service and the tick, then replaces this page and passes the choices along
 * as query values.
 */
import { computed, ref } from 'vue'
import { counselData, getCounselConfig, getCounselTeacher } from '@/api/counsel'
import type { Consultant, CounselConfig } from '@/api/types/counsel'
import { useCountdown } from '@/support/timers'
import { device } from '@/platform/device'
import { kestshop } from '@/support/kestshop'
import { replace, toLogin } from '@/support/nav'
import { sanitizeHtml } from '@/support/security/richText'
import { alertModal } from '@/support/ui/modal'
import { signedIn } from '@/composables/consultation/signIn'
import { appointmentCheck, parseSelectTime, totalPrice as priceOf, videoTooOld } from './booking'

export const AGREEMENT_SECONDS = 5
export const VIDEO_TOO_OLD = '当前微信版本过低，无法使用视频通话功能，请升级到最新微信版本后重试。'

/** The host's base-library version; phones and browsers have none. */
const hostSdkVersion = (): string | undefined => device.runtimeInfo().SDKVersion

/** The appointment screen: service, day and slot, the agreement with its countdown, the total. */
export function useAppointment() {
  const id = ref(0)
  const serviceId = ref(0)
  const counselorInfo = ref<Consultant | null>(null)
  const teacherType = ref<0 | 1 | ''>('')
  const date = ref('')
  const SelectedTimeId = ref('')
  const serviceAgreement = ref<CounselConfig | null>(null)
  const isChecked = ref(false)
  const showAgreement = ref(false)
  const { countdown, start, reset, running } = useCountdown(AGREEMENT_SECONDS)
  /** A countdown has begun since the dialog last closed. */
  const started = ref(false)
  // Until a countdown has begun this gives the full 5 seconds whatever the timer holds at rest, so
  // acceptance stays blocked and the dialog never opens on a stale 0.
  const agreementShowTime = computed(() => (started.value ? countdown.value : AGREEMENT_SECONDS))
  const services = computed(() => counselorInfo.value?.service_list ?? [])
  const totalPrice = computed(() => priceOf(services.value, serviceId.value, SelectedTimeId.value))
  const agreementHtml = computed(() => sanitizeHtml(serviceAgreement.value?.useragreement ?? ''))

  function open(query: { id?: string; service_id?: string }): void {
    if (!signedIn()) {
      void toLogin()
      return
    }
    if (!query.id) return
    // Text that is no number becomes NaN, which falls back to 0: "12" gives 12, "abc" gives 0.
    id.value = Number(query.id) || 0
    serviceId.value = Number(query.service_id) || 0
    // The two requests don't wait for each other. If one fails, its ref keeps its earlier value
    // and the other still fills in.
    counselData(getCounselTeacher({ id: id.value }))
      .then((record) => {
        counselorInfo.value = record
        teacherType.value = record.type
      })
      .catch(() => undefined)
    counselData(getCounselConfig())
      .then((config) => (serviceAgreement.value = config))
      .catch(() => undefined)
  }

  function selectService(kind: number): void {
    // Only kind 3 depends on the host version. A refused choice returns before the assignment, so
    // the service picked earlier stays selected.
    if (kind === 3 && videoTooOld(hostSdkVersion())) {
      void alertModal(VIDEO_TOO_OLD)
      return
    }
    serviceId.value = kind
  }

  function onSelectTime(text: string): void {
    const { date: day, ids } = parseSelectTime(text)
    date.value = day
    SelectedTimeId.value = ids
  }

  function checkboxChange(): void {
    // Unticking takes effect at once, but ticking only opens the dialog; acceptAgreement is the
    // one place that sets the tick.
    if (isChecked.value) {
      isChecked.value = false
      return
    }
    showAgreement.value = true
    // Another tap while the seconds are running must not start them over.
    if (!running()) {
      started.value = true
      start()
    }
  }

  function cancelAgreement(): void {
    showAgreement.value = false
    started.value = false
    reset()
  }

  function acceptAgreement(): void {
    // With 5 seconds to wait, a tap at 3 does nothing; only at 0 is the agreement accepted.
    if (agreementShowTime.value > 0) return
    isChecked.value = true
    showAgreement.value = false
    started.value = false
    reset()
  }

  function submit(): void {
    const failure = appointmentCheck(serviceId.value, isChecked.value)
    if (failure) {
      kestshop.msg(failure)
      return
    }
    void replace('/pages/ptConsultation/consultant/information', {
      teacher_id: id.value,
      service_id: serviceId.value,
      day: date.value,
      times_id: SelectedTimeId.value,
      state_type: String(teacherType.value),
    })
  }

  return {
    id,
    serviceId,
    counselorInfo,
    services,
    date,
    SelectedTimeId,
    serviceAgreement,
    agreementHtml,
    isChecked,
    showAgreement,
    agreementShowTime,
    totalPrice,
    open,
    selectService,
    onSelectTime,
    checkboxChange,
    cancelAgreement,
    acceptAgreement,
    submit,
  }
}
