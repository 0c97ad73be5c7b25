import { config } from '@/config'
import { http, isShown } from '@/support/request/http'
import type { Payment, PaymentResult } from './types'

/**
 * A browser has no payment provider of its own. Where a payment sandbox is configured (the local
 * stand-in is one) the order string goes to it and it completes the payment; otherwise none is offered.
 */
const sandbox = () => (config.paysandbox && config.paysandbox !== 'off' ? config.paysandbox.replace(/\/$/, '') : '')

async function confirm(provider: 'alipay' | 'wxpay', orderInfo: string): Promise<PaymentResult> {
  const base = sandbox()
    if (!base) return { status: 'unavailable' }
    try {
      const reply = await http.post<{ paid: boolean }>(`${base}/confirm`, { provider, orderInfo })
      return reply.data?.paid ? { status: 'paid' } : { status: 'unknown' }
    } catch (err) {
      // The sandbox said no: a failure with its reason. No answer at all: the order's state decides.
      if (isShown(err) && err.result.res) return { status: 'failed', message: err.result.res.msg ?? '' }
      return { status: 'unknown' }
    }
}

export const payment: Payment = {
  providers: async () => (sandbox() ? ['alipay', 'wxpay'] : []),
  pay: confirm,
  // The signed parameters name their prepared payment by the package.
  paySigned: (params) => confirm('wxpay', params.package),
}
