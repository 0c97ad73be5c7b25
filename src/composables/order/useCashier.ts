import { computed, ref } from 'vue'
import { getOrderInfo } from '@/api/order'
import { getBalance, getPay, payment as sendPayment } from '@/api/pay'
import type { CreatedOrder } from '@/api/types/order'
import { payment } from '@/platform/payment'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { bcsub } from '@/support/kestshop/math'
import { to, readQueryJson, readQueryText, type RouteQuery } from '@/support/nav'
import { isShown } from '@/support/request/http'
import { alertModal } from '@/support/ui/modal'
import { showFailure, withLoading } from '@/support/ui/submit'
import { balanceSufficient, chooseMethod, fromCreated, fromExisting, methodList, type CashierOrder, type PayMethodEntry } from './cashier'

const isRecordList = (value: unknown): value is Record<string, unknown>[] => Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null)
const isCreatedList = (value: unknown): value is CreatedOrder[] => isRecordList(value) && value.every((entry) => 'order_id' in entry && 'price' in entry)
const isTitleList = (value: unknown): value is { title: string }[] => isRecordList(value)

export const PAY_FAILED = '支付失败,原因为: '
export const NOT_CONFIRMED = '未能确认支付结果，请稍后在订单中查看'
export const NOT_PAID = '支付未完成，可重新支付'

/** What one kind of cashier does its own way; the rest is the shared cashier behaviour. */
export interface CashierKind {
  /** Sends the payment; a provider's order string comes back (nothing is read for the balance). */
  send: (entry: PayMethodEntry, current: CashierOrder) => Promise<string>
  /** After the payment went through; the paying flag is already cleared. */
  done: (current: CashierOrder) => Promise<void>
  /** Whether the order is paid after a payment came back without a result; null when unknown. */
  paidState: (current: CashierOrder) => Promise<boolean | null>
  /** Providers are offered at any amount, 0 included. */
  anyAmount?: boolean
}

/** The shared cashier: balance, method list, one payment at a time and the reply per provider. */
export function useCashierCore(kind: CashierKind) {
  const user = useUserStore()
  const order = ref<CashierOrder | null>(null)
  const sufficient = ref(false)
  const methods = ref<PayMethodEntry[]>([])
  const paying = ref(false)
  const providers = ref<string[] | null>(null)
  const balance = computed(() => user.money)
  /** False once the device is known to offer no provider this cashier can finish a payment with. */
  const providersAvailable = computed(() => providers.value === null || providers.value.some((p) => p === 'alipay' || p === 'wxpay'))

  /** The balance check and the method list, each time the amount or the balance changes. */
  async function build(): Promise<void> {
    const current = order.value
    if (!current) return
    sufficient.value = balanceSufficient(current.amount, user.money)
    providers.value ??= await payment.providers()
    methods.value = methodList(current.amount, sufficient.value, providers.value, kind.anyAmount)
  }

  function refreshBalance(): void {
    getBalance()
      .then((reply) => {
        user.setUserInfo({ money: String(reply.data ?? user.money) })
        return build()
      })
      .catch(() => undefined)
  }

  async function setOrder(next: CashierOrder | null): Promise<void> {
    order.value = next
    await build()
  }

  function choose(index: number): void {
    methods.value = chooseMethod(methods.value, index)
  }

  async function paySuccess(current: CashierOrder): Promise<void> {
    paying.value = false
    await kind.done(current)
  }

  /** A payment that came back without a result: the order's state says whether to offer it again. */
  async function settleUnknown(current: CashierOrder): Promise<void> {
    const paid = await kind.paidState(current)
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
    const current = order.value
    if (paying.value || !current) return
    const entry = methods.value.find((method) => method.select)
    if (!entry) {
      await alertModal('请选择支付方式')
      return
    }
    paying.value = true
    let orderString: string
    try {
      orderString = await kind.send(entry, current)
    } catch (err) {
      if (isShown(err)) {
        // Refused (the layer has said why): the buyer may choose again.
        paying.value = false
        showFailure(err)
        return
      }
      return settleUnknown(current)
    }
    if (entry.type === 'balance') {
      user.setUserInfo({ money: bcsub(user.money, current.amount) })
      return paySuccess(current)
    }
    const result = await payment.pay(entry.type === 'wechat' ? 'wxpay' : 'alipay', orderString)
    if (result.status === 'paid') return paySuccess(current)
    if (result.status === 'unknown') return settleUnknown(current)
    paying.value = false
    if (result.status === 'failed') await alertModal(`${PAY_FAILED}${result.message}`)
    else kestshop.msg('当前设备不支持该支付方式')
  }

  return { order, sufficient, methods, paying, balance, providersAvailable, refreshBalance, setOrder, choose, confirm }
}

/** The cashier of shop and group orders: amount, methods, and one payment at a time. */
export function useCashier() {
  const statistics = useStatisticsStore()
  const firstOrder = ref<CreatedOrder | null>(null)
  const goodsTitle = ref('')
  const orderType = (current: CashierOrder) => (current.orderType === 'groups' ? 'groups' : 'goods')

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

  const core = useCashierCore({
    send: async (entry, current) => {
      const reply = await sendPayment({ order_type: orderType(current), type: entry.type, method: entry.method, code: null, order_id: current.orderId, token: current.token })
      return String(reply.data ?? '')
    },
    done: async (current) => {
      if (current.orderType === 'goods') {
        const counters = statistics.counters.order
        statistics.order({ pay: Math.max(0, counters.pay - current.count), delive: counters.delive + current.count })
      }
      await to('/pages/page/success', { type: 'pay', order_type: orderType(current) })
    },
    paidState: ordersPaid,
  })

  async function open(query: RouteQuery): Promise<void> {
    const created = readQueryJson(query, 'data', isCreatedList)
    goodsTitle.value = readQueryJson(query, 'goodsinfo', isTitleList)?.[0]?.title ?? ''
    core.refreshBalance()
    if (created?.length) {
      firstOrder.value = created[0]
      await core.setOrder(fromCreated(created, readQueryText(query, 'token')))
      return
    }
    const orderId = readQueryText(query, 'order_id')
    if (!orderId) return
    try {
      const reply = await withLoading(() => getPay(orderId, readQueryText(query, 'order_type') === 'groups' ? 'groups' : 'goods'), '结算中...')
      await core.setOrder(fromExisting(reply.data))
    } catch (err) {
      showFailure(err)
    }
  }

  const { order, sufficient, methods, paying, balance, providersAvailable, choose, confirm } = core
  return { order, firstOrder, goodsTitle, sufficient, methods, paying, balance, providersAvailable, open, choose, confirm }
}
