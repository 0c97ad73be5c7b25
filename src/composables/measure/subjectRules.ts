import type { Subject, SubjectDraft } from '@/api/types/measure'
import { field, mobile, required, type RuleTable } from '@/support/form/rules'

export const PAGE_SIZE = 20
export const NAME_LIMIT = 30

/** When a field's rule also runs besides the submit. */
export type Trigger = 'change' | 'blur'

interface FieldRule {
  key: 'username' | 'phone' | 'age' | 'height' | 'weight'
  test: (value: string) => boolean
  message: string
  on: readonly Trigger[]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const DIGITS = /^\d+$/
// Height and weight come from the decimal keypad: one decimal point and up to two places.
const MEASURE = /^\d{1,3}(\.\d{1,2})?$/

/**
 * The phone form's rules, in the order they are told. A decimal height or weight is a real
 * measurement and passes; a value that is not a number says so instead of calling the field empty.
 */
export const PHONE_FORM_RULES: readonly FieldRule[] = [
  { key: 'username', test: required, message: '姓名不能为空', on: ['change', 'blur'] },
  { key: 'username', test: (v) => Array.from(text(v)).length <= NAME_LIMIT, message: `姓名不能超过${NAME_LIMIT}个字`, on: ['change', 'blur'] },
  { key: 'username', test: (v) => !DIGITS.test(text(v)), message: '姓名不能为数字', on: ['blur'] },
  { key: 'phone', test: required, message: '手机号不能为空', on: ['change', 'blur'] },
  { key: 'phone', test: mobile, message: '手机号不正确', on: ['blur'] },
  { key: 'age', test: required, message: '年龄不能为空', on: ['change', 'blur'] },
  { key: 'age', test: (v) => /^\d{1,3}$/.test(text(v)), message: '年龄请输入整数', on: ['change', 'blur'] },
  { key: 'height', test: required, message: '身高不能为空', on: ['change', 'blur'] },
  { key: 'height', test: (v) => MEASURE.test(text(v)), message: '身高请输入数字，最多两位小数', on: ['change', 'blur'] },
  { key: 'weight', test: required, message: '体重不能为空', on: ['change', 'blur'] },
  { key: 'weight', test: (v) => MEASURE.test(text(v)), message: '体重请输入数字，最多两位小数', on: ['change', 'blur'] },
]

/** The whole form's rule table for the submit. */
export const phoneFormTable: RuleTable<SubjectDraft> = PHONE_FORM_RULES.map((r) => field<SubjectDraft, typeof r.key>(r.key, (value) => r.test(text(value)), r.message))

/** The message of the first rule of one field that fails on this trigger, or ''. */
export function fieldMessage(draft: SubjectDraft, key: FieldRule['key'], trigger: Trigger): string {
  const failed = PHONE_FORM_RULES.find((r) => r.key === key && r.on.includes(trigger) && !r.test(text(draft[key])))
  return failed?.message ?? ''
}

/** A weight above 100 kg or a height above 200 cm is asked about once before it is sent. */
export const unusual = (draft: Pick<SubjectDraft, 'height' | 'weight'>) => Number(draft.weight) > 100 || Number(draft.height) > 200

export const unusualText = (draft: Pick<SubjectDraft, 'height' | 'weight'>) => `请确认您的身高为${text(draft.height)}cm，体重为${text(draft.weight)}公斤`

/** The subject form's title: an edit when the route names a subject, else a new one. */
export const subjectFormTitle = (ord: string): string => (ord ? '编辑用户' : '新增用户')

export const emptyDraft = (): SubjectDraft => ({ username: '', phone: '', cardid: '', sex: '男', age: '', height: '', weight: '' })

/** Row number on the private tab: numbers fall from the total count across pages. */
export const privateNumber = (count: number, index: number, page: number) => count - index - PAGE_SIZE * (page - 1)

export const pageCount = (count: number) => Math.ceil(Math.max(0, count) / PAGE_SIZE)

/** A public subject's phone shows its first three and last four digits only. */
export const maskPhone = (phone: string) => (phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****')

/** What the run and the record list read of a saved subject. */
export const savedSubject = (draft: SubjectDraft, ord: number | string): Subject => ({ ...draft, ord })

/**
 * The tablet form's checks, first failure told in a modal. Its phone must be eleven digits
 * (eleven characters of anything would reach the server); height and weight may be decimals.
 */
export const tabletFormTable: RuleTable<SubjectDraft> = [
  field('username', required, '请输入姓名'),
  field('phone', required, '请输入手机号'),
  field('phone', (v) => /^\d{11}$/.test(text(v)), '手机号请输入11位'),
  field('age', required, '请输入年龄'),
  field('height', required, '请输入身高'),
  field('weight', required, '请输入体重'),
]
