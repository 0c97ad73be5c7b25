import { computed, reactive, ref } from 'vue'
import { getAuthInfo, submitAuth, submitEnterpriseAuth } from '@/api/creator'
import type { AuthRecord, AuthState } from '@/api/types/user'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { kestshop } from '@/support/kestshop'
import { tab, USER_TAB } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useCountdown } from '@/support/timers'
import { useSubmit } from '@/support/ui/submit'
import { sameFlag } from '@/support/format/flags'
import {
  CERTIFY_DONE,
  certifyBody,
  certifyFailure,
  DONE_DELAY_MS,
  emptyCertifyForm,
  isEnterprise,
  NOTICE_SECONDS,
  offeredTypes,
  prefill,
  TYPE_OPTIONS,
  type CertifyForm,
  type CertifyMode,
} from './certify'

type PictureField = 'image' | 'back_image' | 'license' | 'trademark'

/**
 * The certification forms: the first one, the re-certification after a refusal and the upgrade to
 * enterprise. Each picture field follows its slot, so a deleted picture is not sent.
 */
export function useCertifyForm(mode: CertifyMode) {
  const life = usePageLife()
  const form = reactive<CertifyForm>(emptyCertifyForm())
  const offered = ref<AuthState[]>(mode === 'upgrade' ? [0, 1] : [])
  const options = computed(() => TYPE_OPTIONS.filter((option) => offered.value.includes(option.value)))
  const enterprise = computed(() => isEnterprise(form.state))
  /** The record's own review state and reason, shown in the refusal box. */
  const review = reactive({ verify: '' as string | number, refuse: '' })
  const refused = computed(() => mode !== 'first' && sameFlag(review.verify, 4))
  const loaded = ref(mode === 'first')

  const slot = (key: PictureField) => usePictureSlots({ limit: 1, source: mode === 'first' ? 'ask' : 'picker', onChange: (images) => (form[key] = images[0] ?? '') })
  const slots = { image: slot('image'), back_image: slot('back_image'), license: slot('license'), trademark: slot('trademark') }

  const notice = ref(mode !== 'again')
  const { countdown, start: startNotice } = useCountdown(NOTICE_SECONDS)

  function closeNotice(): void {
    if (countdown.value > 0) return
    notice.value = false
    countdown.value = NOTICE_SECONDS
  }

  function apply(record: AuthRecord): void {
    if (mode !== 'upgrade') offered.value = offeredTypes(record.is_auth)
    if (mode === 'first') return
    Object.assign(form, prefill(mode, record))
    review.verify = record.verify ?? ''
    review.refuse = record.refuse ?? ''
    for (const key of Object.keys(slots) as PictureField[]) slots[key].images.value = form[key] ? [form[key]] : []
  }

  async function open(): Promise<void> {
    if (notice.value) startNotice()
    try {
      const reply = await getAuthInfo()
      if (reply.data) apply(reply.data)
    } catch {
      // The layer has shown a refusal; the form stays as it is.
    } finally {
      loaded.value = true
    }
  }

  function choose(value: AuthState): void {
    form.state = value
  }

  const { busy, run } = useSubmit()
  /** Set once the server took the submission: the page is on its way to the user centre. */
  const sent = ref(false)

  const settled = () => Promise.all(Object.values(slots).map((pictures) => pictures.settled()))

  function confirm(): Promise<void> | void {
    if (sent.value) return
    return run(async () => {
      // A picture still uploading joins its field before the checks read it.
      await settled()
      const refusal = certifyFailure(mode, form)
      if (refusal) {
        kestshop.msg(refusal)
        return
      }
      const body = certifyBody(mode, form)
      await (mode === 'upgrade' ? submitEnterpriseAuth(body) : submitAuth(body))
      sent.value = true
      kestshop.msg(CERTIFY_DONE)
      life.later(DONE_DELAY_MS, () => tab(USER_TAB))
    }).then(() => undefined)
  }

  return { form, options, enterprise, review, refused, loaded, slots, notice, countdown, closeNotice, open, choose, busy, sent, confirm }
}

export type CertifyFormState = ReturnType<typeof useCertifyForm>
