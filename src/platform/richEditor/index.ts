import type { RichEditorHost } from './types'

// #ifdef APP-PLUS
import { richEditor as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { richEditor as webImpl } from './h5'
// #endif

export type { RichEditorHost }

let impl: RichEditorHost
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const richEditor: RichEditorHost = impl
