import type { CompanyService, PlatformService, ServiceKind } from '@/api/types/networkApply'
import { filled, field, type RuleTable } from '@/support/form/rules'
import { sameFlag } from '@/support/format/flags'

/** The two services that take applications: the service network and the MCN platform. */
export type ServiceSide = 'company' | 'platform'

export type BannerTone = 'review' | 'normal' | 'refuse'

export interface Banner {
  text: string
  tone: BannerTone
}

/** The review page's banner for a record's status; none for an unknown status or no record. */
export function serviceBanner(side: ServiceSide, record: Pick<PlatformService, 'status' | 'refuse'> | null): Banner | null {
  const status = record?.status
  if (status === 'hidden') return { text: '信息正在审核中', tone: 'review' }
  if (status === 'normal') return { text: '信息审核已通过', tone: 'normal' }
  if (status === 'refuse') return { text: side === 'company' ? '信息审核未通过' : `信息审核未通过,原因：${record?.refuse ?? ''}`, tone: 'refuse' }
  return null
}

export const canReapply = (record: Pick<CompanyService, 'status'> | null): boolean => record?.status === 'refuse'

/** The type codes as the provider forms offer them. */
export const FORM_TYPES: readonly ServiceKind[] = [
  { id: 1, name: '主播mcn' },
  { id: 2, name: '渠道mcn' },
]
/** The type codes as the platform's review page and re-application name them. */
export const PLATFORM_TYPES: readonly ServiceKind[] = [
  { id: 1, name: 'MCN' },
  { id: 2, name: '医疗行业' },
]

/** A type code's label on the provider forms; empty for none. */
export const formTypeLabel = (type: unknown): string => FORM_TYPES.find((t) => sameFlag(type, t.id))?.name ?? ''

/** The platform's label: "MCN" for 1, "医疗行业" for any other code; empty while there is no code. */
export const platformTypeLabel = (type: unknown): string => {
  if (type === undefined || type === null || type === '') return ''
  return sameFlag(type, 1) ? 'MCN' : '医疗行业'
}

/** A record handed over in a page's query: any object. */
export const isServiceRecord = (value: unknown): value is CompanyService => typeof value === 'object' && value !== null && !Array.isArray(value)

/** What the forms check: the fields of both records. */
export type ServiceDraft = CompanyService

/** A form before anything is entered, with its preset type. */
export const emptyDraft = (type: string): ServiceDraft => ({
  name: '',
  abbreviation: '',
  company_id: '',
  company: '',
  industry_id: '',
  industry_name: '',
  type,
  file: '',
  filename: '',
})

const FILE = field<ServiceDraft, 'file'>('file', filled, '请上传合同')
const NAME = field<ServiceDraft, 'name'>('name', filled, '请输入服务商名称')
const TYPE = field<ServiceDraft, 'type'>('type', filled, '请选择服务商类型')
const INDUSTRY = field<ServiceDraft, 'industry_id'>('industry_id', filled, '请选择服务商行业')

export const MCN_RULES: RuleTable<ServiceDraft> = [
  FILE,
  field('company_id', filled, '请选择公司'),
  NAME,
  field('abbreviation', filled, '请输入服务商简称'),
  // The row is titled "服务商", the toast speaks of the type.
  field('industry_id', filled, '请选择服务商类型'),
]
export const PROVIDER_RULES: RuleTable<ServiceDraft> = [NAME, TYPE, INDUSTRY, FILE]
export const PLATFORM_APPLY_RULES: RuleTable<ServiceDraft> = [NAME, TYPE, INDUSTRY, field('file', filled, '请上传Duvra合同')]
export const PLATFORM_RENEW_RULES: RuleTable<ServiceDraft> = [NAME, TYPE, INDUSTRY, FILE]

/** The entry page of each service, for a user who has not applied. */
export const ENTRY_TEXTS: Record<ServiceSide, { title: string; lines: [string, string] }> = {
  company: { title: '申请入驻', lines: ['您还不是服务商，', '可以申请入驻'] },
  platform: { title: '申请入驻MCN', lines: ['您还没有入驻MCN机构，', '您可以申请入驻'] },
}
