import type { CounselTeacher, Flag, ServiceChoice } from '@/api/types/user'
import type { ArticleTag, ProfileChange } from '@/api/types/doctor'
import { field, mobile, required, rule, type RuleTable } from '@/support/form/rules'
import { stripTags } from '@/support/format/markup'

/** A review state however the service spells it: the forms get words, the profile page numbers. */
export type Review = 'review' | 'approved' | 'refused' | 'disabled'

const REVIEW_WORDS: Record<string, Review> = {
  '0': 'review',
  hidden: 'review',
  '1': 'approved',
  normal: 'approved',
  '2': 'refused',
  refuse: 'refused',
  disabled: 'disabled',
}

export function reviewOf(status: Flag | null | undefined): Review | null {
  if (status === null || status === undefined || status === '') return null
  return REVIEW_WORDS[String(status).trim()] ?? null
}

/** The note above a form's submit button for a loaded record. */
export function recordNote(loaded: boolean, status: Flag | null | undefined): string {
  if (!loaded) return ''
  const review = reviewOf(status)
  if (review === 'approved') return '审核已通过，资料修改后，需要重新审核，审核期间，身份会临时失效，请谨慎修改。'
  if (review === 'review') return '正在审核中，资料修改后，需要重新审核，审核期间，身份会临时失效，请谨慎修改。'
  return ''
}

export const submitAllowed = (status: Flag | null | undefined): boolean => reviewOf(status) !== 'disabled'

/** A list of chosen services from its JSON text; anything malformed is no list at all. */
export function parseChoices(text: string | null | undefined): ServiceChoice[] {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    if (!Array.isArray(parsed)) return []
    return parsed.filter(
      (entry): entry is ServiceChoice => typeof entry === 'object' && entry !== null && Number.isFinite(Number((entry as ServiceChoice).service_id)),
    ).map((entry) => ({ service_id: Number(entry.service_id), price: entry.price ?? null, service: String(entry.service ?? '') }))
  } catch {
    return []
  }
}

/** The names of a region joined by "-", the district only when there is one. */
export function regionText(record: Pick<CounselTeacher, 'province_name' | 'city_name' | 'area_name'>): string {
  const names = [record.province_name, record.city_name]
  if (record.area_name) names.push(record.area_name)
  return names.filter((name) => name).join('-')
}

/** The text of a stored introduction, its markup removed. */
export const plainText = (text: string | null | undefined): string => stripTags(text)

/** Toggles an id in an ordered choice: removed where it stands, or appended. */
export function toggleOrdered(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id]
}

export const joinIds = (list: readonly number[]): string => list.join(',')

