import { computed, inject, provide, reactive, ref, type InjectionKey } from 'vue'
import type { ArticleTag, CounselType, ServiceTime, TeacherBody } from '@/api/types/doctor'
import type { CounselTeacher, Flag, UserProfile } from '@/api/types/user'
import {
  applyTeacher,
  askProfileChange,
  claimTeacher,
  getArticleTags,
  getCounselTypes,
  getDepartments,
  getDoctorTitles,
  getGuidePrices,
  getServiceTimes,
  getTeacherRecord,
  recertifyTeacher,
} from '@/api/doctor'
import { getCounselConfig } from '@/api/counsel'
import { getUserInfo } from '@/api/user'
import { useAgreement } from '@/composables/order/useAgreement'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { useProviderSearch } from '@/composables/shopEntry/useProviderSearch'
import { firstFailure, type RuleTable } from '@/support/form/rules'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { back, tab, to, USER_TAB } from '@/support/nav'
import { useSubmit } from '@/support/ui/submit'
import { sanitizeHtml } from '@/support/security/richText'
import {
  AGREEMENT_RULE,
  COMPANION_RULES,
  DOCTOR_RULES,
  changeRules,
  idsOf,
  parseChoices,
  plainText,
  recertRules,
  recordNote,
  regionText,
  submitAllowed,
  type CertDraft,
} from './teacherRecord'
import { useAvatarCrop } from './useAvatarCrop'
import { useOrderedChips, useTagChips } from './useChips'
import { useClaimPopup } from './useClaimPopup'
import { useDepartmentPicker } from './useDepartmentPicker'
import { useHospitalSheet } from './useHospitalSheet'
import { coordinatesOf, useMapAnswer } from './useMapAnswer'
import { FIRST_LEVELS, LATER_LEVELS, useRegionLevel } from './useRegionLevel'
import { useServiceRows, type ServiceKind } from './useServiceRows'
import { listOf, payload, accepted } from './replies'

/**
 * apply: a first application (doctor or companion form); claim: the linked record sent again
 * through the claim form; recert: a refused record sent again; change: an approved profile's change.
 */
export type CertMode = 'apply' | 'claim' | 'recert' | 'change'

export interface CertOptions {
  mode: CertMode
  /** Whose catalogue the rows come from (and, for a first application, whose form it is). */
  kind: ServiceKind
}

/** The record as the forms edit it: every field a text or an id. */
export interface CertForm {
  id: number | string
  type: Flag
  teacher_name: string
  mobile: string
  image: string
  hid: number | string
  did: number | string
  title: string
  department?: string
  province: number | string
  city: number | string
  area: number | string
  lng: string
  lat: string
  address: string
  times: string
  owner_type: string
  tag: string
  desc: string
  content: string
  learn: string
  speciality: string
  qualifications: string
  company_id: number | string
  company: string
  company_service_id: number | string
  company_service: string
  status: Flag
}

const emptyForm = (type: 0 | 1): CertForm => ({
  id: '',
  type,
  teacher_name: '',
  mobile: '',
  image: '',
  hid: '',
  did: '',
  title: '',
  province: '',
  city: '',
  area: '',
  lng: '',
  lat: '',
  address: '',
  times: '',
  owner_type: '',
  tag: '',
  desc: '',
  content: '',
  learn: '',
  speciality: '',
  qualifications: '',
  company_id: '',
  company: '',
  company_service_id: '',
  company_service: '',
  status: '',
})

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const AGREEMENT_TEXT = { doctor: '请先同意入驻协议', companion: '请先同意用户协议和隐私保护声明' } as const
const SHAKE_MS = 300
const LEAVE_MS = 2000
const GATE_MS = 1500

