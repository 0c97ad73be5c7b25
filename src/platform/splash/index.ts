import type { Splash } from './types'

// #ifdef APP-PLUS
import { splash as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { splash as webImpl } from './h5'
// #endif

export type { Splash }

let impl: Splash
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const splash: Splash = impl
