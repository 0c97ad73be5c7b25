import { reactive, ref, shallowRef } from 'vue'
import {
  applyCompanyService,
  applyPlatformService,
  getCompanyServiceInfo,
  getCompanyServiceKinds,
  getPlatformIndustries,
  getPlatformServiceInfo,
  getServiceCompanies,
} from '@/api/networkApply'
import type { ServiceCompany, ServiceKind } from '@/api/types/networkApply'
import { useShopSubmit } from '@/composables/shopForm/useShopSubmit'
import type { RuleTable } from '@/support/form/rules'
import { tab, USER_TAB } from '@/support/nav'
import { confirmModal } from '@/support/ui/modal'
import {
  FORM_TYPES,
  formTypeLabel,
  isServiceRecord,
  MCN_RULES,
  PLATFORM_APPLY_RULES,
  PLATFORM_RENEW_RULES,
  PLATFORM_TYPES,
  platformTypeLabel,
  PROVIDER_RULES,
  emptyDraft,
  type ServiceDraft,
} from './serviceApply'
import { useContractSlot } from './useContractSlot'

/** The application forms: joining as an MCN and its re-application, the provider form, and the platform's two. */
export type ServiceFormKind = 'mcn' | 'mcnRenew' | 'provider' | 'platform' | 'platformRenew'

export type FormRow =
  | { kind: 'contract' }
  | { kind: 'company'; title: string }
  | { kind: 'text'; key: 'name' | 'abbreviation'; title: string; placeholder: string }
  | { kind: 'industry'; title: string }
  | { kind: 'type' }

interface FormPlan {
  rows: FormRow[]
  rules: RuleTable<ServiceDraft>
  type: string
  /** The list the industry row offers. */
  industries: () => Promise<{ data: ServiceKind[] }>
  companies: boolean
  /** How the user's own record fills a re-application: all it holds, or five fields. */
  prefill?: 'whole' | 'five'
  types: readonly ServiceKind[]
  typeLabel: (type: unknown) => string
  /** The contract slot's prompt: a dashed box or a small button. */
  prompt: 'box' | 'button'
  /** Select rows end in a right arrow, or in one that points up while their popup is open. */
  arrows: 'right' | 'updown'
  button: string
  /** The confirmation asked before sending, if any. */
  ask?: string
  done: string
  send: (draft: ServiceDraft) => Promise<unknown>
}

const CONTRACT: FormRow = { kind: 'contract' }
const NAME: FormRow = { kind: 'text', key: 'name', title: '服务商名称', placeholder: '请输入服务商名称' }
const SHORT_NAME: FormRow = { kind: 'text', key: 'abbreviation', title: '服务商简称', placeholder: '请输入服务商简称' }
const TYPE: FormRow = { kind: 'type' }
const INDUSTRY: FormRow = { kind: 'industry', title: '服务商行业' }

const mcnPlan = (prefill?: 'whole'): FormPlan => ({
  rows: [CONTRACT, { kind: 'company', title: '隶属公司' }, NAME, SHORT_NAME, { kind: 'industry', title: '服务商' }],
  rules: MCN_RULES,
  type: '2',
  industries: getCompanyServiceKinds,
  companies: true,
  prefill,
  types: FORM_TYPES,
  typeLabel: formTypeLabel,
  prompt: 'box',
  arrows: 'right',
  button: '立即开通',
  ask: '确定开通此MCN机构吗?',
  done: '提交成功',
  // A re-application sends the record back as it came, with the user's changes.
  send: (d) =>
    applyCompanyService(
      prefill
        ? { ...d }
        : { file: d.file, industry_id: d.industry_id, type: '2', filename: d.filename, name: d.name, abbreviation: d.abbreviation, company_id: d.company_id, company: d.company },
    ),
})

const platformBody = (d: ServiceDraft) => ({ name: d.name, file: d.file, industry_id: d.industry_id, type: d.type, filename: d.filename })

/** The forms that go straight to review ("提交审核"): the platform's two and the network's provider form. */
const reviewPlan = (plan: Pick<FormPlan, 'rows' | 'rules' | 'send'> & Partial<FormPlan>): FormPlan => ({
  type: '1',
  industries: getPlatformIndustries,
  companies: false,
  types: FORM_TYPES,
  typeLabel: formTypeLabel,
  prompt: 'button',
  arrows: 'updown',
  button: '提交审核',
  done: '信息提交成功',
  ...plan,
})

