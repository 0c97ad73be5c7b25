import { computed, reactive, ref, watch } from 'vue'
import { createPromotionOrder, getCreatorList, getPromotionPackages } from '@/api/creator'
import type { CreatorEntry, PromotionPackage } from '@/api/types/creator'
import { usePageList } from '@/support/lists/usePageList'
import { kestshop } from '@/support/kestshop'
import { readQueryJson, type RouteQuery, to, usePageLife } from '@/support/nav'
import { routeRecord } from '@/support/ui/routeRecord'
import { useSubmit } from '@/support/ui/submit'
import { calendarStart } from '@/support/format/calendar'
import { emptyChoice, endDate, isCreatorEntry, launchFailure, type LaunchForm } from './promotion'

/** Homepage promotion of one creator: package, start date, then the order and the cashier. */
export function useLaunch() {
  const form = reactive<LaunchForm>({ creator: null, choice: emptyChoice() })
  const packages = ref<PromotionPackage[]>([])
  const highlighted = ref(-1)
  const popup = ref(false)
  const startDate = calendarStart()

  /** The route names the creator; its level, and so the packages and prices offered, are the server's. */
  async function open(query: RouteQuery): Promise<void> {
    const named = readQueryJson(query, 'data', isCreatorEntry)
    if (!named) return
    try {
      form.creator = await routeRecord<CreatorEntry>((entry) => entry.id === named.id, null, async () => {
        const { data } = await getCreatorList({ page: 1, search: named.user_no })
        return data?.data.find((entry) => entry.id === named.id)
      })
    } catch {
      // The layer has said why; no creator is chosen, and the picker is still there.
    }
  }

  async function openPackages(): Promise<void> {
    popup.value = true
    const creator = form.creator
    if (!creator) return
    try {
      const { data } = await getPromotionPackages(creator.level_num)
      // A reply for a creator no longer chosen is not this page's list.
      if (form.creator === creator) packages.value = data ?? []
    } catch {
      // The layer has said why; the list stays as it was.
    }
  }

  /** The highlighted package itself becomes the choice: dates chosen before belong to the old one. */
  function confirmPackage(): void {
    const chosen = packages.value[highlighted.value]
    form.choice = chosen ? { ...chosen } : { day: 0, price: 0 }
    popup.value = false
  }

  function chooseStart(fulldate: string): void {
    form.choice = { ...form.choice, startTime: fulldate, endTime: endDate(fulldate, form.choice.day) }
  }

  const { busy, run } = useSubmit()
  const life = usePageLife()

  function establish(): Promise<void> | void {
    const refusal = launchFailure(form)
    if (refusal) return kestshop.msg(refusal)
    const { creator, choice } = form
    if (!creator || !choice.id || !choice.startTime) return
    return run(async () => {
      const { data } = await createPromotionOrder({ type: 3, package_id: choice.id as number, start_time: choice.startTime as string, creator_id: creator.id })
      await life.run(() => to('/pages/user/extension/pay', { order_no: data.order_no }))
    }).then(() => undefined)
  }

  const openPicker = () => void to('/pages/user/extension/anchor')

  return { form, packages, highlighted, popup, startDate, open, openPackages, confirmPackage, chooseStart, busy, establish, openPicker }
}

/** The creator picker: a searchable paged list; a tap opens homepage promotion for that creator. */
export function useAnchorPicker() {
  const search = ref('')
  const chosen = ref<number | null>(null)
  const list = usePageList((page) => getCreatorList({ page, search: search.value }), { pullStopMs: 2000 })
  // Every change of the text searches from page 1; a reply to an older text is dropped.
  watch(search, () => void list.refresh())

  function pick(entry: CreatorEntry): void {
    chosen.value = entry.id
    void to('/pages/user/extension/launch', { data: entry })
  }

  const loadingMore = computed(() => list.status.value === 'loading' && !list.reload.value)

  return { search, chosen, list, pick, loadingMore }
}
