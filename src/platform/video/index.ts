import type { VideoPlatform } from './types'

// #ifdef APP-PLUS
import { video as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { video as webImpl } from './h5'
// #endif

export type { VideoOwner, VideoPlatform, VideoSurface } from './types'

let impl: VideoPlatform
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const video: VideoPlatform = impl
