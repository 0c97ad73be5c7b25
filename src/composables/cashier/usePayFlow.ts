import { ref } from 'vue'
import { payment } from '@/platform/payment'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { bcsub } from '@/support/kestshop/math'
import { isShown } from '@/support/request/http'
import { alertModal } from '@/support/ui/modal'
import { showFailure } from '@/support/ui/submit'
import type { PayMethodEntry } from './cashier'
import { usePageLife } from '@/support/nav'

export const PAY_FAILED = '支付失败,原因为: '
export const NO_METHOD = '请选择支付方式'

export interface PayFlowOptions {
  /** Sends the payment of the chosen way; resolves with the provider's order string (unused for the balance). */
  send: (entry: PayMethodEntry) => Promise<string>
  /** What the balance pays. */
  amount: () => string
  succeeded: () => Promise<void> | void
  /** No result came back: the order's state has to decide. `paying` is still set. */
  unknown: () => Promise<void> | void
}

/**
 * One payment at a time, for every cashier: taps while paying are dropped; a refused request, a
 * failed or unavailable provider payment return to choosing; a paid balance lowers the balance.
 */
export function usePayFlow(options: PayFlowOptions) {
  const user = useUserStore()
  const paying = ref(false)
  const life = usePageLife()

  async function pay(entry: PayMethodEntry | undefined): Promise<void> {
    if (paying.value) return
    if (!entry) {
      await alertModal(NO_METHOD)
      return
    }
    paying.value = true
    let orderString: string
    try {
      orderString = await options.send(entry)
    } catch (err) {
      if (isShown(err)) {
        // Refused (the layer has said why): the buyer may choose again.
        paying.value = false
        showFailure(err)
        return
      }
      return options.unknown()
    }
    if (entry.type === 'balance') {
      user.setUserInfo({ money: bcsub(user.money, options.amount()) })
      return options.succeeded()
    }
    const result = await payment.pay(entry.type === 'wechat' ? 'wxpay' : 'alipay', orderString)
    if (result.status === 'paid') return options.succeeded()
    if (result.status === 'unknown') return options.unknown()
    paying.value = false
    if (result.status === 'failed') await life.run(() => alertModal(`${PAY_FAILED}${result.message}`))
    else kestshop.msg('当前设备不支持该支付方式')
  }

  return { paying, pay }
}
