/** How a provider payment ended. `unknown`: no result came back, so the order's state decides. */
export type PaymentResult = { status: 'paid' } | { status: 'failed'; message: string } | { status: 'unknown' } | { status: 'unavailable' }

export interface Payment {
  /** The payment providers this device offers ("alipay", "wxpay", …); none where payment is not available. */
  providers(): Promise<string[]>
  /** Pays the server's order string with a provider. */
  pay(provider: 'alipay' | 'wxpay', orderInfo: string): Promise<PaymentResult>
  /** Pays with signed WeChat Pay parameters (time stamp, nonce, package, signature and its type). */
  paySigned(params: SignedPayment): Promise<PaymentResult>
}

export interface SignedPayment {
  timeStamp: string
  nonceStr: string
  package: string
  paySign: string
  signType: 'MD5'
}