/** The comma list of ids of a record as numbers, in its order. */
export const idsOf = (text: string | null | undefined): number[] =>
  String(text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter(Number.isFinite)

const TAG_LIMIT = 5
export const TAG_LIMIT_TEXT = '最多只能选5个标签'

/** A tap on a tag: the new choice and its names in ascending tag id, or null beyond the limit. */
export function toggleTag(tags: readonly ArticleTag[], chosen: Readonly<Record<number, boolean>>, id: number): { chosen: Record<number, boolean>; tag: string } | null {
  const next = { ...chosen, [id]: !chosen[id] }
  const names = [...tags]
    .sort((a, b) => a.id - b.id)
    .filter((tag) => next[tag.id])
    .map((tag) => tag.name)
  if (names.length > TAG_LIMIT) return null
  return { chosen: next, tag: names.join(',') }
}

/** The tags of the dictionary named in a record's `tag`. */
export function tagsNamed(tags: readonly ArticleTag[], text: string | null | undefined): Record<number, boolean> {
  const names = String(text ?? '')
    .split(',')
    .filter((name) => name !== '')
  const chosen: Record<number, boolean> = {}
  for (const tag of tags) if (names.includes(tag.name)) chosen[tag.id] = true
  return chosen
}

const DAY_MS = 86_400_000
const CHANGE_NOTE_DAYS = 10

/** The note of the latest profile change: under review, or refused for ten days after its last update. */
export function changeNote(change: ProfileChange | null | undefined, nowMs: number): string {
  if (!change) return ''
  const review = reviewOf(change.status)
  if (review === 'review') return '个人资料审核中'
  if (review !== 'refused') return ''
  if (change.updatetime && (nowMs - Number(change.updatetime) * 1000) / DAY_MS >= CHANGE_NOTE_DAYS) return ''
  return `审核不通过 原因：${change.refuse ?? ''}`
}

/** Service 5 is offered at a city-wide unified price the consultant cannot change. */
export const REPORT_SERVICE = 5
export const fixedPrice = (serviceId: number | string): boolean => Number(serviceId) === REPORT_SERVICE

export type ServiceIcon = 'text' | 'companion' | 'voice' | 'video' | 'visit' | 'report' | null

export function serviceIcon(serviceId: number | string, name: string): ServiceIcon {
  switch (Number(serviceId)) {
    case 1:
      return name === '图文问诊' ? 'text' : name === '陪诊' ? 'companion' : null
    case 2:
      return 'voice'
    case 3:
      return 'video'
    case 4:
      return 'visit'
    case 5:
      return 'report'
    default:
      return null
  }
}

/** A price field holds something besides blanks. */
export const priced = (price: unknown): boolean => required(price)

/** What the certification forms check, as one shape. */
export interface CertDraft {
  avatars: number
  licenses: number
  teacher_name: string
  mobile: string
  company_id: string
  province: string
  address: string
  times: string
  owner_type: string
  tag: string
  desc: string
  hid: string
  did: string
  title: string
  choices: readonly ServiceChoice[]
  agreed: boolean
}

const has = (key: keyof CertDraft, message: string) => field<CertDraft, keyof CertDraft>(key, required, message)
const avatar = rule<CertDraft>((d) => d.avatars > 0, '请上传头像')
const license = rule<CertDraft>((d) => d.licenses > 0, '请上传资质证书')
const someService = rule<CertDraft>((d) => d.choices.length > 0, '至少选择一个服务方式')
const allPriced = rule<CertDraft>((d) => d.choices.every((choice) => priced(choice.price)), '请填写服务价格')
const phone = field<CertDraft, 'mobile'>('mobile', mobile, '请填写正确手机号')
const hospitalForDepartment = rule<CertDraft>((d) => !required(d.did) || required(d.hid), '请选择医院')
const hospitalForTitle = rule<CertDraft>((d) => !required(d.title) || required(d.hid), '请选择医院')
/** Kept last among the checks that have a toast: an unticked box shakes first. */
export const AGREEMENT_RULE = rule<CertDraft>((d) => d.agreed, 'agreement')

const name = has('teacher_name', '请填写姓名')
const ownerType = has('owner_type', '请选择擅长领域')
const times = has('times', '至少选择一个时间段')
const company = has('company_id', '请选择服务商')
const tag = has('tag', '请选择标签')
const desc = has('desc', '请输入个人简介')
/** The companion's and the later forms' run from the region to the certificate, in this order. */
const regionToLicense = [has('province', '请选择地址'), name, tag, desc, license]

export const DOCTOR_RULES: RuleTable<CertDraft> = [
  avatar,
  name,
  phone,
  company,
  has('province', '请选择所在地区'),
  has('address', '请填写详细地址'),
  someService,
  allPriced,
  times,
  ownerType,
  tag,
  desc,
  license,
  AGREEMENT_RULE,
]

export const COMPANION_RULES: RuleTable<CertDraft> = [avatar, ownerType, someService, times, company, ...regionToLicense, AGREEMENT_RULE, phone, allPriced]

/** The checks after the first application: services only where the form shows them, doctors' hospitals. */
function laterRules(doctor: boolean, withServices: boolean): RuleTable<CertDraft> {
  return [
    avatar,
    ownerType,
    ...(withServices ? [someService] : []),
    times,
    ...(doctor ? [hospitalForDepartment, hospitalForTitle] : []),
    ...regionToLicense,
    phone,
    ...(withServices ? [allPriced] : []),
  ]
}

/** The re-certification and claim forms: doctors also need a hospital for a department or title. */
export const recertRules = (doctor: boolean): RuleTable<CertDraft> => laterRules(doctor, true)

/** The change of an approved profile: no services, the times as loaded. */
export const changeRules = (doctor: boolean): RuleTable<CertDraft> => laterRules(doctor, false)

/** The price page opens a service when its query's state is 0 ("0" too); otherwise it changes a price. */
export function priceMode(state: string | null | undefined): 'open' | 'change' {
  return state !== null && state !== undefined && state.trim() !== '' && Number(state) === 0 ? 'open' : 'change'
}
