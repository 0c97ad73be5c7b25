import dayjs from 'dayjs'
import { computed, ref } from 'vue'
import type { CreatorEntry, PromotionKind, PromotionOrder, PromotionPackage } from '@/api/types/creator'
import type { Flag } from '@/api/types/user'
import { firstFailure, rule, type RuleTable } from '@/support/form/rules'
import { useLoad, type Load } from '@/support/ui/load'

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A local calendar day from "YYYY-MM-DD" read by hand (no time zone shifts); null when it is none. */
export function parseDay(text: string): dayjs.Dayjs | null {
  const match = DAY.exec(text)
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = dayjs(new Date(year, month - 1, day))
  return date.month() === month - 1 && date.date() === day ? date : null
}

/** The start date plus the package's days, as "YYYY-MM-DD"; empty without a valid start. */
export function endDate(start: string, days: number | string): string {
  const date = parseDay(start)
  return date ? date.add(Number(days) || 0, 'day').format('YYYY-MM-DD') : ''
}

/** The current choice: the confirmed package itself, with the dates chosen for it. */
export type LaunchChoice = Partial<PromotionPackage> & { day: number | string; price: number | string; startTime?: string; endTime?: string }

export const emptyChoice = (): LaunchChoice => ({ day: 0, price: 0, startTime: '', endTime: '' })

export interface LaunchForm {
  creator: CreatorEntry | null
  choice: LaunchChoice
}

export const LAUNCH_RULES: RuleTable<LaunchForm> = [
  rule((form) => form.creator !== null, '请选择推广主播'),
  rule((form) => Boolean(form.choice.id), '请选择套餐'),
  rule((form) => Boolean(form.choice.startTime), '请选择合作开始时间'),
]

export const launchFailure = (form: LaunchForm) => firstFailure(LAUNCH_RULES, form)

export const isCreatorEntry = (value: unknown): value is CreatorEntry =>
  typeof value === 'object' && value !== null && typeof (value as CreatorEntry).id === 'number' && typeof (value as CreatorEntry).shopname === 'string'

/** The kind tabs in their order. */
export const KIND_TABS: readonly { kind: PromotionKind; text: string }[] = [
  { kind: 3, text: '主页推广' },
  { kind: 2, text: '直播间投流' },
  { kind: 1, text: '短视频投流' },
]

export interface StateChip {
  text: string
  /** Sent as the state filter; empty for all. */
  value: string
}

const HOMEPAGE_CHIPS: StateChip[] = [
  { text: '全部', value: '' },
  { text: '待支付', value: '0' },
  { text: '待签约', value: '1' },
  { text: '合作中', value: '2' },
  { text: '已完成', value: '3' },
  { text: '已中止', value: '4' },
]
const BOOST_CHIPS: StateChip[] = [
  { text: '全部', value: '' },
  { text: '待支付', value: '0' },
  { text: '待投放', value: '1' },
  { text: '投放中', value: '2' },
  { text: '已结束', value: '3' },
]

export const stateChips = (kind: PromotionKind): StateChip[] => (kind === 3 ? HOMEPAGE_CHIPS : BOOST_CHIPS)

/** The kind tabs over their state chips: a new tab starts at its first chip; every choice asks `changed` for its list. */
export function useKindChips(chipsOf: (kind: PromotionKind) => StateChip[], changed: (kind: PromotionKind, status: string) => void) {
  const tabIndex = ref(0)
  const chipIndex = ref(0)
  const chips = computed(() => chipsOf(KIND_TABS[tabIndex.value].kind))

  function chooseTab(index: number): void {
    tabIndex.value = index
    chipIndex.value = 0
    changed(KIND_TABS[index].kind, '')
  }

  function chooseChip(index: number): void {
    chipIndex.value = index
    changed(KIND_TABS[tabIndex.value].kind, chips.value[index].value)
  }

  return { tabIndex, chipIndex, chips, chooseTab, chooseChip }
}

/** A card's state label: a finished boost reads "已完成", anything outside 0 to 3 "已中止". */
export function promotionStateLabel(kind: PromotionKind, status: Flag): string {
  const homepage = ['待支付', '待签约', '合作中', '已完成']
  const boost = ['待支付', '待投放', '投放中', '已完成']
  const text = String(status ?? '')
  const index = /^[0-3]$/.test(text) ? Number(text) : -1
  return index < 0 ? '已中止' : (kind === 3 ? homepage : boost)[index]
}

export const EMPTY_TEXTS: Record<PromotionKind, string> = { 3: '系统中好像还没有您的推广，您可以发起推广邀约。', 2: '暂无直播间投流信息', 1: '暂无短视频投流信息' }

/** Beyond this scroll offset the tab bar is pinned under the title bar. */
export const PIN_OFFSET = 190

export const isPromotionOrder = (value: unknown): value is PromotionOrder =>
  typeof value === 'object' && value !== null && typeof (value as PromotionOrder).order_no === 'string'

/** The orders shown and the kind they were drawn for. */
export interface KindOrders<R> {
  type: PromotionKind
  rows: R[]
}

export interface KindOrdersOptions<R> {
  /** Runs before each load (true: at once, the request going out in the same turn); false shows no rows without asking for them. */
  ready?: () => true | Promise<boolean>
  isEmpty?: (value: KindOrders<R>) => boolean
}

/**
 * The orders of the chosen kind and state, kept with the kind they were drawn for so cards keep
 * their own layout while another tab loads. `fetch` gives a selection's rows; null keeps those shown.
 */
export function useKindOrders<R>(fetch: (type: PromotionKind, status: string) => Promise<R[] | null>, options: KindOrdersOptions<R> = {}) {
  const selection = ref<{ type: PromotionKind; status: string }>({ type: 3, status: '' })
  const list: Load<KindOrders<R>> = useLoad(
    async (): Promise<KindOrders<R>> => {
      const ready = options.ready?.() ?? true
      if (ready !== true && !(await ready)) return { type: selection.value.type, rows: [] }
      const { type, status } = selection.value
      const rows = await fetch(type, status)
      return rows === null ? (list.data.value ?? { type, rows: [] }) : { type, rows }
    },
    { isEmpty: options.isEmpty },
  )
  const orders = computed(() => list.data.value?.rows ?? [])
  const shownKind = computed<PromotionKind>(() => list.data.value?.type ?? selection.value.type)

  function queryList(type: PromotionKind, status = ''): Promise<unknown> {
    selection.value = { type, status }
    return list.load()
  }

  return { selection, list, orders, shownKind, queryList }
}
