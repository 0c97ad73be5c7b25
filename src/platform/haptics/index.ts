import type { Haptics } from './types'

// #ifdef APP-PLUS
import { haptics as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { haptics as webImpl } from './h5'
// #endif

export type { Haptics }

let impl: Haptics
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const haptics: Haptics = impl
