import type { KeepAwake } from './types'

// #ifdef APP-PLUS
import { keepAwake as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { keepAwake as webImpl } from './h5'
// #endif

export type { KeepAwake }

let impl: KeepAwake
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const keepAwake: KeepAwake = impl
