import type { Payment } from './types'

// #ifdef APP-PLUS
import { payment as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { payment as webImpl } from './h5'
// #endif

export type { Payment, PaymentResult, SignedPayment } from './types'

let impl: Payment
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const payment: Payment = impl
