import type { Recorder, Recording } from './types'

// #ifdef APP-PLUS
import { createRecorder as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { createRecorder as webImpl } from './h5'
// #endif

export type { Recorder, Recording }

let impl: () => Recorder
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const createRecorder: () => Recorder = impl
