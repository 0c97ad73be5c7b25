import { computed, ref } from 'vue'
import { getPromotionOrders } from '@/api/creator'
import type { PromotionKind, PromotionOrder } from '@/api/types/creator'
import type { UserProfile } from '@/api/types/user'
import { getUserInfo } from '@/api/user'
import { signedIn } from '@/store/modules/user'
import { useLoad, type Load } from '@/support/ui/load'
import { PIN_OFFSET } from './promotion'

/** The orders shown and the kind they were drawn for. */
type Shown = { type: PromotionKind; rows: PromotionOrder[] }

/**
 * The promotion centre: the balance, then the orders of the selected kind and state. A pull-down
 * reloads the selection the user is on; a reply for an earlier selection is dropped.
 */
export function usePromotionCentre() {
  const statusInfo = ref<UserProfile | null>(null)
  const selection = ref<{ type: PromotionKind; status: string }>({ type: 3, status: '' })
  const pinned = ref(false)

  let withProfile = true

  const list: Load<Shown> = useLoad(async (): Promise<Shown> => {
    if (withProfile) {
      const { data } = await getUserInfo()
      withProfile = false
      // No profile: the balance stays empty and no list is asked for.
      if (data === null) return { type: selection.value.type, rows: [] }
      statusInfo.value = data
    }
    const { type, status } = selection.value
    const reply = await getPromotionOrders({ type, status, order_no: '' })
    // A reply without data leaves the list (and the kind it was drawn for) as it was.
    if (reply.data === null) return list.data.value ?? { type, rows: [] }
    return { type, rows: reply.data.data ?? [] }
  }, { isEmpty: (value) => value.rows.length === 0 })
  const orders = computed(() => list.data.value?.rows ?? [])
  // The kind of the orders shown, so cards keep their own layout while another tab loads.
  const shownKind = computed<PromotionKind>(() => list.data.value?.type ?? selection.value.type)

  function queryList(type: PromotionKind, status = ''): Promise<unknown> {
    selection.value = { type, status }
    return list.load()
  }

  /** The profile first, then the list of the selection; the pull-down runs it again. */
  function queryUserInfo(): Promise<unknown> {
    withProfile = true
    return list.loadIf(signedIn(), '请先登录')
  }

  const scrolled = (offset: number) => (pinned.value = offset > PIN_OFFSET)

  return { statusInfo, selection, pinned, state: list.state, message: list.message, orders, shownKind, queryList, queryUserInfo, scrolled }
}
