/*
 * Checks the certification form, builds the request body for the current mode and sends it. The
 * data lives in the parts passed in, and draft() and body() read it afresh on each call, so
 * neither holds a copy. submit runs the mode's rules over the draft, waits for both picture
 * sources to settle, then sends the body through the call that SEND lists for the mode. An
 * accepted reply sets sent, which blocks another send while the page waits to leave.
 */
import { ref, type Ref } from 'vue'
import type { TeacherBody } from '@/api/types/doctor'
import { applyTeacher, askProfileChange, claimTeacher, recertifyTeacher } from '@/api/doctor'
import type { usePictureSlots } from '@/composables/form/usePictureSlots'
import { firstFailure, type RuleTable } from '@/support/form/rules'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { back, tab, USER_TAB } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useSubmit } from '@/support/ui/submit'
import { text, type CertForm, type CertOptions } from './certForm'
import { AGREEMENT_RULE, COMPANION_RULES, DOCTOR_RULES, changeRules, recertRules, type CertDraft } from './teacherRecord'
import type { useAvatarCrop } from './useAvatarCrop'
import type { useCertDictionaries } from './useCertDictionaries'
import type { useServiceRows } from './useServiceRows'
import { accepted } from './replies'

const AGREEMENT_TEXT = { doctor: '请先同意入驻协议', companion: '请先同意用户协议和隐私保护声明' } as const
const SHAKE_MS = 300
const LEAVE_MS = 2000
/**
 * Indexing by mode yields a union of four functions, which is why submit casts the entry to one
 * call signature.
 */
const SEND = { apply: applyTeacher, claim: claimTeacher, recert: recertifyTeacher, change: askProfileChange } as const

interface CertSubmitParts {
  form: CertForm
  dictionaries: ReturnType<typeof useCertDictionaries>
  rows: ReturnType<typeof useServiceRows>
  avatar: ReturnType<typeof useAvatarCrop>
  licenses: ReturnType<typeof usePictureSlots>
  agreement: { check: boolean }
  isDoctor: Ref<boolean>
}

/** The certification form's checks, the body each mode sends, and the send itself. */
export function useCertSubmit({ mode, kind }: CertOptions, parts: CertSubmitParts) {
  const { form, dictionaries, rows, avatar, licenses, agreement, isDoctor } = parts
  const { timeChips, typeChips, tagChips } = dictionaries
  const shaking = ref(false)
  const sent = ref(false)
  const { busy, run } = useSubmit()
  const life = usePageLife()

  // What the rules check: pictures go in as counts and chips as their joined text, while text()
  // makes strings of ids that the form may hold as numbers.
  const draft = (): CertDraft => ({
    avatars: avatar.images.value.length,
    licenses: licenses.images.value.length,
    teacher_name: form.teacher_name,
    mobile: text(form.mobile),
    company_id: text(form.company_id),
    province: text(form.province),
    address: form.address,
    times: timeChips.text.value,
    owner_type: typeChips.text.value,
    tag: tagChips.tag.value,
    desc: form.desc,
    hid: text(form.hid),
    did: text(form.did),
    title: form.title,
    choices: rows.choices.value,
    agreed: agreement.check,
  })

  // A claim has no branch of its own and falls through to recertRules. There the doctor variant
  // needs both a doctor page and isDoctor, while a change goes by isDoctor alone.
  const rules = (): RuleTable<CertDraft> => {
    if (mode === 'apply') return kind === 'doctor' ? DOCTOR_RULES : COMPANION_RULES
    if (mode === 'change') return changeRules(isDoctor.value)
    return recertRules(kind === 'doctor' && isDoctor.value)
  }

  function body(): TeacherBody {
    const chosen = JSON.stringify(rows.choices.value)
    // A first application goes by the page's kind. Later modes go by the record's type, where a
    // blank one counts as a doctor's, so the choices land in the field that belongs to the record
    // even if the page is of the other kind.
    const doctorRecord = mode === 'apply' ? kind === 'doctor' : sameFlag(form.type, 0) || text(form.type) === ''
    // The form is spread first so that the chips, tags and pictures win over form fields of the
    // same name; form.times, for one, gives way to the time chips' text.
    const record: TeacherBody & Record<string, unknown> = {
      ...form,
      times: timeChips.text.value,
      owner_type: typeChips.text.value,
      tag: tagChips.tag.value,
      qualifications: licenses.images.value.join(','),
      image: avatar.images.value[0] ?? '',
      teacher_service: doctorRecord ? chosen : '[]',
      accompany_service: doctorRecord ? '[]' : chosen,
    }
    // A provider that is a company alone has a blank company_service_id; both service fields are
    // then left out instead of being sent blank.
    if (!form.company_service_id) {
      delete record.company_service_id
      delete record.company_service
    }
    // Only recert sends the record's id under its own name; a change sends it as teacher_id below.
    if (mode === 'apply' || mode === 'claim') delete record.id
    if (mode === 'change') {
      delete record.teacher_service
      delete record.accompany_service
      delete record.company_id
      delete record.company
      delete record.company_service_id
      delete record.company_service
      delete record.status
      record.teacher_id = form.id
      delete record.id
    }
    return record
  }

  function submit(): Promise<unknown> | undefined {
    // sent never goes back to false, so an accepted form cannot go out twice from this page.
    // shaking drops the taps made during the 300 ms before the agreement message.
    if (sent.value || shaking.value) return
    // Outside a first application agreed is passed as true, whatever the box holds.
    const refused = firstFailure(rules(), { ...draft(), agreed: mode === 'apply' ? agreement.check : true })
    // The agreement refusal is recognised by its message, so no other rule may use the same text.
    // It shakes first and then shows the wording for the page's kind.
    if (refused === AGREEMENT_RULE.message) {
      shaking.value = true
      setTimeout(() => {
        shaking.value = false
        kestshop.msg(AGREEMENT_TEXT[kind])
      }, SHAKE_MS)
      return
    }
    if (refused !== null) return void kestshop.msg(refused)
    return run(async () => {
      // body() is called only after both have settled, because it reads the picture lists at that
      // moment. If either rejects, nothing is sent.
      await Promise.all([licenses.settled(), avatar.settled()])
      const send = SEND[mode] as (b: TeacherBody) => ReturnType<typeof applyTeacher>
      const reply = await send(body())
      // A reply that is not accepted leaves sent false, so the user can correct the form and
      // submit again.
      if (!accepted(reply)) return
      sent.value = true
      kestshop.msg('提交成功，资料审核中')
      life.later(LEAVE_MS, () => (mode === 'change' ? back() : tab(USER_TAB)))
    })
  }

  return { shaking, sent, busy, draft, body, submit }
}
