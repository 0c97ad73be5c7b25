/*
 * Connects an entry-fee order to the shared cashier core. `open` reads the caller and order number
 * from the route, fetches the order and hands it to the core, which then works through the
 * callbacks given here to send the payment, check whether it went through and move on to the
 * success page. The caller has no part in paying; it only decides where leaving unpaid leads.
 */
import { ref } from 'vue'
import { getShopOrderInfo, payFee } from '@/api/shopEntry'
import type { FeeCaller, ShopOrderInfo } from '@/api/types/shopEntry'
import { useCashierCore } from '@/composables/cashier/useCashierCore'
import { useLeaveBox } from '@/composables/cashier/useLeaveBox'
import type { PayMethodEntry } from '@/composables/cashier/cashier'
import { USER_TAB, back, readQueryText, replace, tab, type RouteQuery } from '@/support/nav'
import { showFailure, withLoading } from '@/support/ui/submit'

/** The fee order as the cashier keeps it. */
export interface FeeOrder {
  order_no: string
  /**
   * The amount to pay, kept as text; `originalPrice` is the full amount, taken from the reply's
   * `money`.
   */
  price: string
  originalPrice: string
}

const CALLERS: readonly FeeCaller[] = ['shop', 'buy', 'mcnShop', 'jlShop', 'gsShop', 'jjrShop', 'payShop', 'dkShop']
const isCaller = (value: string): value is FeeCaller => (CALLERS as readonly string[]).includes(value)

/**
 * The numbers sent as `pay_type`; the keys must match the method types the core offers.
 */
const PAY_TYPES = { balance: 0, wechat: 1, alipay: 2 } as const

/** Where "残忍离开" goes for each caller; the re-submission of a network shop goes back to it. */
export function leaveTarget(caller: FeeCaller | ''): () => Promise<boolean> {
  switch (caller) {
    case 'shop':
      return () => replace('/pages/user/anchor/details')
    case 'buy':
      return () => replace('/pages/norlo/index/manage')
    case 'mcnShop':
      return () => replace('/pages/zqservice/mcn_workbench')
    case 'jlShop':
      return () => replace('/pages/zqservice/manager_workbench')
    case 'gsShop':
      return () => replace('/pages/zqservice/workbench')
    case 'jjrShop':
      return () => replace('/pages/zqservice/agent')
    case 'payShop':
      return () => tab(USER_TAB)
    default:
      // Covers "dkShop" as well as the empty caller that `open` sets for an unrecognised name.
      return () => back()
  }
}

/** True when the reduced amount is below the full one, so the full one shows struck through. */
export const isReduced = (order: FeeOrder | null): boolean => order !== null && Number(order.price) < Number(order.originalPrice)

/** The entry-fee cashier: one server-made order by its number, paid through "/pay/pay/payment". */
export function useFeeCashier() {
  const type_name = ref<FeeCaller | ''>('')
  const payNum = 1
  const core = useCashierCore<FeeOrder>({
    amount: (current) => current.price,
    // The reply's data goes back to the core; for wechat and alipay it is what the payment
    // provider is called with.
    send: async (current, entry: PayMethodEntry) => (await payFee({ pay_type: PAY_TYPES[entry.type], wap_type: 'app', order_no: current.order_no })).data,
    isPaid: async (current) => {
      const reply = await getShopOrderInfo({ order_no: current.order_no })
      // Asks the server afresh, since a payment whose reply was lost may still have gone through.
      // `Number` accepts the status as 1 or "1".
      return Number(reply.data.status) === 1
    },
    counted: () => payNum,
    done: () => replace('/pages/page/successA'),
  })

  async function open(query: RouteQuery): Promise<void> {
    const caller = readQueryText(query, 'business_name')
    type_name.value = isCaller(caller) ? caller : ''
    const orderNo = readQueryText(query, 'order_no')
    // Not awaited, so a slow balance reply does not hold up the order; the methods are updated
    // once it arrives.
    core.refreshBalance()
    // With no order set, `confirm` asks for a payment method and sends nothing.
    if (!orderNo) return
    try {
      const reply = await withLoading(() => getShopOrderInfo({ order_no: orderNo }), '结算中...')
      const info: ShopOrderInfo = reply.data
      // The number from the route stands in when the reply has none. A `price` of 49.00 with
      // `money` of 99.00 makes `isReduced` true.
      await core.setOrder({ order_no: info.order_no || orderNo, price: String(info.price), originalPrice: String(info.money) })
    } catch (err) {
      showFailure(err)
    }
  }

  // The target is worked out on leaving, because `type_name` is still empty at setup and is filled
  // by `open`.
  const leaving = useLeaveBox(() => leaveTarget(type_name.value)())

  const { order, sufficient, methods, paying, cashier, choose, confirm } = core
  return {
    order,
    type_name,
    isbalance: sufficient,
    payList: methods,
    disabled: paying,
    cashier,
    leaving,
    open,
    onSelect: choose,
    confirm,
  }
}
