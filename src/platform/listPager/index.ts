import type { ListPager } from './types'

// #ifdef APP-PLUS
import { listPager as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { listPager as webImpl } from './h5'
// #endif

export type { ListPager, PagerHost } from './types'

let impl: ListPager
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const listPager: ListPager = impl
