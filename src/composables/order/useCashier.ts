import { computed, ref } from 'vue'
import { getOrderInfo } from '@/api/order'
import { getBalance, getPay, payment as sendPayment } from '@/api/pay'
import type { CreatedOrder, PayType } from '@/api/types/order'
import { payment } from '@/platform/payment'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { replace, readQueryJson, readQueryText, type RouteQuery } from '@/support/nav'
import { showFailure, withLoading } from '@/support/ui/submit'
import { PAY_FAILED, usePayFlow } from './usePayFlow'
import { balanceSufficient, chooseMethod, fromCreated, fromExisting, keepChoice, methodList, type CashierOrder, type PayMethodEntry } from './cashier'

const isRecordList = (value: unknown): value is Record<string, unknown>[] => Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null)
const isCreatedList = (value: unknown): value is CreatedOrder[] => isRecordList(value) && value.every((entry) => 'order_id' in entry && 'price' in entry)
const isTitleList = (value: unknown): value is { title: string }[] => isRecordList(value)

export { PAY_FAILED }
export const NOT_CONFIRMED = '未能确认支付结果，请稍后在订单中查看'
export const NOT_PAID = '支付未完成，可重新支付'

/** The cashier of shop and group orders: amount, methods, and one payment at a time. */
export function useCashier() {
  const user = useUserStore()
  const statistics = useStatisticsStore()
  const order = ref<CashierOrder | null>(null)
  const firstOrder = ref<CreatedOrder | null>(null)
  const goodsTitle = ref('')
  const sufficient = ref(false)
  const methods = ref<PayMethodEntry[]>([])
  const flow = usePayFlow({
    send: async (entry) => {
      const current = order.value as CashierOrder
      const reply = await sendPayment({ order_type: current.orderType, type: entry.type, method: entry.method, code: null, order_id: current.orderId, token: current.token })
      return String(reply.data ?? '')
    },
    amount: () => order.value?.amount ?? '0',
    succeeded: () => paySuccess(order.value as CashierOrder),
    unknown: () => settleUnknown(order.value as CashierOrder),
  })
  const paying = flow.paying
  const providers = ref<string[] | null>(null)
  /** The buyer's own tap: undefined until one, null when they cleared the choice. */
  let chosen: PayType | null | undefined
  const balance = computed(() => user.money)
  /** False once the device is known to offer no provider this cashier can finish a payment with. */
  const providersAvailable = computed(() => providers.value === null || providers.value.some((p) => p === 'alipay' || p === 'wxpay'))

  /** The balance check and the method list, each time the amount or the balance changes. */
  async function build(): Promise<void> {
    const current = order.value
    if (!current) return
    sufficient.value = balanceSufficient(current.amount, user.money)
    providers.value ??= await payment.providers()
    methods.value = keepChoice(methodList(current.amount, sufficient.value, providers.value), chosen)
  }

  function refreshBalance(): void {
    getBalance()
      .then((reply) => {
        user.setUserInfo({ money: String(reply.data ?? user.money) })
        return build()
      })
      .catch(() => undefined)
  }

  async function open(query: RouteQuery): Promise<void> {
    const created = readQueryJson(query, 'data', isCreatedList)
    goodsTitle.value = readQueryJson(query, 'goodsinfo', isTitleList)?.[0]?.title ?? ''
    refreshBalance()
    if (created?.length) {
      firstOrder.value = created[0]
      order.value = fromCreated(created, readQueryText(query, 'token'))
      await build()
      return
    }
    const orderId = readQueryText(query, 'order_id')
    if (!orderId) return
    try {
      const reply = await withLoading(() => getPay(orderId, readQueryText(query, 'order_type') === 'groups' ? 'groups' : 'goods'), '结算中...')
      order.value = fromExisting(reply.data)
      await build()
    } catch (err) {
      showFailure(err)
    }
  }

  function choose(index: number): void {
    if (!methods.value[index]?.state) return
    methods.value = chooseMethod(methods.value, index)
    chosen = methods.value.find((method) => method.select)?.type ?? null
  }

  async function paySuccess(current: CashierOrder): Promise<void> {
    paying.value = false
    if (current.orderType === 'goods') {
      const counters = statistics.counters.order
      statistics.order({ pay: Math.max(0, counters.pay - current.count), delive: counters.delive + current.count })
    }
    // The paid order's cashier leaves the history: back from the success page never pays it again.
    await replace('/pages/page/success', { type: 'pay', order_type: current.orderType })
  }

  /** True when every order is paid, false when one is not, null when the server could not say. */
  async function ordersPaid(current: CashierOrder): Promise<boolean | null> {
    if (current.orderType !== 'goods') return null
    const ids = Array.isArray(current.orderId) ? current.orderId : [current.orderId]
    try {
      const orders = await Promise.all(ids.map((id) => getOrderInfo(id)))
      return orders.every((reply) => Number(reply.data.state) !== 1)
    } catch {
      return null
    }
  }

  /** A payment that came back without a result: the order's state says whether to offer it again. */
  async function settleUnknown(current: CashierOrder): Promise<void> {
    const paid = await ordersPaid(current)
    if (paid) return paySuccess(current)
    if (paid === false) {
      paying.value = false
      kestshop.msg(NOT_PAID)
      return
    }
    // Unconfirmed: the button stays busy rather than risk a second payment.
    kestshop.msg(NOT_CONFIRMED)
  }

  async function confirm(): Promise<void> {
    if (!order.value) return
    await flow.pay(methods.value.find((method) => method.select))
  }

  return { order, firstOrder, goodsTitle, sufficient, methods, paying, balance, providersAvailable, open, choose, confirm }
}
