import { computed, ref, shallowRef, type Ref } from 'vue'
import { payment } from '@/platform/payment'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { balanceSufficient, chooseMethod, keepChoice, methodList, type PayMethodEntry, type PayProvider } from './cashier'
import { usePayFlow } from './usePayFlow'
import type { PayType } from '@/api/types/order'

export { PAY_FAILED } from './usePayFlow'
export const NOT_CONFIRMED = '未能确认支付结果，请稍后在订单中查看'
export const NOT_PAID = '支付未完成，可重新支付'

/** What one cashier page adds to the core: its order's amount, its payment request and where it ends. */
export interface CashierDriver<O> {
  amount(order: O): string
  /** Sends the payment; the provider's order string, or nothing for the balance. Rejects when it failed. */
  send(order: O, entry: PayMethodEntry): Promise<string | null>
  /** True when the server has the order paid, false when not, null when it could not say. */
  isPaid(order: O): Promise<boolean | null>
  /** How many orders the to-pay and to-deliver counters move by once paid (0: they stay). */
  counted(order: O): number
  /** After the payment went through. */
  done(order: O): Promise<unknown>
  /** Providers are offered at any amount, 0 included. */
  anyAmount?: boolean
  /** The providers this cashier takes; every one the device lists when absent. */
  providers?: readonly PayProvider[]
  /** An order whose state cannot be read frees the button (its server never takes a paid order twice). */
  retryUnconfirmed?: boolean
}

/** What `<kest-cashier>` takes from the core, bound at once: `<kest-cashier v-bind="cashier" ...>`. */
export interface CashierBinding {
  methods: PayMethodEntry[]
  sufficient: boolean
  balance: string
  providersAvailable: boolean
  paying: boolean
  onChoose: (index: number) => void
  onConfirm: () => void
}

/**
 * Amount, methods and one payment at a time. A refused payment frees the button; one that came
 * back without a result asks the server for the order's state before it may be paid again.
 */
export function useCashierCore<O>(driver: CashierDriver<O>) {
  const user = useUserStore()
  const statistics = useStatisticsStore()
  const order = shallowRef<O | null>(null) as Ref<O | null>
  const sufficient = ref(false)
  const methods = ref<PayMethodEntry[]>([])
  const providers = ref<string[] | null>(null)
  const taken = (listed: readonly string[]) => (driver.providers ? listed.filter((p) => (driver.providers as readonly string[]).includes(p)) : listed)
  // The method the user tapped last (null: cleared); undefined while the offer's own choice stands.
  let userChoice: PayType | null | undefined
  const balance = computed(() => user.money)
  /** False once the device is known to offer no provider a cashier can finish a payment with. */
  const providersAvailable = computed(() => providers.value === null || taken(providers.value).some((p) => p === 'alipay' || p === 'wxpay'))

  // The order a payment under way is for.
  let underway: O | null = null
  const flow = usePayFlow({
    send: async (entry) => String((underway ? await driver.send(underway, entry) : null) ?? ''),
    amount: () => (underway ? driver.amount(underway) : '0'),
    succeeded: () => (underway ? paySuccess(underway) : undefined),
    unknown: () => (underway ? settleUnknown(underway) : undefined),
  })
  const paying = flow.paying

  /** The balance check and the offer, each time the amount or the balance changes. */
  async function build(): Promise<void> {
    const current = order.value
    if (current === null) return
    const amount = driver.amount(current)
    sufficient.value = balanceSufficient(amount, user.money)
    providers.value ??= await payment.providers()
    methods.value = keepChoice(methodList(amount, sufficient.value, taken(providers.value), driver.anyAmount), userChoice)
  }

  async function setOrder(next: O): Promise<void> {
    order.value = next
    await build()
  }

  function refreshBalance(): void {
    user.refreshMoney().then(build).catch(() => undefined)
  }

  function choose(index: number): void {
    const next = chooseMethod(methods.value, index)
    if (!methods.value[index]?.state) return
    methods.value = next
    userChoice = next.find((entry) => entry.select)?.type ?? null
  }

  async function paySuccess(current: O): Promise<void> {
    paying.value = false
    const count = driver.counted(current)
    if (count > 0) {
      const counters = statistics.counters.order
      statistics.order({ pay: Math.max(0, counters.pay - count), delive: counters.delive + count })
    }
    await driver.done(current)
  }

  async function settleUnknown(current: O): Promise<void> {
    let state: boolean | null
    try {
      state = await driver.isPaid(current)
    } catch {
      state = null
    }
    if (state) return paySuccess(current)
    if (state === false) {
      paying.value = false
      kestshop.msg(NOT_PAID)
      return
    }
    // Unconfirmed: the button stays busy rather than risk a second payment, unless the server refuses one.
    kestshop.msg(NOT_CONFIRMED)
    if (driver.retryUnconfirmed) paying.value = false
  }

  async function confirm(): Promise<void> {
    if (paying.value) return
    const entry = methods.value.find((method) => method.select)
    // Without a method the flow asks for one, even before an order is known.
    if (entry && order.value === null) return
    underway = order.value
    await flow.pay(entry)
  }

  const cashier = computed<CashierBinding>(() => ({
    methods: methods.value,
    sufficient: sufficient.value,
    balance: balance.value,
    providersAvailable: providersAvailable.value,
    paying: paying.value,
    onChoose: choose,
    onConfirm: confirm,
  }))

  return { order, sufficient, methods, paying, balance, providersAvailable, cashier, setOrder, refreshBalance, choose, confirm }
}