const PLANS: Record<ServiceFormKind, FormPlan> = {
  mcn: mcnPlan(),
  mcnRenew: mcnPlan('whole'),
  provider: reviewPlan({
    rows: [CONTRACT, NAME, TYPE, INDUSTRY, { kind: 'company', title: '公司名称' }],
    rules: PROVIDER_RULES,
    companies: true,
    send: (d) => applyCompanyService({ ...platformBody(d), company: d.company, company_id: d.company_id }),
  }),
  platform: reviewPlan({ rows: [CONTRACT, NAME, TYPE, INDUSTRY], rules: PLATFORM_APPLY_RULES, send: (d) => applyPlatformService(platformBody(d)) }),
  platformRenew: reviewPlan({
    rows: [NAME, TYPE, INDUSTRY, CONTRACT],
    rules: PLATFORM_RENEW_RULES,
    type: '',
    prefill: 'five',
    types: PLATFORM_TYPES,
    typeLabel: platformTypeLabel,
    send: (d) => applyPlatformService(platformBody(d)),
  }),
}

const FIVE = ['name', 'industry_id', 'type', 'filename', 'file', 'industry_name'] as const
// Fields that change together: a choice is its id and its label, a contract its address and name.
const PAIRS: Partial<Record<keyof ServiceDraft, (keyof ServiceDraft)[]>> = {
  industry_id: ['industry_id', 'industry_name'],
  company_id: ['company_id', 'company'],
  file: ['file', 'filename'],
}


/**
 * One application form of either service. On a re-application the user's own record fills the
 * form whenever it arrives, but never over a field the user has already changed.
 */
export function useServiceForm(kind: ServiceFormKind) {
  const plan = PLANS[kind]
  const draft = reactive<ServiceDraft>(emptyDraft(plan.type))
  const industries = shallowRef<ServiceKind[]>([])
  const companies = shallowRef<ServiceCompany[]>([])
  const touched = new Set<keyof ServiceDraft>()
  const mark = (key: keyof ServiceDraft) => (PAIRS[key] ?? [key]).forEach((k) => touched.add(k))
  const contract = useContractSlot(draft, () => mark('file'))
  /** The picker that is open, for the rows' arrows. */
  const opened = ref<string | null>(null)
  const { busy, waiting, submit } = useShopSubmit<ServiceDraft>(plan.rules)

  function edit<K extends 'name' | 'abbreviation'>(key: K, value: string): void {
    draft[key] = value
    mark(key)
  }

  const openChoice = (kind: string) => (opened.value = kind)
  const closeChoice = () => (opened.value = null)

  function chooseIndustry(entry: ServiceKind | undefined): void {
    if (!entry) return
    draft.industry_id = entry.id
    draft.industry_name = entry.name
    mark('industry_id')
  }

  function chooseCompany(entry: ServiceCompany | undefined): void {
    if (!entry) return
    draft.company_id = entry.id
    draft.company = entry.company
    mark('company_id')
  }

  function chooseType(entry: ServiceKind | undefined): void {
    if (!entry) return
    draft.type = String(entry.id)
    mark('type')
  }

  function prefill(record: unknown): void {
    if (!isServiceRecord(record)) return
    const fields = record as unknown as Record<string, unknown>
    const keys = plan.prefill === 'five' ? FIVE.filter((key) => key in fields) : Object.keys(fields)
    const target = draft as unknown as Record<string, unknown>
    for (const key of keys) if (!touched.has(key as keyof ServiceDraft)) target[key] = fields[key]
    if (!touched.has('file')) contract.show(draft)
  }

  /** Loads the lists and, on a re-application, the user's record, all at once. */
  function open(): void {
    // A list that fails stays empty; its check stops the submit.
    void plan
      .industries()
      .then((reply) => (industries.value = Array.isArray(reply.data) ? reply.data : []))
      .catch(() => undefined)
    if (plan.companies) {
      void getServiceCompanies()
        .then((reply) => (companies.value = Array.isArray(reply.data) ? reply.data : []))
        .catch(() => undefined)
    }
    if (plan.prefill) {
      const info = plan.prefill === 'whole' ? getCompanyServiceInfo : getPlatformServiceInfo
      void info()
        .then((reply) => prefill(reply.data))
        .catch(() => undefined)
    }
  }

  const confirm = () =>
    submit(
      () => draft,
      contract.settled,
      () => plan.send(draft),
      plan.done,
      () => () => tab(USER_TAB),
      plan.ask ? () => confirmModal('提示', plan.ask ?? '') : undefined,
    )

  return {
    plan,
    draft,
    industries,
    companies,
    contract,
    opened,
    busy,
    waiting,
    typeLabel: () => plan.typeLabel(draft.type),
    edit,
    openChoice,
    closeChoice,
    chooseIndustry,
    chooseCompany,
    chooseType,
    open,
    confirm,
  }
}

export type ServiceForm = ReturnType<typeof useServiceForm>
