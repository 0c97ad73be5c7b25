import { computed, ref } from 'vue'
import { counselData, getOrder } from '@/api/counsel'
import { addCaseFile } from '@/api/counselCase'
import { payCounselOrder } from '@/api/pay'
import type { ConsultOrder } from '@/api/types/counsel'
import { useCashierCore, type CashierBinding } from '@/composables/cashier/useCashierCore'
import { useLeaveBox } from '@/composables/cashier/useLeaveBox'
import { kestshop } from '@/support/kestshop'
import { replace, tab, USER_TAB } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { isShown } from '@/support/request/http'
import { sleep } from '@/support/timers/sleep'
import { failureText } from '@/support/ui/submit'
import { useCashierOrder } from './cashierOrder'
import { isPaidStatus } from './orderStates'
import { AFTER_ORDER_MS, roomQuery } from '@/composables/consultation/reportOrder'

/** What the report cashier pays: the query's order, with the order as stored or read; `price` is the order's. */
export interface ReportPayment {
  order_no: string
  price: string
  username: string
  ord: string
  order: Partial<ConsultOrder>
}

export const FILED_TEXT = '下单成功，立即进入咨询室'
export const NOT_FILED_TITLE = '解读资料未存入资料夹'
const PAY_TYPE = { balance: 0, alipay: 2, wechat: 1 } as const

/** The entry the paid interpretation files into the order's case folder. */
export function interpretationEntry(payment: Pick<ReportPayment, 'order_no' | 'username' | 'ord'>) {
  const title = `${payment.username}的报告解读`
  return { title, type: '3' as const, service_ids: payment.ord, content: title, order_no: payment.order_no, user_type: 0 as const }
}

/** A failure with no reply from the server (offline, a 5xx) is worth one more try; a refusal is not. */
const unanswered = (err: unknown) => !isShown(err) || err.result.statusCode !== 200


/** Asks what to do about an entry that could not be filed: true to try again, false to go on into the room. */
function askRefile(reason: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title: NOT_FILED_TITLE,
      content: `${reason}。医生将看不到这份报告，可重试后再进入咨询室`,
      confirmText: '重试',
      cancelText: '进入咨询室',
      success: (res) => resolve(Boolean(res.confirm)),
      fail: () => resolve(false),
    })
  })
}

/**
 * The report-interpretation cashier: balance or Alipay for one new order, then the interpretation
 * entry is filed into the order's folder and the room opens. A payment goes through only once.
 */
export function useReportCashier() {
  const life = usePageLife()
  const orderNo = ref('')
  const record = useCashierOrder(() => orderNo.value)
  const leaving = useLeaveBox(() => tab(USER_TAB))
  const paid = ref(false)
  const payment = ref<ReportPayment | null>(null)

  async function file(current: ReportPayment): Promise<void> {
    const entry = interpretationEntry(current)
    for (let tries = 1; ; tries += 1) {
      try {
        await addCaseFile(entry)
        kestshop.msg(FILED_TEXT)
        return
      } catch (err) {
        if (tries === 1 && unanswered(err)) continue
        // Paid but not filed: the doctor would not see the report, so the buyer hears of it.
        if (!(await askRefile(failureText(err)))) return
      }
    }
  }

  async function done(current: ReportPayment): Promise<void> {
    paid.value = true
    const due = sleep(AFTER_ORDER_MS)
    await file(current)
    await due
    const order = current.order
    await life.run(() => replace('/pages/ptConsultation/chat/index', roomQuery({ teacher_id: order.teacher_id ?? 0, order_no: order.order_no ?? current.order_no, id: order.id ?? 0, service_id: order.service_id ?? 5 })))
  }

  const core = useCashierCore<ReportPayment>({
    amount: (current) => current.price,
    send: async (current, entry) => String((await payCounselOrder({ pay_type: PAY_TYPE[entry.type], wap_type: 'app', order_no: current.order_no })).data ?? ''),
    isPaid: async (current) => (current.order.id === undefined ? null : isPaidStatus((await counselData(getOrder({ id: current.order.id }))).status)),
    counted: () => 1,
    done,
    providers: ['alipay'],
    retryUnconfirmed: true,
  })

  /** The query's order: the stored one when it is that order, else the server's; its price is the order's. */
  async function open(query: Omit<ReportPayment, 'order' | 'price'>): Promise<boolean> {
    orderNo.value = query.order_no
    const order = await record.open(query.order_no !== '')
    if (!order) return false
    payment.value = { ...query, price: order.price ?? '', order }
    void core.setOrder(payment.value)
    core.refreshBalance()
    return true
  }

  function confirm(): void {
    if (paid.value) return
    void core.confirm()
  }

  /** The back arrow and the back key ask first; once paid the page is on its way to the room and stays. */
  function backPress(): boolean {
    return paid.value || leaving.ask()
  }

  // Once paid the button stays busy on the way to the room.
  const cashier = computed<CashierBinding>(() => ({ ...core.cashier.value, paying: core.paying.value || paid.value, onConfirm: confirm }))

  return { ...core, cashier, payment, paid, leaving, state: record.state, message: record.message, open, confirm, backPress }
}
