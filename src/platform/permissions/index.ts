import type { Permissions } from './types'

// #ifdef APP-PLUS
import { permissions as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { permissions as webImpl } from './h5'
// #endif

export type { BannerContent, BannerView, PermissionAnswer, PermissionError, PermissionName, Permissions } from './types'
export { PERMISSION_NAMES } from './types'

let impl: Permissions
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const permissions: Permissions = impl
