import type { ScreenControl } from './types'

// #ifdef APP-PLUS
import { screen as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { screen as webImpl } from './h5'
// #endif

export type { ScreenControl }

let impl: ScreenControl
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const screen: ScreenControl = impl
