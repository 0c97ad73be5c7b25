import { computed, ref } from 'vue'
import { getAdvertOrders, getServiceList, setAdvertOrder, setService } from '@/api/creator'
import type { AdvertOrder, SigningInvitation } from '@/api/types/creator'
import type { UserProfile } from '@/api/types/user'
import { getUserInfo } from '@/api/user'
import { signedIn } from '@/store/modules/user'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { back, readQueryJson, type RouteQuery, to, usePageLife } from '@/support/nav'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { useRouteRecord } from '@/support/ui/routeRecord'
import { confirmModal, promptModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'
import { DEFAULT_TINT, GROUP_TINTS, isSigned, levelGroup } from './advert'
import { useKindOrders } from './promotion'

/** After an answer the toast, the popup's closing and the reload wait this long. */
export const ANSWER_DELAY_MS = 100

type Profile = Pick<UserProfile, 'level_id' | 'level_name' | 'auth'>

/** The advert task centre: level header, invitations, and the creator's advert orders. */
export function useAdvertTasks() {
  // The stored record stands in until the server's profile arrives.
  const profile = ref<Profile | null>((readStorage(STORAGE_KEYS.user) as Profile | null) ?? null)
  const group = ref<number | null>(null)
  const invitations = ref<SigningInvitation[]>([])
  const signed = computed(() => isSigned(profile.value?.auth?.service_id))
  const tint = computed(() => (group.value === null ? DEFAULT_TINT : GROUP_TINTS[group.value]))
  const popup = ref<SigningInvitation | null>(null)

  async function loadInvitations(): Promise<void> {
    try {
      const { data } = await getServiceList(signed.value ? 2 : 1)
      invitations.value = data ?? []
    } catch {
      // The layer has said why; the invitations stay as they were.
    }
  }

  async function loadProfile(): Promise<void> {
    if (!signedIn()) return
    try {
      const { data } = await getUserInfo()
      if (!data) return
      profile.value = data
      group.value = levelGroup(data.level_id) ?? group.value
      await loadInvitations()
    } catch {
      // As above.
    }
  }

  const { list, orders, shownKind, queryList } = useKindOrders<AdvertOrder>(async (type, status) => (await getAdvertOrders({ type, status, order_no: '' })).data?.data ?? [])

  /** Each showing (a return from the order page too) reloads the orders of the tab and chip shown. */
  const show = () => void list.loadIf(signedIn(), '请先登录')

  function adsigning(item: AdvertOrder): void {
    if (sameFlag(item.status, 1)) void to('/pages/user/adsigning/Signing', { data: item })
  }

  const submit = useSubmit()
  /** An answer taken and its sheet about to close: its buttons take no more taps meanwhile. */
  const answered = ref(false)
  const busy = computed(() => submit.busy.value || answered.value)
  const run = submit.run
  const later = (task: () => void) => {
    answered.value = true
    setTimeout(() => {
      answered.value = false
      task()
    }, ANSWER_DELAY_MS)
  }

  function accept(): Promise<unknown> | void {
    const chosen = popup.value
    if (!chosen || busy.value) return
    return run(async () => {
      await setService({ id: chosen.id, refuse: '', status: 2 })
      later(() => {
        kestshop.msg('签约成功')
        popup.value = null
        void loadProfile()
      })
    })
  }

  async function refuse(): Promise<void> {
    const chosen = popup.value
    if (!chosen || busy.value) return
    const reason = await promptModal('拒绝原因')
    if (reason === null) return
    if (!reason.trim()) {
      kestshop.msg('请输入原因')
      return
    }
    await run(async () => {
      await setService({ id: chosen.id, refuse: reason, status: 3 })
      later(() => {
        kestshop.msg('回复成功')
        popup.value = null
        void loadInvitations()
      })
    })
  }

  return { profile, group, tint, invitations, signed, popup, loadProfile, orders, shownKind, state: list.state, message: list.message, reload: list.load, queryList, show, adsigning, busy, accept, refuse }
}

const isAdvertOrder = (value: unknown): value is AdvertOrder => typeof value === 'object' && value !== null && typeof (value as AdvertOrder).order_no === 'string'

export const NO_ADVERT_ORDER = '没有要处理的订单'

/** The creator's homepage order of that number while it waits for an answer, as the server has it. */
async function waitingOrder(orderNo: string): Promise<AdvertOrder | null> {
  const reply = await getAdvertOrders({ type: 3, status: '1', order_no: '' })
  return (reply.data?.data ?? []).find((order) => order.order_no === orderNo) ?? null
}

/**
 * The order page: accept or refuse one homepage order that waits for an answer. The route's record
 * names the order; its terms and price are the server's, and an order no longer waiting is missing.
 */
export function useSigning() {
  let orderNo = ''
  const record = useRouteRecord<AdvertOrder>({
    kept: () => null,
    isRoutes: (order) => order.order_no === orderNo && sameFlag(order.status, 1),
    read: () => waitingOrder(orderNo),
    missingText: NO_ADVERT_ORDER,
  })
  const order = record.data
  const { busy, run } = useSubmit()
  const life = usePageLife()

  function open(query: RouteQuery): Promise<AdvertOrder | null> {
    orderNo = readQueryJson(query, 'data', isAdvertOrder)?.order_no ?? ''
    return record.open(orderNo !== '')
  }

  async function answer(status: 2 | 4, refuse: string): Promise<void> {
    const current = order.value
    if (!current || record.state.value !== 'ready') return
    await run(async () => {
      const reply = await setAdvertOrder({ status, refuse, order_no: current.order_no })
      kestshop.msg(reply.msg || '操作成功')
      await life.run(back)
    })
  }

  async function sign(): Promise<void> {
    if (busy.value) return
    if (await confirmModal('提示', '确定签约吗？')) await answer(2, '')
  }

  async function decline(): Promise<void> {
    if (busy.value) return
    // An empty reason goes out as it is.
    const reason = await promptModal('提示', '拒绝理由')
    if (reason !== null) await answer(4, reason)
  }

  return { order, state: record.state, message: record.message, load: record.load, busy, open, sign, decline }
}
