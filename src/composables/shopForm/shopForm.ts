import type { BusinessCategory, CompanyRow, CompanyServiceReply, ProviderRow, ShopEntryForm, ShopTypeItem } from '@/api/types/shopEntry'
import { rule, type RuleTable } from '@/support/form/rules'
import { sameFlag } from '@/support/format/flags'

/** The type popup's tabs, in their order: offline store first. */
export const SHOP_TABS = [
  { name: '线下店铺核销', value: 3 },
  { name: '线上商城', value: 2 },
] as const

export type ShopTabValue = (typeof SHOP_TABS)[number]['value']

/** The tab showing a kind; the offline tab for anything else. */
export const tabOf = (state: unknown): number => (sameFlag(state, 2) ? 1 : 0)

/** "个人、企业", "个人" or "企业": who may apply for a type. */
export const applicantKind = (type: unknown): string => (sameFlag(type, 0) ? '个人、企业' : sameFlag(type, 1) ? '个人' : '企业')

export type CategoryPick = { ok: true; selected: Record<number, boolean>; ids: string; names: string } | { ok: false }

/**
 * A tag tap: flips the id, then collects the chosen ids that the current list holds, in rising id
 * order. A tap that adds one past `most` is refused and nothing changes; taking one off always goes.
 */
export function changeColor(selected: Record<number, boolean>, id: number, tagList: readonly BusinessCategory[], most: number): CategoryPick {
  const copy = { ...selected, [id]: !selected[id] }
  const chosen = Object.keys(copy)
    .map(Number)
    .filter((key) => copy[key])
    .sort((a, b) => a - b)
    .flatMap((key) => tagList.filter((tag) => tag.id === key))
  if (copy[id] && chosen.length > most) return { ok: false }
  return { ok: true, selected: copy, ids: chosen.map((tag) => tag.id).join(','), names: chosen.map((tag) => tag.name).join(',') }
}

/** The tags whose names the stored comma-joined names hold, marked chosen beside earlier marks. */
export function markStored(selected: Record<number, boolean>, tagList: readonly BusinessCategory[], names: string | null): Record<number, boolean> {
  const stored = (names ?? '').split(',').filter(Boolean)
  const next = { ...selected }
  for (const tag of tagList) if (stored.includes(tag.name)) next[tag.id] = true
  return next
}

/** After the kind changed: the earlier choice rebuilt from the new list, or none when it no longer fits. */
export function rebuildChoice(selected: Record<number, boolean>, tagList: readonly BusinessCategory[], most: number): { selected: Record<number, boolean>; ids: string; names: string } {
  const kept = tagList.filter((tag) => selected[tag.id]).sort((a, b) => a.id - b.id)
  if (kept.length > most) return { selected: {}, ids: '', names: '' }
  return { selected: Object.fromEntries(kept.map((tag) => [tag.id, true])), ids: kept.map((tag) => tag.id).join(','), names: kept.map((tag) => tag.name).join(',') }
}

export type ProviderEntry = CompanyRow | ProviderRow

export const isProviderRow = (row: ProviderEntry): row is ProviderRow => 'name' in row && Boolean(row.name)

/** The search results: companies first, then providers. */
export const providerList = (reply: CompanyServiceReply | null | undefined): ProviderEntry[] => [...(reply?.company ?? []), ...(reply?.company_service ?? [])]

type ProviderFields = Pick<ShopEntryForm, 'company_id' | 'company' | 'company_service_id' | 'company_service'>

/** The form's provider fields for a chosen row; a company row clears those of an earlier provider. */
export function providerFields(row: ProviderEntry): ProviderFields & { serviceTxt: string } {
  if (isProviderRow(row)) return { serviceTxt: row.name, company_service: row.name, company_service_id: row.id, company_id: row.company_id, company: row.company }
  return { serviceTxt: row.company, company_id: row.id, company: row.company, company_service_id: '', company_service: '' }
}

/** Empty means nothing at all: a name of blanks passes. */
const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

export interface ShopChecked {
  form: Partial<ShopEntryForm>
  avatars: number
  licences: number
}

const avatarRule = rule<ShopChecked>((c) => c.avatars > 0, '请上传头像')
const licenceRule = rule<ShopChecked>((c) => c.licences > 0, '请上传资质证书')
const on = <K extends keyof ShopEntryForm>(key: K, message: string) => rule<ShopChecked>((c) => filled(c.form[key]), message)

/** The application form's checks, in the order they are told. */
export const APPLY_RULES: RuleTable<ShopChecked> = [
  on('company_id', '请选择服务商'),
  on('goods_category_id', '请选择店铺类目'),
  on('shopname', '请输入店铺名称'),
  on('cate_id', '请选择店铺类型'),
  on('city', '请选择所在地区'),
  avatarRule,
  licenceRule,
  on('bio', '请输入简介'),
]

/** A shop opened for another user: its owner comes first, in place of the provider. */
export const OWNER_SHOP_RULES: RuleTable<ShopChecked> = [on('shop_user_id', '请选择用户'), ...APPLY_RULES.slice(1)]

/** Sending a refused shop again: its owner and type stay as stored, so only the shop's own data is asked for. */
export const RESUBMIT_RULES: RuleTable<ShopChecked> = [on('shopname', '请输入店铺名称'), on('city', '请选择所在地区'), avatarRule, licenceRule, on('bio', '请输入简介')]

/** The re-application's: the stored organisation is sent again, so it is not asked for. */
export const REAPPLY_RULES: RuleTable<ShopChecked> = APPLY_RULES.slice(1)

/** The edit of an approved shop: name, region, avatar and introduction only. */
export const EDIT_RULES: RuleTable<ShopChecked> = [on('shopname', '请输入店铺名称'), on('city', '请选择所在地区'), avatarRule, on('bio', '请输入简介')]

export const BIO_MOST = 150

/**
 * The figures of a type card, three to a row. "rows": stores offline or goods online, then the
 * rest, the category count online only; "columns": each column a pair (categories over the market
 * price, stores or goods over the fee, service goods over the term).
 */
export function typeFigures(item: ShopTypeItem, state: unknown, layout: 'rows' | 'columns'): { label: string; value: string }[] {
  const online = sameFlag(state, 2)
  const size = online ? { label: '商品数量', value: String(item.sku) } : { label: '门店数量', value: String(item.store) }
  const category = { label: '类目数量', value: String(item.category) }
  const virtual = { label: '服务/虚拟商品数量', value: String(item.virtually) }
  const year = { label: '年限', value: String(item.year) }
  const market = { label: '市场价', value: `￥${item.market_price}` }
  const price = { label: '金额', value: `￥${item.price}` }
  if (layout === 'columns') return [category, size, virtual, market, price, year]
  return [size, virtual, year, market, price, ...(online ? [category] : [])]
}
