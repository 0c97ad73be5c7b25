/*
 * Drives the recharge form from choosing a method to the result of the payment. open fills the
 * method list from the device's providers, choose marks one entry, and confirm waits for the
 * voucher upload, runs the checks and hands over to send. An offline recharge ends with a toast
 * and a delayed return, while an online one passes the server's order string to the payment
 * provider and acts on its status. The checking flag covers a whole confirm, and busy covers the
 * sending.
 */
import { computed, ref } from 'vue'
import { recharge } from '@/api/wallet'
import type { RechargeType } from '@/api/types/wallet'
import { payment } from '@/platform/payment'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { bcadd } from '@/support/kestshop/math'
import { back, to } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { alertModal } from '@/support/ui/modal'
import { showFailure } from '@/support/ui/submit'
import { usePictureSlots } from '@/composables/form/usePictureSlots'
import { rechargeFailure, rechargeMethods, tapMethod, VOUCHER_MISSING, type RechargeMethod } from './recharge'

export const PAY_FAILED = '支付失败,原因为: '
export const NOT_CONFIRMED = '未能确认支付结果，请稍后在钱包中查看'
/** How long the "提交成功" toast stands before the form goes back. */
export const BACK_DELAY = 2000

/** The recharge form: online through a provider, or offline with a voucher picture. */
export function useRecharge() {
  const user = useUserStore()
  const life = usePageLife()
  const methods = ref<RechargeMethod[]>([])
  const chosenType = ref<RechargeType | ''>('')
  const amount = ref('')
  const voucherUrl = ref('')
  // The latest upload sets the address; deleting the picture leaves it until the next one.
  const voucher = usePictureSlots({ limit: 1, onChange: (images) => {
    if (images[0]) voucherUrl.value = images[0]
  } })
  const loading = ref(false)
  const busy = ref(false)

  const offline = computed(() => chosenType.value === 'balance')

  async function open(): Promise<void> {
    methods.value = rechargeMethods(await payment.providers())
  }

  function choose(index: number): void {
    const entry = methods.value[index]
    if (!entry) return
    methods.value = tapMethod(methods.value, index)
    // Set even when the tap has just switched the entry off, so the voucher check can still apply
    // while no entry is selected.
    chosenType.value = entry.type
  }

  const addVoucher = () => voucher.add()

  function settle(): void {
    loading.value = false
    busy.value = false
  }

  async function succeeded(): Promise<void> {
    // The paid amount is added to the stored balance locally, without asking the server for the
    // new figure.
    user.setUserInfo({ money: bcadd(user.money, amount.value) })
    settle()
    await life.run(() => to('/pages/page/success', { type: 'recharge' }))
  }

  async function send(chosen: RechargeMethod): Promise<void> {
    loading.value = true
    busy.value = true
    let orderString: string
    try {
      const reply = await recharge({ type: chosen.type, method: chosen.method, code: null, money: amount.value, voucher: voucherUrl.value })
      orderString = String(reply.data ?? '')
    } catch (err) {
      // A refused or failed recharge took no money: the user may confirm again.
      settle()
      showFailure(err)
      return
    }
    // The offline path returns without settle, so busy stays true and blocks another recharge
    // while the toast stands and the page waits to go back.
    if (chosen.type === 'balance') {
      kestshop.msg('提交成功')
      life.later(BACK_DELAY, back)
      return
    }
    // The server's type and the provider's name differ for one method: "wechat" is paid through
    // "wxpay".
    const result = await payment.pay(chosen.type === 'wechat' ? 'wxpay' : 'alipay', orderString)
    if (result.status === 'paid') return succeeded()
    // The form is released before the outcome is shown, so the user can try again after a failed,
    // unknown or unsupported payment.
    settle()
    if (result.status === 'failed') await life.run(() => alertModal(`${PAY_FAILED}${result.message}`))
    else if (result.status === 'unknown') kestshop.msg(NOT_CONFIRMED)
    else kestshop.msg('当前设备不支持该支付方式')
  }

  // Needed beside busy, which is only set in send: a second tap during the wait for the upload
  // would otherwise start a second confirm.
  let checking = false
  async function confirm(): Promise<void> {
    if (checking) return
    checking = true
    try {
      // A voucher still on its way counts once it has arrived.
      await voucher.settled()
      const chosen = methods.value.find((entry) => entry.select)
      const failure = rechargeFailure({ chosenType: chosenType.value, hasVoucher: voucher.images.value.length > 0, amount: amount.value, chosen })
      // The missing voucher is reported even while busy; the other messages come after the busy
      // test and stay silent then.
      if (failure === VOUCHER_MISSING) return kestshop.msg(failure)
      if (busy.value) return
      if (failure || !chosen) return kestshop.msg(failure ?? '请选择支付方式')
      await send(chosen)
    } finally {
      checking = false
    }
  }

  return { methods, chosenType, offline, amount, voucher, voucherUrl, loading, busy, open, choose, addVoucher, confirm }
}
