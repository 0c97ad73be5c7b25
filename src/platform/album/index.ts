import type { Album } from './types'

// #ifdef APP-PLUS
import { album as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { album as webImpl } from './h5'
// #endif

export type { Album }

let impl: Album
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const album: Album = impl
