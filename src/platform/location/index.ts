import type { Location } from './types'

// #ifdef APP-PLUS
import { location as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { location as webImpl } from './h5'
// #endif

export type { Location, Position } from './types'

let impl: Location
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const location: Location = impl
