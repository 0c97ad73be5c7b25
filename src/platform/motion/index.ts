import type { Motion } from './types'

// #ifdef APP-PLUS
import { motion as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { motion as webImpl } from './h5'
// #endif

export type { Motion, MotionTarget } from './types'

let impl: Motion
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const motion: Motion = impl
