/*
 * Assembles a certification form from separate blocks and lets `mode` and `kind` decide how they
 * are wired. One reactive `form` is passed to the provider, region, record and submit blocks, so a
 * change by one is seen by the others. `open` starts the lists in the background, then waits for
 * the user's profile: a first application goes through the entry gate, while the other modes load
 * the record linked to the profile. The pick and clear functions keep the stored ids and the texts
 * on screen in step. The page provides the result and the screens below inject it.
 */
import { computed, reactive, ref } from 'vue'
import type { UserProfile } from '@/api/types/user'
import { getGuidePrices } from '@/api/doctor'
import { getUserInfo } from '@/api/user'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { useProviderSearch } from '@/composables/shopForm/useProviderSearch'
import { usePageLife } from '@/support/nav/pageLife'
import { sanitizeHtml } from '@/support/security/richText'
import { emptyForm, text, type CertForm, type CertOptions } from './certForm'
import { entryGate } from './certEntry'
import { pageForm } from './pageForm'
import { recordNote, submitAllowed } from './teacherRecord'
import { useAvatarCrop } from './useAvatarCrop'
import { useCertAgreement } from './useCertAgreement'
import { useCertDictionaries } from './useCertDictionaries'
import { useCertRecord } from './useCertRecord'
import { useCertSubmit } from './useCertSubmit'
import { useClaimPopup } from './useClaimPopup'
import { useHospitalSheet } from './useHospitalSheet'
import { coordinatesOf, useMapAnswer } from './useMapAnswer'
import { FIRST_LEVELS, LATER_LEVELS, useRegionLevel } from './useRegionLevel'
import { useServiceRows } from './useServiceRows'
import { listOf, payload } from './replies'

