import type { Scanner } from './types'

// #ifdef APP-PLUS
import { scanner as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { scanner as webImpl } from './h5'
// #endif

export type { Scanner }

let impl: Scanner
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const scanner: Scanner = impl
