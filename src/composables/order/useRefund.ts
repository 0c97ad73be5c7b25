/*
 * Serves three refund pages: the details with their actions, the list and the log. The details and
 * log pages read an id from the route and load only when it is not empty. On the details page a
 * successful action reloads the record, so state and time line come from the server again. Closing
 * a refund from either the details or the list also lowers the shared customer counter.
 */
import { reactive, ref } from 'vue'
import { arbitrateRefund, closeRefund, getRefundInfo, getRefundList, getRefundLog, sendReturn } from '@/api/refund'
import type { Refund } from '@/api/types/refund'
import { useStatisticsStore } from '@/store/modules/statistics'
import { kestshop } from '@/support/kestshop'
import { usePageList } from '@/support/lists/usePageList'
import { readQueryText, type RouteQuery } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { nowSeconds } from './orderStates'
import { refundTimeLine } from './refundTexts'

const MISSING_REFUND = '没有要查看的退款'

/**
 * Stops at 0 when the counter is already there.
 */
function lowerCustomer(): void {
  const statistics = useStatisticsStore()
  statistics.order({ customer: Math.max(0, statistics.counters.order.customer - 1) })
}

/** A refund's details: its state, the buyer's actions in that state and the return shipment form. */
export function useRefundDetails() {
  const id = ref('')
  const timeLine = ref('')
  const returnForm = reactive({ express_no: '', express_name: '', courier: -1 })
  const { run } = useSubmit()
  const { data: refund, state, message, load, loadIf } = useLoad(async () => {
    const record = (await getRefundInfo(id.value)).data
    // Worked out once per load from the current time; it does not tick by itself.
    timeLine.value = refundTimeLine(record, nowSeconds())
    return record
  })

  function open(query: RouteQuery) {
    id.value = readQueryText(query, 'id')
    return loadIf(Boolean(id.value), MISSING_REFUND)
  }

  // Gives 0 until a refund has loaded.
  const current = () => Number(refund.value?.id) || 0

  async function close(): Promise<void> {
    if (await run(() => withLoading(() => closeRefund(current()), '请稍后'))) {
      lowerCustomer()
      await load()
    }
  }

  async function arbitrate(): Promise<void> {
    if (await run(() => withLoading(() => arbitrateRefund(current()), '请稍后'))) await load()
  }

  function chooseCourier(index: number): void {
    // An index outside the loaded courier list changes nothing.
    const courier = refund.value?.kuaidi?.[index]
    if (!courier) return
    // The index marks that a choice was made, which sendBack checks; the courier's code is what
    // gets sent.
    returnForm.courier = index
    returnForm.express_name = courier.code
  }

  async function sendBack(): Promise<void> {
    if (!returnForm.express_no.trim()) return kestshop.msg('运单号不能为空')
    if (returnForm.courier < 0) return kestshop.msg('请选择快递公司')
    const reply = await run(() => withLoading(() => sendReturn({ id: current(), express_no: returnForm.express_no.trim(), express_name: returnForm.express_name })))
    if (reply) {
      // The reply may name a different refund id, and load reads id, so it must be set first.
      // Without one the present id is kept.
      id.value = String(reply.data ?? current())
      await load()
    }
  }

  return { refund, state, message, timeLine, returnForm, open, load, close, arbitrate, chooseCourier, sendBack }
}

/** All the buyer's refunds; a close changes the card in place. */
export function useRefundList() {
  const list = usePageList((page) => getRefundList(page))
  const { run } = useSubmit()

  async function close(refund: Refund): Promise<void> {
    if (!(await run(() => withLoading(() => closeRefund(refund.id), '请稍后')))) return
    lowerCustomer()
    // State 5 is set on the loaded card, so the list keeps its pages and position.
    list.items.value = list.items.value.map((item) => (item.id === refund.id ? { ...item, state: 5 } : item))
    kestshop.msg('退款已关闭')
  }

  return { list, close }
}

export function useRefundLog() {
  const id = ref('')
  // A reply without data shows as an empty log.
  const { data: entries, state, message, load, loadIf } = useLoad(() => getRefundLog(id.value).then((reply) => reply.data ?? []))
  function open(query: RouteQuery) {
    id.value = readQueryText(query, 'id')
    return loadIf(Boolean(id.value), MISSING_REFUND)
  }
  return { entries, state, message, open, load }
}
