import type { AppUpdater, DownloadProgress, UpdateMode } from './types'

// #ifdef APP-PLUS
import { appUpdater as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { appUpdater as webImpl } from './h5'
// #endif

export type { AppUpdater, DownloadProgress, UpdateMode }

let impl: AppUpdater
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const appUpdater: AppUpdater = impl
