import type { MapPicker, PickedPlace } from './types'

// #ifdef APP-PLUS
import { mapPicker as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { mapPicker as webImpl } from './h5'
// #endif

export type { MapPicker, PickedPlace }

let impl: MapPicker
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const mapPicker: MapPicker = impl
