import type { LivePusherPlatform } from './types'

// #ifdef APP-PLUS
import { livePusher as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { livePusher as webImpl } from './h5'
// #endif

export type { LivePusherHandle, LivePusherPlatform } from './types'

let impl: LivePusherPlatform
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const livePusher: LivePusherPlatform = impl
