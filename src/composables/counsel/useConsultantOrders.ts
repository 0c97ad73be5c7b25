import { computed, ref } from 'vue'
import { bindConsultant, callPeer, counselData, completeConsultantOrder, getConsultantOrder, getConsultantOrders } from '@/api/counsel'
import type { ConsultOrder } from '@/api/types/counsel'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { useListScroll } from '@/support/lists/useListScroll'
import { relaunch, to } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useLoad } from '@/support/ui/load'
import { alertModal, confirmModal } from '@/support/ui/modal'
import { useCounselStore } from '@/store/modules/counsel'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { timestampToTime } from '@/lib/utils'
import { CONSULTANT_TABS, detailButton, tabIndexOf } from './consultantOrders'
import { enterVideoOrSay } from './videoRoom'

const TIME_PATTERN = 'Y年M月D日 h:m:s'

/** An order's time as the consultant's pages show it. */
export const orderTime = (order: Pick<ConsultOrder, 'createtime'>): string => timestampToTime(order.createtime, TIME_PATTERN)

/** Opens the room of a booked order: text and report orders the chat room, video orders the video room. */
export async function enterConsultation(order: ConsultOrder): Promise<void> {
  if (sameFlag(order.service_id, 3)) return enterVideoOrSay(order.id)
  await to('/pages/ptConsultation/chat/index', { chat_user_id: order.user_id, isCounselor: 'true', order_no: order.order_no, id: order.id, service_id: order.service_id })
}

/** Dials the client of a phone order with the number the server gives. */
export async function callOrderClient(order: ConsultOrder): Promise<void> {
  const { mobile } = await counselData(callPeer({ id: order.id }))
  kestshop.phone(mobile)
}

/** The tab strip's records: a label as `name`, the filter code sent as `type`. */
export const consultantTabList = CONSULTANT_TABS.map((tab) => ({ name: tab.label, type: tab.type }))

/**
 * The consultant's booked orders: three filter tabs over the shared consultation list, completion, calls
 * and the room. The list decides the end by each page's row count, as every consultation list does.
 */
export function useConsultantOrders() {
  const tabCur = ref(0)
  let status = '1'
  let statusNum = ''
  let shown = false
  const list = useListScroll<ConsultOrder>(async (page, size) => {
    const reply = await counselData(getConsultantOrders({ page, limit: size, type: status, state: statusNum }))
    return { data: reply.data ?? [], total: reply.total }
  })
  const { run } = useSubmit()
  const entering = useSubmit()

  function open(query: { type: string; status: string }): void {
    statusNum = query.type
    status = query.status || '1'
    tabCur.value = tabIndexOf(status)
  }

  // The list loads page 1 by itself; from the second show on (back from the room, the detail or the
  // dialer) it reloads page 1, so it shows the orders as they now are.
  function show(): void {
    tabCur.value = tabIndexOf(status)
    if (shown) list.reload()
    shown = true
  }

  function changeTab(index: number): void {
    const tab = CONSULTANT_TABS[index]
    if (!tab) return
    tabCur.value = index
    status = tab.type
    list.clear()
    list.reload(true)
  }

  const complete = (order: ConsultOrder) =>
    run(async () => {
      if (!(await confirmModal('提示', '确认完成订单？'))) return
      await withLoading(() => counselData(completeConsultantOrder({ id: order.id })))
      uni.showToast({ title: '订单已完成', icon: 'success', duration: 1500 })
      list.reload()
    })

  const call = (order: ConsultOrder) => run(() => callOrderClient(order))
  const enter = (order: ConsultOrder) => entering.run(() => enterConsultation(order))
  const detail = (order: ConsultOrder) => void to('/pages/ptConsultation/consultantPersonal/detail', { id: order.id })

  return { list, tabCur, open, show, changeTab, complete, call, enter, detail }
}

/** One order on the consultant's side, with its one button. */
export function useConsultantOrder() {
  let id = 0
  const { data, state, message, load, loadIf } = useLoad(() => counselData(getConsultantOrder({ id })))
  const button = computed(() => (data.value ? detailButton(data.value) : null))
  const { busy, run } = useSubmit()

  const act = () =>
    run(async () => {
      const order = data.value
      if (!order) return
      if (button.value === '拨打电话') await callOrderClient(order)
      else await enterConsultation(order)
    })

  function open(orderId: number): void {
    id = orderId
    void loadIf(id > 0, '没有要查看的订单')
  }

  return { data, state, message, load, button, busy, act, open }
}

/** The consultant sign-up: both fields filled, sent once, the new consultant id kept before the centre opens. */
export function useConsultantBinding() {
  const life = usePageLife()
  const name = ref('')
  const mobile = ref('')
  const { busy, run } = useSubmit()

  const submit = () =>
    run(async () => {
      if (!name.value || !mobile.value) return alertModal('请填写全部认证信息后再提交！')
      const reply = await bindConsultant({ name: name.value, mobile: mobile.value, needLogin: 'true' })
      if (reply.msg) kestshop.msg(reply.msg)
      if (!sameFlag(reply.code, 1)) return
      useCounselStore().setCounselor(reply.data.id)
      life.later(1500, () => relaunch('/pages/ptConsultation/my/index'))
    })

  return { name, mobile, busy, submit }
}
