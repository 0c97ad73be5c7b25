import type { SystemShare, LinkShare } from './types'

// #ifdef APP-PLUS
import { systemShare as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { systemShare as webImpl } from './h5'
// #endif

export type { SystemShare, LinkShare }

let impl: SystemShare
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const systemShare: SystemShare = impl
