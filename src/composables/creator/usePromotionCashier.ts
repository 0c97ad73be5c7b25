import { getPromotionOrderInfo, payPromotionOrder } from '@/api/creator'
import type { PromotionOrderInfo } from '@/api/types/creator'
import type { PayType } from '@/api/types/order'
import { useCashierCore } from '@/composables/cashier/useCashierCore'
import { useLeaveBox } from '@/composables/cashier/useLeaveBox'
import { readQueryText, replace, type RouteQuery } from '@/support/nav'
import { useLoad } from '@/support/ui/load'

const PAY_TYPES: Record<PayType, 0 | 1 | 2> = { balance: 0, wechat: 1, alipay: 2 }

/** The promotion cashier: one promotion order paid by its number, once its amount is known. */
export function usePromotionCashier() {
  let orderNo = ''
  const leaving = useLeaveBox(() => replace('/pages/user/extension/index'))

  const core = useCashierCore<PromotionOrderInfo>({
    amount: (order) => order.price,
    send: async (order, entry) => String((await payPromotionOrder({ pay_type: PAY_TYPES[entry.type], order_no: order.order_no })).data ?? ''),
    // The order's record does not say whether it is paid: a lost result stays unconfirmed.
    isPaid: async () => null,
    // Every promotion payment moves one order from to-pay to to-deliver.
    counted: () => 1,
    done: () => replace('/pages/page/successA'),
    anyAmount: true,
  })

  const info = useLoad(async () => {
    const { data } = await getPromotionOrderInfo(orderNo)
    const order: PromotionOrderInfo = { price: String(data?.price ?? '0.00'), order_no: String(data?.order_no ?? '') }
    // Only a loaded order can be paid.
    await core.setOrder(order)
    return order
  })

  function open(query: RouteQuery): void {
    orderNo = readQueryText(query, 'order_no')
    core.refreshBalance()
    void info.loadIf(Boolean(orderNo), '没有要支付的推广订单')
  }

  /** The system back key asks first; the title bar's arrow leaves as usual. */
  function backPress(from: string): boolean {
    return from === 'backbutton' && leaving.ask()
  }

  return { ...core, state: info.state, message: info.message, reload: info.load, open, leaving, backPress }
}