/** One certification form: the blocks of every form of the family, wired by the mode. */
export function useCertForm(options: CertOptions) {
  const { mode, kind } = options
  const first = mode === 'apply'
  const form = reactive<CertForm>(emptyForm(kind === 'doctor' ? 0 : 1))
  /** The consultant type the screen follows: the form's own, or the profile's linked record. */
  const typeValue = ref<number | null>(first ? (kind === 'doctor' ? 0 : 1) : null)
  // False while `typeValue` is still null, so a later form counts as no doctor's until the linked
  // record's type is known.
  const isDoctor = computed(() => typeValue.value === 0)
  // A first application knows its type at once; the other modes wait for the profile.
  const ready = ref(first)
  const missing = ref('')

  const dictionaries = useCertDictionaries(kind)
  const { departments } = dictionaries
  const rows = useServiceRows(kind, { unpriced: mode === 'claim' })
  // The callback uses `record`, declared further down. That works because it runs on a pick, after
  // setup has finished; calling it during setup would throw.
  const hospital = useHospitalSheet((row) => {
    form.hid = row.id
    record.hospitalTxt.value = row.name
  })
  const provider = useProviderSearch(form)
  const region = useRegionLevel(form, {
    levels: first ? FIRST_LEVELS : LATER_LEVELS,
    label: (mode === 'recert' && kind === 'doctor') || mode === 'claim' ? '' : undefined,
    // A first application offers the picked city's catalogue; the later forms keep the ticked
    // services and their prices, so a corrected region loses nothing.
    onPicked: first ? (city) => void rows.load(city) : undefined,
  })
  const avatar = useAvatarCrop({ onChange: (url) => (form.image = url) })
  // No bound on the pictures held; one pick brings nine at most.
  const licenses = usePictureSlots({ limit: Infinity, pickAtMost: 9, onChange: (images) => (form.qualifications = images.join(',')) })
  // Must come after the blocks it is handed, since it receives the same instances the screen uses
  // and not copies.
  const record = useCertRecord(options, { form, dictionaries, rows, region, avatar, licenses })
  const claim = useClaimPopup(kind === 'doctor' ? 0 : 1)
  const agreementPart = useCertAgreement(kind)
  const { agreement } = agreementPart
  /** The claim form's reference-price notes, sanitised. */
  const guideNotes = ref<string[]>([])
  const life = usePageLife()
  const sending = useCertSubmit(options, { form, dictionaries, rows, avatar, licenses, agreement, isDoctor })
  // Address and coordinates are written together, so a new point does not leave the old position
  // beside the new address.
  const map = useMapAnswer((point) => {
    form.address = `${point.name}${point.address}`
    Object.assign(form, coordinatesOf(point))
  })

  // The change page's foot holds only its button.
  const note = computed(() => (mode === 'change' ? '' : recordNote(record.loaded.value, form.status)))
  // Only the `disabled` state blocks sending; an empty or unknown state allows it.
  const canSubmit = computed(() => submitAllowed(form.status))
  // `||` rather than `??`, so an empty `company_service` also falls back to `company`.
  const companyText = computed(() => form.company_service || form.company)

  async function claimChosen(): Promise<void> {
    // Null means there is nothing to load, and the form is left as it is.
    const id = claim.claim()
    if (id !== null) await record.load(id, false)
  }

  async function open(): Promise<void> {
    // Not awaited, so the lists may arrive before or after the record; nothing below may count on
    // them being there.
    void dictionaries.load()
    // The agreement text is loaded for a first application only. Change mode loads no services at
    // all, which fits `changeRules`, where no service is checked.
    if (first) {
      void agreementPart.load()
      void rows.load('')
    } else if (mode !== 'change') void rows.load('', kind === 'doctor' ? record.doctorSkip : 0)
    if (mode === 'claim')
      void getGuidePrices()
        .then((r) => (guideNotes.value = listOf(r).map((note) => sanitizeHtml(note.content))))
        .catch(() => undefined)
    let profile: UserProfile | null = null
    try {
      profile = payload(await getUserInfo())
    } catch {
      // Without a profile there is no linked record to find, so a later form keeps `ready` false
      // and `typeValue` null. A reply without a success payload ends the same way just below.
      return
    }
    if (!profile) return
    if (first) {
      // The gate gets the form before `teacher_name` is read for the search, and a false answer
      // skips the search.
      if (entryGate(form, profile, life)) await claim.search(form.teacher_name)
      return
    }
    form.teacher_name = text(profile.auth?.name)
    const linked = profile.counsel_teacher
    if (!linked || linked.id === undefined) {
      // `ready` is set here too, so the screen stops waiting and can show this text. The id is
      // compared with undefined, so an id of 0 would still count as a record.
      missing.value = '没有可修改的认证资料'
      ready.value = true
      return
    }
    // `isDoctor` compares strictly with 0, so a type sent as "0" has to become a number first.
    typeValue.value = Number(linked.type)
    // Set before the record is loaded, since the type alone decides which form the screen follows.
    ready.value = true
    await record.load(linked.id, true)
  }

  function pickDepartment(value: number[]): void {
    const picked = departments.confirm(value)
    // Nothing confirmed leaves the earlier department in place.
    if (!picked) return
    // The id and both texts change together: `did` with `department` in the form, and `result` in
    // the record block for the screen.
    form.did = picked.did
    form.department = picked.text
    record.result.value = picked.text
  }

  // Empties the id along with the text. In the later tables of `teacherRecord`, a doctor whose
  // department or title is still filled then fails the hospital check.
  function clearHospital(): void {
    form.hid = ''
    record.hospitalTxt.value = ''
  }

  /** The department goes from the body too, not only from the screen. */
  function clearDepartment(): void {
    form.did = ''
    form.department = ''
    record.result.value = ''
  }

  function pickTitle(index: number): void {
    form.title = departments.titleAt(index)
  }

  return {
    form,
    typeValue,
    isDoctor,
    loaded: record.loaded,
    ready,
    missing,
    hospitalTxt: record.hospitalTxt,
    result: record.result,
    companyText,
    times: dictionaries.times,
    counselTypes: dictionaries.counselTypes,
    tags: dictionaries.tags,
    timeChips: dictionaries.timeChips,
    typeChips: dictionaries.typeChips,
    tagChips: dictionaries.tagChips,
    rows,
    departments,
    hospital,
    provider,
    region,
    avatar,
    licenses,
    claim,
    claimChosen,
    agreement,
    agreementHtml: agreementPart.html,
    guideNotes,
    toggleAgreement: agreementPart.toggle,
    openReader: agreementPart.openReader,
    read: agreementPart.read,
    closeReader: agreementPart.close,
    shaking: sending.shaking,
    note,
    canSubmit,
    busy: sending.busy,
    sent: sending.sent,
    map,
    open,
    submit: sending.submit,
    pickDepartment,
    clearDepartment,
    clearHospital,
    pickTitle,
    body: sending.body,
    draft: sending.draft,
  }
}

/**
 * Created once for the module, because each `pageForm` call makes its own symbol: a screen
 * injecting through another call would not find the form provided here.
 */
const certForm = pageForm('certForm', useCertForm, 'a certification screen needs its page to provide the form')

/** Runs the form and hands it to the screen drawn below the page. */
export const provideCertForm = certForm.provide

/** The form of the page this screen is drawn on. */
export const injectCertForm = certForm.inject
