import { ref } from 'vue'
import { getPromotionOrders } from '@/api/creator'
import type { PromotionOrder } from '@/api/types/creator'
import type { UserProfile } from '@/api/types/user'
import { getUserInfo } from '@/api/user'
import { signedIn } from '@/store/modules/user'
import { PIN_OFFSET, useKindOrders } from './promotion'

/**
 * The promotion centre: the balance, then the orders of the selected kind and state. A pull-down
 * reloads the selection the user is on; a reply for an earlier selection is dropped.
 */
export function usePromotionCentre() {
  const statusInfo = ref<UserProfile | null>(null)
  const pinned = ref(false)

  let withProfile = true

  /** The profile first when asked for; without one the balance stays empty and no list is asked for. */
  async function loadProfile(): Promise<boolean> {
    const { data } = await getUserInfo()
    withProfile = false
    if (data === null) return false
    statusInfo.value = data
    return true
  }
  const ready = () => (withProfile ? loadProfile() : true)

  const { selection, list, orders, shownKind, queryList } = useKindOrders<PromotionOrder>(
    async (type, status) => {
      const reply = await getPromotionOrders({ type, status, order_no: '' })
      // A reply without data leaves the list (and the kind it was drawn for) as it was.
      return reply.data === null ? null : (reply.data.data ?? [])
    },
    { ready, isEmpty: (value) => value.rows.length === 0 },
  )

  /** The profile first, then the list of the selection; the pull-down runs it again. */
  function queryUserInfo(): Promise<unknown> {
    withProfile = true
    return list.loadIf(signedIn(), '请先登录')
  }

  const scrolled = (offset: number) => (pinned.value = offset > PIN_OFFSET)

  return { statusInfo, selection, pinned, state: list.state, message: list.message, orders, shownKind, queryList, queryUserInfo, scrolled }
}
