import type { Network } from './types'

// #ifdef APP-PLUS
import { network as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { network as webImpl } from './h5'
// #endif

export type { Network, NetworkType } from './types'

let impl: Network
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const network: Network = impl
