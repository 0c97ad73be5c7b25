import { computed, ref } from 'vue'
import { counselData, getOrder } from '@/api/counsel'
import { payCounselOrder } from '@/api/pay'
import type { ConsultOrder } from '@/api/types/counsel'
import type { PayType } from '@/api/types/order'
import { balanceSufficient, chooseMethod, keepChoice, methodList, type PayMethodEntry } from '@/composables/cashier/cashier'
import { usePayFlow } from '@/composables/cashier/usePayFlow'
import { useLeaveBox } from '@/composables/cashier/useLeaveBox'
import { payment } from '@/platform/payment'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { replace, tab, USER_TAB } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useCashierOrder } from './cashierOrder'
import { isPaidStatus } from './orderStates'

export const NOT_PAID = '支付未完成，可重新支付'
export const NOT_CONFIRMED = '未能确认支付结果，请稍后在订单中查看'
const PAY_TYPE = { balance: 0, alipay: 2 } as const

/** Text and report consultations go on into the room; every other kind ends on the payment-complete page. */
export const goesToRoom = (serviceId: number | string | undefined): boolean => Number(serviceId) === 1 || Number(serviceId) === 5

/** The methods again, keeping the way the user chose while it may still be chosen; this cashier offers no WeChat Pay. */
export const rebuildMethods = (price: string, sufficient: boolean, providers: readonly string[], chosen: PayType | null | undefined): PayMethodEntry[] =>
  keepChoice(methodList(price, sufficient, providers.filter((p) => p === 'alipay')), chosen)

/**
 * No word from the payment: the order's own state says whether it went through. True for a paid
 * order; otherwise the user is told it is not paid, or that nobody could tell.
 */
export async function paidAfterAll(id: number | string | undefined): Promise<boolean> {
  try {
    if (id === undefined) throw new Error('no order to ask about')
    const state = await counselData(getOrder({ id }))
    if (isPaidStatus(state.status)) return true
    kestshop.msg(NOT_PAID)
  } catch {
    // The server never takes a paid order twice, so trying again is safe.
    kestshop.msg(NOT_CONFIRMED)
  }
  return false
}

/** The consultation cashier: the wallet balance or Alipay, one payment, then the room or the payment-complete page. */
export function useCounselCashier() {
  const life = usePageLife()
  const user = useUserStore()
  const statistics = useStatisticsStore()
  const order_no = ref('')
  const record = useCashierOrder(() => order_no.value)
  // What is paid and shown is the route's order as the server gave it, never a price in the route.
  const order = computed<Partial<ConsultOrder>>(() => record.data.value ?? {})
  const price = computed(() => order.value.price ?? '')
  const isbalance = ref(false)
  const payList = ref<PayMethodEntry[]>([])
  const leaving = useLeaveBox(() => tab(USER_TAB))
  const paid = ref(false)
  const money = computed(() => user.money)
  let providers: string[] | null = null
  /** The user's own tap: undefined until one, null when they cleared the choice. */
  let chosen: PayType | null | undefined

  async function build(): Promise<void> {
    isbalance.value = balanceSufficient(price.value, user.money)
    providers ??= await payment.providers()
    payList.value = rebuildMethods(price.value, isbalance.value, providers, chosen)
  }

  async function open(query: { order_no: string }): Promise<void> {
    order_no.value = query.order_no
    if (!(await record.open(query.order_no !== ''))) return
    void build()
    user.refreshMoney().then(build).catch(() => undefined)
  }

  async function paySuccess(): Promise<void> {
    flow.paying.value = false
    paid.value = true
    const counters = statistics.counters.order
    statistics.order({ pay: Math.max(0, Number(counters.pay) - 1), delive: Number(counters.delive) + 1 })
    const current = order.value
    if (goesToRoom(current.service_id)) {
      uni.showToast({ title: '支付成功', icon: 'success', duration: 1500 })
      life.later(1500, () =>
        replace('/pages/ptConsultation/chat/index', { chat_user_id: current.teacher_id ?? '', order_no: current.order_no ?? order_no.value, id: current.id ?? '', service_id: current.service_id ?? '' }),
      )
      return
    }
    await life.run(() => replace('/pages/page/successA'))
  }

  async function settleUnknown(): Promise<void> {
    if (await paidAfterAll(order.value.id)) return paySuccess()
    flow.paying.value = false
  }

  const flow = usePayFlow({
    send: async (entry) => {
      const reply = await payCounselOrder({ pay_type: PAY_TYPE[entry.type === 'balance' ? 'balance' : 'alipay'], wap_type: 'app', order_no: order_no.value })
      return String(reply.data ?? '')
    },
    amount: () => price.value,
    succeeded: paySuccess,
    unknown: settleUnknown,
  })

  function onSelect(index: number): void {
    if (!payList.value[index]?.state) return
    payList.value = chooseMethod(payList.value, index)
    chosen = payList.value.find((m) => m.select)?.type ?? null
  }

  function confirm(): void {
    if (paid.value || record.state.value !== 'ready') return
    void flow.pay(payList.value.find((m) => m.select))
  }

  return { price, order_no, isbalance, payList, disabled: flow.paying, leaving, money, order, state: record.state, message: record.message, load: record.load, open, onSelect, confirm }
}
