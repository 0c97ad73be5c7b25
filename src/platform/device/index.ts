import type { Device, RuntimeInfo, RuntimeReport, SystemInfo } from './types'

// #ifdef APP-PLUS
import { device as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { device as webImpl } from './h5'
// #endif

export type { Device, RuntimeInfo, RuntimeReport, SystemInfo }

let impl: Device
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const device: Device = impl
