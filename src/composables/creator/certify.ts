import type { CertifyBody } from '@/api/types/creator'
import type { AuthRecord, AuthState, Flag } from '@/api/types/user'
import { sameFlag } from '@/support/format/flags'
import { field, filled, firstFailure, residentId, rule, type RuleTable } from '@/support/form/rules'

/** The first certification, the re-certification of a refused user, the upgrade to enterprise. */
export type CertifyMode = 'first' | 'again' | 'upgrade'

export const NOTICE_SECONDS = 5
export const CERTIFY_DONE = '信息提交成功，待审核'
export const DONE_DELAY_MS = 2000

/** The form record; each picture field holds the first picture of its slot. */
export type CertifyForm = Omit<CertifyBody, 'verify' | 'avatar'> & { avatar: string }

export const emptyCertifyForm = (): CertifyForm => ({ state: 0, name: '', username: '', number: '', card_no: '', image: '', back_image: '', license: '', trademark: '', avatar: '', type: 2 })

export interface TypeOption {
  value: AuthState
  text: string
}

export const TYPE_OPTIONS: readonly TypeOption[] = [
  { value: 0, text: '个人' },
  { value: 1, text: '企业' },
]

/** Which types the record offers; none without a record or for an unknown value. */
export function offeredTypes(isAuth: Flag | undefined | null): AuthState[] {
  if (sameFlag(isAuth, 0)) return [0, 1]
  if (sameFlag(isAuth, 1)) return [0]
  if (sameFlag(isAuth, 2)) return [1]
  return []
}

export const isEnterprise = (state: Flag | undefined | null): boolean => sameFlag(state, 1)

/** The notice button's label: the count is shown until it reaches 0. */
export function noticeLabel(countdown: number): string {
  if (countdown >= 3) return `重要（必读）(${countdown})`
  if (countdown > 0) return `我知道了(${countdown})`
  return '我知道了'
}

/** The submit checks in the order they are told; only the licence message differs by form. */
export function certifyRules(mode: CertifyMode): RuleTable<CertifyForm> {
  const enterprise = (test: (form: CertifyForm) => boolean) => (form: CertifyForm) => !isEnterprise(form.state) || test(form)
  return [
    field('name', filled, '请输入真实姓名'),
    rule(enterprise((form) => filled(form.username)), '请输入企业名'),
    field('number', residentId, '请填写正确的身份证号码'),
    rule(enterprise((form) => filled(form.card_no)), '请填写信用代码'),
    field('image', filled, '请上传证件正面'),
    field('back_image', filled, '请上传证件反面'),
    rule(enterprise((form) => filled(form.license)), mode === 'first' ? '请上传资质证书' : '请上传营业执照'),
  ]
}

export const certifyFailure = (mode: CertifyMode, form: CertifyForm): string | null => firstFailure(certifyRules(mode), form)

/**
 * What goes out: a personal submission leaves the enterprise fields empty (whatever was typed
 * before switching back), and the first certification sends no avatar. The review state sent is
 * always the request for review.
 */
export function certifyBody(mode: CertifyMode, form: CertifyForm): CertifyBody {
  const enterprise = isEnterprise(form.state)
  const body: CertifyBody = {
    state: form.state,
    name: form.name,
    username: enterprise ? form.username : '',
    number: form.number,
    card_no: enterprise ? form.card_no : '',
    image: form.image,
    back_image: form.back_image,
    license: enterprise ? form.license : '',
    trademark: enterprise ? form.trademark : '',
    type: mode === 'first' ? 2 : form.type,
    verify: '2',
  }
  if (mode !== 'first') body.avatar = form.avatar
  return body
}

const present = (value: string | null | undefined): value is string => typeof value === 'string' && value !== ''

/** The form prefilled from a record; the upgrade takes the state as a number. */
export function prefill(mode: CertifyMode, record: AuthRecord): CertifyForm {
  const state: Flag = mode === 'upgrade' ? Number(record.state) || 0 : record.state ?? 0
  return {
    state,
    name: record.name ?? '',
    username: record.username ?? '',
    number: record.number ?? '',
    card_no: record.card_no ?? '',
    image: record.image ?? '',
    back_image: record.back_image ?? '',
    license: present(record.license) ? record.license : '',
    trademark: present(record.trademark) ? record.trademark : '',
    avatar: record.avatar ?? '',
    type: record.type ?? 2,
  }
}

/** The entry at the foot of the record view: at most one. */
export function recordEntry(record: Pick<AuthRecord, 'verify' | 'state' | 'is_auth'> | null): 'upgrade' | 'again' | null {
  if (!record) return null
  if (sameFlag(record.verify, 4)) return 'again'
  if (sameFlag(record.verify, 2)) return null
  return sameFlag(record.state, 0) && sameFlag(record.is_auth, 0) ? 'upgrade' : null
}

/** The record view's banner: under review on grey, refused with its reason on red. */
export function reviewBanner(record: Pick<AuthRecord, 'verify' | 'refuse'> | null): { text: string; refused: boolean } | null {
  if (sameFlag(record?.verify, 2)) return { text: '信息正在审核中', refused: false }
  if (sameFlag(record?.verify, 4)) return { text: `信息审核未通过,原因：${record?.refuse ?? ''}`, refused: true }
  return null
}
