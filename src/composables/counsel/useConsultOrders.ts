import { ref } from 'vue'
import { cancelOrder as sendCancel, counselData, getOrder, getOrders, refundOrder as sendRefund } from '@/api/counsel'
import type { ConsultOrder } from '@/api/types/counsel'
import { timestampToTime } from '@/lib/utils'
import { useCounselStore } from '@/store/modules/counsel'
import { back, replace, to } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useLoad } from '@/support/ui/load'
import { useListScroll } from '@/support/lists/useListScroll'
import { alertModal, confirmModal } from '@/support/ui/modal'
import { ORDER_TABS, roomService, tabIndexOf, videoService } from './orderStates'
import { enterVideoOrSay } from './videoRoom'

/** An order with its creation time as the screens show it. */
export type ShownOrder = ConsultOrder & { createtime_text: string }
const shown = (order: ConsultOrder): ShownOrder => ({ ...order, createtime_text: timestampToTime(order.createtime, 'Y年M月D日 h:m:s') })

const roomQuery = (order: ConsultOrder) => ({ chat_user_id: order.teacher_id, order_no: order.order_no, id: order.id, service_id: order.service_id })

/**
 * The patient's way into a booked video consultation: the order's room credentials, then the video
 * room on top. A refusal says why (the client has shown a failed request) and the entry works again.
 */
async function enterVideo(order: ConsultOrder, entering: { value: boolean }): Promise<void> {
  try {
    await enterVideoOrSay(order.id)
  } finally {
    entering.value = false
  }
}

/**
 * The patient's way into a booked consultation, from the list (`to`) or the detail (`replace`):
 * the chat room, or the video room for a video one. Taps while one entry runs do nothing.
 */
function enterConsultation(order: ConsultOrder, entering: { value: boolean }, move: typeof to | typeof replace): void {
  if (entering.value) return
  entering.value = true
  if (roomService(order.service_id)) void move('/pages/ptConsultation/chat/index', roomQuery(order))
  else if (videoService(order.service_id)) void enterVideo(order, entering)
}

/** Stores the order for the cashier, which then takes this screen's place. */
export function usePayEntry() {
  const store = useCounselStore()
  return (order: ConsultOrder) => {
    store.setSubmitOrderInfo(order)
    void replace('/pages/ptConsultation/consultant/pay', { order_no: order.order_no, price: order.price })
  }
}

/** The patient's orders in five tabs; page 1 again on every show after the first. */
export function useOrderList() {
  const tabList = ORDER_TABS.map((tab) => ({ ...tab }))
  const TabCur = ref(0)
  const status = ref<string>('1')
  const isConsultationChecked = ref(false)
  let shownBefore = false
  const list = useListScroll<ShownOrder>(async (page, limit) => {
    const data = await counselData(getOrders({ page, limit, type: status.value }))
    return { data: (data?.data ?? []).map(shown), total: Number(data?.total ?? 0) }
  })

  function open(queryStatus: string): void {
    if (queryStatus) status.value = queryStatus
  }

  function onShown(): void {
    isConsultationChecked.value = false
    TabCur.value = tabIndexOf(status.value)
    if (shownBefore) list.reload()
    shownBefore = true
  }

  function tabChange(index: number): void {
    list.clear()
    TabCur.value = index
    status.value = tabList[index]?.status ?? '1'
    list.reload(true)
  }

  const gotoConsultation = (order: ConsultOrder) => enterConsultation(order, isConsultationChecked, to)

  const payOrder = usePayEntry()
  const openDetail = (order: ConsultOrder) => void to('/pages/ptConsultation/my/detail', { id: order.id })

  return { tabList, TabCur, status, list, isConsultationChecked, open, onShown, tabChange, gotoConsultation, payOrder, openDetail }
}

export type Operation = '' | 'cancel' | 'refund'

/** One order: cancel an unpaid one, refund a booked one, pay, or enter the room in its place. */
export function useOrderDetail() {
  const life = usePageLife()
  const id = ref('')
  const record = useLoad(() => counselData(getOrder({ id: id.value })).then(shown))
  const Info = record.data
  const currentOperation = ref<Operation>('')
  const isConsultationChecked = ref(false)

  const load = () => record.loadIf(id.value !== '', '订单不存在')

  function onShown(): void {
    currentOperation.value = ''
    isConsultationChecked.value = false
  }

  /** Asks, sends, and on any outcome but success returns to idle, so the buttons work again. */
  async function operate(kind: Exclude<Operation, ''>, question: string, request: () => Promise<unknown>, done: (msg: string) => void): Promise<void> {
    if (currentOperation.value || !Info.value) return
    currentOperation.value = kind
    if (!(await confirmModal('提示', question))) {
      currentOperation.value = ''
      return
    }
    try {
      const reply = (await request()) as { msg?: string }
      currentOperation.value = ''
      done(reply?.msg ?? '')
    } catch {
      currentOperation.value = ''
    }
  }

  const cancelOrder = () =>
    operate(
      'cancel',
      '是否取消订单',
      () => settled(sendCancel({ id: id.value })),
      () => {
        uni.showToast({ title: '取消订单成功', icon: 'success', duration: 1500 })
        life.later(1500, back)
      },
    )

  const refundOrder = () =>
    operate(
      'refund',
      '是否申请退款',
      () => settled(sendRefund({ id: id.value })),
      (msg) => {
        life.run(() => void alertModal(msg))
        life.later(2000, back)
      },
    )

  function gotoConsultation(): void {
    if (Info.value) enterConsultation(Info.value, isConsultationChecked, replace)
  }

  const payOrder = usePayEntry()

  return { id, Info, state: record.state, message: record.message, currentOperation, load, onShown, cancelOrder, refundOrder, gotoConsultation, payOrder }
}

/** The reply of an accepted request, its message included; a refusal throws. */
async function settled(request: ReturnType<typeof sendCancel>): Promise<{ msg: string }> {
  const reply = await request
  await counselData(Promise.resolve(reply))
  return { msg: reply.msg }
}
