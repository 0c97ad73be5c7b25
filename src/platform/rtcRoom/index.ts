import type { RtcRoomPlatform } from './types'

// #ifdef APP-PLUS
import { rtcRoom as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { rtcRoom as webImpl } from './h5'
// #endif

export * from './types'

let impl: RtcRoomPlatform
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const rtcRoom: RtcRoomPlatform = impl
