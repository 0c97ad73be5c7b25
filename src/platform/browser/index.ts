import type { Browser } from './types'

// #ifdef APP-PLUS
import { browser as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { browser as webImpl } from './h5'
// #endif

export type { Browser }
export { isWebAddress } from './types'

let impl: Browser
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const browser: Browser = impl
