import type { AppCache } from './types'

// #ifdef APP-PLUS
import { appCache as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { appCache as webImpl } from './h5'
// #endif

export type { AppCache, CacheClearing } from './types'

let impl: AppCache
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const appCache: AppCache = impl
