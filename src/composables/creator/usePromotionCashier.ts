import { ref } from 'vue'
import { getPromotionOrderInfo, payPromotionOrder } from '@/api/creator'
import type { PromotionOrderInfo } from '@/api/types/creator'
import type { PayType } from '@/api/types/order'
import { useCashierCore } from '@/composables/order/useCashier'
import { useStatisticsStore } from '@/store/modules/statistics'
import { bcadd, bcsub } from '@/support/kestshop/math'
import { readQueryText, replace, type RouteQuery } from '@/support/nav'
import { useLoad } from '@/support/ui/load'

const PAY_TYPES: Record<PayType, 0 | 1 | 2> = { balance: 0, wechat: 1, alipay: 2 }

/** The promotion cashier: one promotion order paid by its number, once its amount is known. */
export function usePromotionCashier() {
  const statistics = useStatisticsStore()
  let orderNo = ''
  const leaving = ref(false)

  const core = useCashierCore({
    anyAmount: true,
    send: async (entry, current) => String((await payPromotionOrder({ pay_type: PAY_TYPES[entry.type], order_no: current.payNo })).data ?? ''),
    done: async () => {
      const counters = statistics.counters.order
      statistics.order({ pay: Math.max(0, Number(bcsub(counters.pay, 1))), delive: Number(bcadd(counters.delive, 1)) })
      await replace('/pages/page/successA')
    },
    // The order's record does not say whether it is paid: a lost result stays unconfirmed.
    paidState: async () => null,
  })

  const info = useLoad(async () => {
    const reply = await getPromotionOrderInfo(orderNo)
    const data: PromotionOrderInfo = reply.data
    await core.setOrder({ amount: String(data.price ?? '0.00'), orderType: 'promotion', orderText: data.order_no, payNo: data.order_no, orderId: 0, count: 1, token: '' })
    return data
  })

  function open(query: RouteQuery): void {
    orderNo = readQueryText(query, 'order_no')
    core.refreshBalance()
    void info.loadIf(Boolean(orderNo), '没有要支付的推广订单')
  }

  /** The system back key asks first; the title bar's arrow leaves as usual. */
  function backPress(from: string): boolean {
    if (from !== 'backbutton') return false
    leaving.value = true
    return true
  }

  const leave = () => void replace('/pages/user/extension/index')

  return { ...core, state: info.state, message: info.message, reload: info.load, open, leaving, backPress, leave }
}
