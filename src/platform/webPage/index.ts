import type { WebPage } from './types'

// #ifdef APP-PLUS
import { webPage as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { webPage as webImpl } from './h5'
// #endif

export type { WebPage }

let impl: WebPage
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const webPage: WebPage = impl
