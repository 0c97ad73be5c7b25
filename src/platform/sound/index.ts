import type { Sound, SoundOptions, SoundPlayer } from './types'

// #ifdef APP-PLUS
import { sound as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { sound as webImpl } from './h5'
// #endif

export type { Sound, SoundOptions, SoundPlayer }

let impl: Sound
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const sound: Sound = impl
