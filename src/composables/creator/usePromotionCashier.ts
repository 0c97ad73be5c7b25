import { computed, ref } from 'vue'
import { getPromotionOrderInfo, payPromotionOrder } from '@/api/creator'
import { getBalance } from '@/api/pay'
import type { PromotionOrderInfo } from '@/api/types/creator'
import type { PayType } from '@/api/types/order'
import { balanceSufficient, chooseMethod, keepChoice, methodList, type PayMethodEntry } from '@/composables/order/cashier'
import { usePayFlow } from '@/composables/order/usePayFlow'
import { payment } from '@/platform/payment'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { bcadd, bcsub } from '@/support/kestshop/math'
import { readQueryText, replace, type RouteQuery } from '@/support/nav'
import { useLoad } from '@/support/ui/load'

const PAY_TYPES: Record<PayType, 0 | 1 | 2> = { balance: 0, wechat: 1, alipay: 2 }
export const NOT_CONFIRMED = '未能确认支付结果，请稍后在推广中心查看'

/** The promotion cashier: one promotion order paid by its number, once its amount is known. */
export function usePromotionCashier() {
  const user = useUserStore()
  const statistics = useStatisticsStore()
  let orderNo = ''
  const sufficient = ref(false)
  const methods = ref<PayMethodEntry[]>([])
  const leaving = ref(false)
  let providers: string[] | null = null
  /** The user's own tap: undefined until one, null when they cleared the choice. */
  let chosen: PayType | null | undefined

  const info = useLoad(async () => {
    const reply = await getPromotionOrderInfo(orderNo)
    const data: PromotionOrderInfo = { price: String(reply.data?.price ?? '0.00'), order_no: String(reply.data?.order_no ?? '') }
    return data
  })
  const order = info.data
  const balance = computed(() => user.money)
  const providersAvailable = computed(() => providers === null || providers.some((p) => p === 'alipay' || p === 'wxpay'))

  /** The balance check and the list, after the balance and again after the amount; providers at any amount. */
  async function build(): Promise<void> {
    const current = order.value
    if (!current) return
    sufficient.value = balanceSufficient(current.price, user.money)
    providers ??= await payment.providers()
    methods.value = keepChoice(methodList(current.price, sufficient.value, providers, true), chosen)
  }

  const flow = usePayFlow({
    send: async (entry) => String((await payPromotionOrder({ pay_type: PAY_TYPES[entry.type], order_no: order.value?.order_no ?? '' })).data ?? ''),
    amount: () => order.value?.price ?? '0',
    succeeded: async () => {
      flow.paying.value = false
      const counters = statistics.counters.order
      statistics.order({ pay: Math.max(0, Number(bcsub(counters.pay, 1))), delive: Number(bcadd(counters.delive, 1)) })
      await replace('/pages/page/successA')
    },
    // The order's record does not say whether it is paid: the button stays busy rather than pay twice.
    unknown: () => kestshop.msg(NOT_CONFIRMED),
  })

  function open(query: RouteQuery): void {
    orderNo = readQueryText(query, 'order_no')
    getBalance()
      .then((reply) => {
        user.setUserInfo({ money: String(reply.data ?? user.money) })
        return build()
      })
      .catch(() => undefined)
    void info.loadIf(Boolean(orderNo), '没有要支付的推广订单').then(() => build())
  }

  function choose(index: number): void {
    if (!methods.value[index]?.state) return
    methods.value = chooseMethod(methods.value, index)
    chosen = methods.value.find((method) => method.select)?.type ?? null
  }

  /** Nothing is paid before the order's amount has loaded. */
  async function confirm(): Promise<void> {
    if (!order.value) return
    await flow.pay(methods.value.find((method) => method.select))
  }

  /** The system back key asks first; the title bar's arrow leaves as usual. */
  function backPress(from: string): boolean {
    if (from !== 'backbutton') return false
    leaving.value = true
    return true
  }

  const leave = () => void replace('/pages/user/extension/index')

  return { order, sufficient, methods, paying: flow.paying, balance, providersAvailable, choose, confirm, state: info.state, message: info.message, reload: info.load, open, leaving, backPress, leave }
}