/** One certification form: the blocks of every form of the family, wired by the mode. */
export function useCertForm(options: CertOptions) {
  const { mode, kind } = options
  const first = mode === 'apply'
  const form = reactive<CertForm>(emptyForm(kind === 'doctor' ? 0 : 1))
  /** The consultant type the screen follows: the form's own, or the profile's linked record. */
  const typeValue = ref<number | null>(first ? (kind === 'doctor' ? 0 : 1) : null)
  const isDoctor = computed(() => typeValue.value === 0)
  const loaded = ref(false)
  /** The type of the record filled in so far; null before one arrives. */
  const recordType = ref<number | null>(null)
  const hospitalTxt = ref('')
  const result = ref('')
  const ready = ref(first)
  const missing = ref('')

  const times = ref<ServiceTime[]>([])
  const counselTypes = ref<CounselType[]>([])
  const tags = ref<ArticleTag[]>([])
  const timeChips = useOrderedChips()
  const typeChips = useOrderedChips()
  const tagChips = useTagChips(tags)
  const rows = useServiceRows(kind)
  // A doctor form holding a companion's record does not offer the first three doctor services; the
  // record may land after the catalogue, so each reply decides. The companion forms offer them all.
  const doctorSkip = (): number => (!first && recordType.value === 1 ? 3 : 0)
  const departments = useDepartmentPicker()
  const hospital = useHospitalSheet((row) => {
    form.hid = row.id
    hospitalTxt.value = row.name
  })
  const provider = useProviderSearch(form)
  const region = useRegionLevel(form, {
    levels: first ? FIRST_LEVELS : LATER_LEVELS,
    label: mode === 'recert' && kind === 'doctor' ? '' : undefined,
    onPicked: (city) => void rows.load(city, kind === 'doctor' ? doctorSkip : 0),
  })
  const avatar = useAvatarCrop({ onChange: (url) => (form.image = url) })
  const licenses = usePictureSlots({ limit: 9, onChange: (images) => (form.qualifications = images.join(',')) })
  const claim = useClaimPopup(kind === 'doctor' ? 0 : 1)
  const { agreement, toggle: toggleAgreement, openReader, read, close: closeReader } = useAgreement({ entry: true })
  const agreementHtml = ref('')
  /** The claim form's reference-price notes, sanitised. */
  const guideNotes = ref<string[]>([])
  const shaking = ref(false)
  const { busy, run } = useSubmit()
  const sent = ref(false)
  const map = useMapAnswer((point) => {
    form.address = `${point.name}${point.address}`
    Object.assign(form, coordinatesOf(point))
  })

  const note = computed(() => recordNote(loaded.value, form.status))
  const canSubmit = computed(() => submitAllowed(form.status))
  const companyText = computed(() => form.company_service || form.company)

  async function loadDictionaries(): Promise<void> {
    const tasks: Promise<unknown>[] = [
      getServiceTimes().then((r) => (times.value = listOf(r))),
      getCounselTypes().then((r) => (counselTypes.value = listOf(r))),
      getArticleTags().then((r) => {
        tags.value = listOf(r)
        tagChips.dictionaryArrived()
      }),
    ]
    if (kind === 'doctor') {
      tasks.push(getDepartments().then((r) => departments.setGroups(listOf(r))))
      tasks.push(getDoctorTitles().then((r) => (departments.titles.value = listOf(r))))
    }
    await Promise.allSettled(tasks)
  }

  async function loadAgreement(): Promise<void> {
    try {
      const reply = await getCounselConfig()
      if (!sameFlag(reply.code, 1)) return
      agreementHtml.value = (kind === 'doctor' ? reply.data?.agreement : reply.data?.accompany) ?? ''
      agreement.content = sanitizeHtml(agreementHtml.value)
    } catch {
      // The dialog shows no text.
    }
  }

  /** The real-name gate of a first application: the form needs an approved real name. */
  function gate(profile: UserProfile): boolean {
    const auth = profile.auth
    if (!auth) {
      kestshop.msg('请先完成实名认证')
      setTimeout(() => void to('/pages/user/creator/index'), GATE_MS)
      return false
    }
    form.teacher_name = text(auth.name)
    form.mobile = text(auth.mobile ?? profile.mobile)
    if (sameFlag(auth.verify, 2)) {
      kestshop.msg('您的实名认证正在审核中，请等待')
      setTimeout(() => void back(), GATE_MS)
      return false
    }
    return !sameFlag(auth.verify, 4)
  }

  /** Takes a record into the form. `own`: the user's linked record, whose id and provider stay. */
  function fill(record: CounselTeacher, own: boolean): void {
    loaded.value = true
    if (record.type !== null && record.type !== undefined && text(record.type) !== '') recordType.value = Number(record.type)
    // A claimed record is someone else's: the number stays the user's own real-name one.
    const copy: (keyof CertForm & keyof CounselTeacher)[] = ['type', 'teacher_name', ...(own ? (['mobile'] as const) : []), 'hid', 'did', 'image', 'province', 'city', 'area', 'address', 'learn', 'speciality', 'title', 'owner_type', 'times']
    for (const key of copy) if (record[key] !== null && record[key] !== undefined) (form as unknown as Record<string, unknown>)[key] = record[key]
    if (record.department !== null && record.department !== undefined) form.department = record.department
    form.status = record.status ?? ''
    if (record.desc !== null && record.desc !== undefined) form.desc = plainText(record.desc)
    if (record.content !== null && record.content !== undefined) form.content = plainText(record.content)
    hospitalTxt.value = text(record.hospital)
    result.value = text(record.department)
    const pictures = record.qualifications ? record.qualifications.split(',').filter((url) => url) : []
    licenses.images.value = pictures
    form.qualifications = pictures.join(',')
    const recordTimes = record.counsel_times?.map((t) => Number(t.id)) ?? idsOf(record.times)
    const recordTypes = record.counsel_type?.map((t) => Number(t.id)) ?? idsOf(record.owner_type)
    if (first) {
      // A claim adds the record's choices to what is chosen; it never takes a chosen one away.
      timeChips.toggleAll(recordTimes.filter((id) => !timeChips.has(id)))
      typeChips.toggleAll(recordTypes.filter((id) => !typeChips.has(id)))
    } else {
      timeChips.reset(recordTimes)
      typeChips.reset(recordTypes)
    }
    region.prefill(regionText(record), Boolean(record.area_name), mode !== 'recert' || kind === 'companion')
    if (record.image) avatar.set([record.image])
    tagChips.prefill(record.tag)
    if (mode === 'recert' || mode === 'change') {
      // The coordinates stay as stored unless a new map point is chosen.
      form.lng = text(record.lng)
      form.lat = text(record.lat)
    }
    if (own) {
      form.id = record.id ?? ''
      if (mode === 'recert') {
        form.company_id = text(record.company_id)
        form.company = text(record.company)
        form.company_service_id = text(record.company_service_id)
        form.company_service = text(record.company_service)
      }
    }
  }

  async function loadRecord(id: number | string, own: boolean): Promise<void> {
    try {
      const record = payload(await getTeacherRecord(id))
      if (!record) {
        if (!first) loaded.value = false
        return
      }
      fill(record, own)
      if (first) await rows.load(form.city)
      else if (mode !== 'change') {
        // The catalogue usually lands before the record; a companion's record asks it again without those three.
        if (kind === 'doctor' && mode === 'recert' && doctorSkip() > 0) await rows.load(form.city, doctorSkip)
        rows.prefill(parseChoices(sameFlag(record.type, 0) ? record.teacher_service : record.accompany_service))
      }
    } catch {
      // The request layer has said why; the form stays as it is.
    }
  }

  async function claimChosen(): Promise<void> {
    const id = claim.claim()
    if (id !== null) await loadRecord(id, false)
  }

  async function open(): Promise<void> {
    void loadDictionaries()
    if (first) {
      void loadAgreement()
      void rows.load('')
    } else if (mode !== 'change') void rows.load('', kind === 'doctor' ? doctorSkip : 0)
    if (mode === 'claim')
      void getGuidePrices()
        .then((r) => (guideNotes.value = listOf(r).map((note) => sanitizeHtml(note.content))))
        .catch(() => undefined)
    let profile: UserProfile | null = null
    try {
      profile = payload(await getUserInfo())
    } catch {
      return
    }
    if (!profile) return
    if (first) {
      if (gate(profile)) await claim.search(form.teacher_name)
      return
    }
    form.teacher_name = text(profile.auth?.name)
    const linked = profile.counsel_teacher
    if (!linked || linked.id === undefined) {
      missing.value = '没有可修改的认证资料'
      ready.value = true
      return
    }
    typeValue.value = Number(linked.type)
    ready.value = true
    await loadRecord(linked.id, true)
  }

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

  const rules = (): RuleTable<CertDraft> => {
    if (mode === 'apply') return kind === 'doctor' ? DOCTOR_RULES : COMPANION_RULES
    if (mode === 'change') return changeRules(isDoctor.value)
    return recertRules(kind === 'doctor' && isDoctor.value)
  }

  function body(): TeacherBody {
    const chosen = JSON.stringify(rows.choices.value)
    const doctorRecord = mode === 'apply' ? kind === 'doctor' : sameFlag(form.type, 0) || text(form.type) === ''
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
    if (!form.company_service_id) {
      delete record.company_service_id
      delete record.company_service
    }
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

  const SEND = { apply: applyTeacher, claim: claimTeacher, recert: recertifyTeacher, change: askProfileChange } as const

  function submit(): Promise<unknown> | undefined {
    if (sent.value || shaking.value) return
    const refused = firstFailure(rules(), { ...draft(), agreed: mode === 'apply' ? agreement.check : true })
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
      await licenses.settled()
      const send = SEND[mode] as (b: TeacherBody) => ReturnType<typeof applyTeacher>
      const reply = await send(body())
      if (!accepted(reply)) return
      sent.value = true
      kestshop.msg('提交成功，资料审核中')
      setTimeout(() => void (mode === 'change' ? back() : tab(USER_TAB)), LEAVE_MS)
    })
  }

  function pickDepartment(value: number[]): void {
    const picked = departments.confirm(value)
    if (!picked) return
    form.did = picked.did
    form.department = picked.text
    result.value = picked.text
  }

  function pickTitle(index: number): void {
    form.title = departments.titleAt(index)
  }

  return {
    form,
    typeValue,
    isDoctor,
    loaded,
    ready,
    missing,
    hospitalTxt,
    result,
    companyText,
    times,
    counselTypes,
    tags,
    timeChips,
    typeChips,
    tagChips,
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
    agreementHtml,
    guideNotes,
    toggleAgreement,
    openReader,
    read,
    closeReader,
    shaking,
    note,
    canSubmit,
    busy,
    sent,
    map,
    open,
    submit,
    pickDepartment,
    pickTitle,
    body,
    draft,
  }
}

export type CertFormState = ReturnType<typeof useCertForm>

/** The form a page runs, for the screen it draws. */
export const CERT_FORM: InjectionKey<CertFormState> = Symbol('certForm')

/** Runs the form and hands it to the screen drawn below the page. */
export function provideCertForm(options: CertOptions): CertFormState {
  const state = useCertForm(options)
  provide(CERT_FORM, state)
  return state
}

/** The form of the page this screen is drawn on. */
export function injectCertForm(): CertFormState {
  const state = inject(CERT_FORM)
  if (!state) throw new Error('a certification screen needs its page to provide the form')
  return state
}
