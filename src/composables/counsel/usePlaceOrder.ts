import { ref } from 'vue'
import { counselData, getOrder, payOrderWechat } from '@/api/counsel'
import type { ConsultOrder } from '@/api/types/counsel'
import { payment } from '@/platform/payment'
import { useCounselStore } from '@/store/modules/counsel'
import { kestshop } from '@/support/kestshop'
import { replace } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useRouteRecord } from '@/support/ui/routeRecord'
import { useSubmit } from '@/support/ui/submit'
import { NO_ORDER } from './cashierOrder'
import { NOT_PAID, paidAfterAll } from './useCounselCashier'

export const NO_WECHAT_PAY = '当前设备不支持微信支付'
const SUCCESS_MS = 1500

/**
 * The older order page: one order paid by WeChat Pay with the signed parameters the service
 * prepares, then the booking confirmation. The order is the one the opening screen stored, or,
 * when that is another order (a reload, a link), the service's own record of it.
 */
export function usePlaceOrder() {
  const life = usePageLife()
  const counsel = useCounselStore()
  const id = ref('')
  const paid = ref(false)
  const { busy, run } = useSubmit()
  const record = useRouteRecord<Partial<ConsultOrder>>({
    kept: () => counsel.submitOrderInfo,
    isRoutes: (order) => order.id !== undefined && String(order.id) === id.value,
    read: () => counselData(getOrder({ id: id.value })),
    missingText: NO_ORDER,
  })

  const load = () => record.open(id.value !== '')

  function open(query: { id: string }): void {
    id.value = query.id
    void load()
  }

  function succeeded(): void {
    paid.value = true
    uni.showToast({ title: '支付成功', icon: 'success', duration: SUCCESS_MS })
    life.later(SUCCESS_MS, () => replace('/pages/ptConsultation/consultant/submitted'))
  }

  async function settleUnknown(): Promise<void> {
    if (await paidAfterAll(id.value)) succeeded()
  }

  const confirm = () =>
    run(async () => {
      if (paid.value || record.state.value !== 'ready') return
      const params = await counselData(payOrderWechat({ id: id.value }))
      const result = await payment.paySigned({ timeStamp: params.timeStamp, nonceStr: params.nonceStr, package: params.package, paySign: params.paySign, signType: 'MD5' })
      if (result.status === 'paid') return succeeded()
      if (result.status === 'unknown') return settleUnknown()
      // A failed payment leaves the order as it was; the user may pay again.
      kestshop.msg(result.status === 'unavailable' ? NO_WECHAT_PAY : NOT_PAID)
    })

  return { id, order: record.data, state: record.state, message: record.message, busy, paid, open, load, confirm }
}
