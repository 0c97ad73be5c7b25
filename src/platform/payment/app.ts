/*
 * Pays through the providers `uni` offers in the app. Both payment calls resolve with a
 * `PaymentResult` whether the provider reports success or failure, so callers read `status`
 * instead of catching.
 */
import type { Payment, PaymentResult } from './types'

// Alipay reports "processing" (8000) and "unknown" (6004) when it cannot tell whether the money moved.
const UNKNOWN = /8000|6004|unknown/i

export const payment: Payment = {
  providers: () =>
    new Promise((resolve) => {
      uni.getProvider({
        service: 'payment',
        success: (res) => resolve(res.provider ?? []),
        // A failed lookup reads the same as a device without providers: an empty list.
        fail: () => resolve([]),
      })
    }),
  pay: (provider, orderInfo) =>
    new Promise<PaymentResult>((resolve) => {
      uni.requestPayment({
        provider,
        orderInfo,
        success: () => resolve({ status: 'paid' }),
        fail: (err: { errMsg?: string }) => {
          const message = err?.errMsg ?? ''
          // A text such as "fail 8000" gives `unknown` and drops the message; one that matches
          // nothing gives `failed` and keeps it.
          resolve(UNKNOWN.test(message) ? { status: 'unknown' } : { status: 'failed', message })
        },
      } as UniApp.RequestPaymentOptions)
    }),
  paySigned: (params) =>
    new Promise<PaymentResult>((resolve) => {
      uni.requestPayment({
        provider: 'wxpay',
        ...params,
        orderInfo: '',
        success: () => resolve({ status: 'paid' }),
        fail: (err: { errMsg?: string }) => resolve({ status: 'failed', message: err?.errMsg ?? '' }),
      } as UniApp.RequestPaymentOptions)
    }),
}
