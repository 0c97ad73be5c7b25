/** How a provider payment ended. `unknown`: no result came back, so the order's state decides. */
export type PaymentResult = { status: 'paid' } | { status: 'failed'; message: string } | { status: 'unknown' } | { status: 'unavailable' }

export interface Payment {
  /** The payment providers this device offers ("alipay", "wxpay", …); none where payment is not available. */
  providers(): Promise<string[]>
  /** Pays the server's order string with a provider. */
  pay(provider: 'alipay' | 'wxpay', orderInfo: string): Promise<PaymentResult>
}
