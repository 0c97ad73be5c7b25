/*
 * Maps agent applications and region picks to display text, and checks the application form.
 * `LEVELS` ties it together: a level decides its label, its group header and the picker mode. For
 * a form, `emptyRegion` sets the mode from the level, `regionFromPick` reads a pick under that
 * mode, and `agentFailure` gives the first rule that fails.
 */
import type { AgentApplication, AgentLevel } from '@/api/types/creator'
import type { RegionPick } from '@/api/types/region'
import { sameFlag } from '@/support/format/flags'
import { field, filled, firstFailure, type RuleTable } from '@/support/form/rules'

export type PickerMode = 'province' | 'city' | 'area'

/**
 * The order here is also the order of the groups in `approvedByLevel`.
 */
export const LEVELS: readonly { value: AgentLevel; text: string; header: string; mode: PickerMode }[] = [
  { value: 1, text: '省代', header: '省级', mode: 'province' },
  { value: 2, text: '市代', header: '市代', mode: 'city' },
  { value: 3, text: '县代', header: '县代', mode: 'area' },
]

/**
 * Levels may arrive as strings, so '2' finds 市代 too; an unknown level gives an empty text.
 */
export const levelText = (level: AgentApplication['level']): string => LEVELS.find((entry) => sameFlag(entry.value, level))?.text ?? ''

/** The region names of an application joined without a separator, as far as its level goes. */
export function regionText(entry: Pick<AgentApplication, 'level' | 'province_title' | 'city_title' | 'area_title'>): string {
  // Anything other than level 2 or 3 falls through to the province alone.
  if (sameFlag(entry.level, 2)) return `${entry.province_title}${entry.city_title}`
  if (sameFlag(entry.level, 3)) return `${entry.province_title}${entry.city_title}${entry.area_title}`
  return entry.province_title
}

/**
 * `hidden` means waiting for approval, not removed from view.
 */
export const STATUS_LABELS: Record<string, { text: string; color: string }> = {
  hidden: { text: '待审核', color: '#1A8AFF' },
  normal: { text: '通过', color: '#26B273' },
}
/**
 * Kept out of the table because it is the fallback: 'refuse' and any unlisted status end up here.
 */
const REFUSED = { text: '拒绝', color: '#E7535A' }
export const statusLabel = (status: string) => STATUS_LABELS[status] ?? REFUSED

/** The approved identities by level, in level order; a level without any is left out. */
export function approvedByLevel(list: readonly AgentApplication[]): { level: AgentLevel; header: string; items: AgentApplication[] }[] {
  const approved = list.filter((entry) => entry.status === 'normal')
  // Filters the approved records once per level, so input order survives within a group. A record
  // whose level matches no entry appears in none.
  return LEVELS.map((entry) => ({ level: entry.value, header: entry.header, items: approved.filter((item) => sameFlag(item.level, entry.value)) })).filter((group) => group.items.length)
}

export interface AgentForm {
  name: string
  phone: string
  level: AgentLevel
  /**
   * An empty string stands for "not picked" in all three ids.
   */
  province: number | ''
  city: number | ''
  area: number | ''
  regionText: string
  /**
   * Has to agree with `level`, because `regionFromPick` decides by mode which fields of a pick to
   * read.
   */
  mode: PickerMode
}

/**
 * Meant to be spread over a form when its level changes: ids picked for the old level go, and the
 * mode moves with the new one.
 */
export const emptyRegion = (level: AgentLevel): Pick<AgentForm, 'province' | 'city' | 'area' | 'regionText' | 'mode'> => ({
  province: '',
  city: '',
  area: '',
  regionText: '',
  mode: LEVELS.find((entry) => entry.value === level)?.mode ?? 'province',
})

/**
 * The form's region from a pick, by the picker's mode: a city pick carries the city's id in
 * `areaId` and its name in `district`.
 */
export function regionFromPick(mode: PickerMode, pick: RegionPick): Pick<AgentForm, 'province' | 'city' | 'area' | 'regionText'> {
  // Ids below the picked depth are blanked, so a province pick never carries a city along.
  if (mode === 'province') return { province: pick.provinceId, city: '', area: '', regionText: pick.province }
  // With `areaId` 440305 and `cityId` 440300 the city becomes 440305; reading `cityId` here would
  // store the wrong id.
  if (mode === 'city') return { province: pick.provinceId, city: pick.areaId ?? '', area: '', regionText: `${pick.province}${pick.district}` }
  // An absent `areaId` becomes the form's blank value instead of undefined.
  return { province: pick.provinceId, city: pick.cityId, area: pick.areaId ?? '', regionText: `${pick.province}${pick.city}${pick.district}` }
}

/**
 * Order matters, as only the first failure is reported. The province alone stands for the region,
 * because `regionFromPick` sets it in every mode.
 */
export const AGENT_RULES: RuleTable<AgentForm> = [field('phone', filled, '请输入联系电话'), field('province', filled, '请选择区域')]
export const agentFailure = (form: AgentForm) => firstFailure(AGENT_RULES, form)
