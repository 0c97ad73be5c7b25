import type { WeChatShare, WebPageShare, WeChatScene } from './types'

// #ifdef APP-PLUS
import { wechatShare as appImpl } from './app'
// #endif
// #ifndef APP-PLUS
import { wechatShare as webImpl } from './h5'
// #endif

export type { WeChatShare, WebPageShare, WeChatScene }

let impl: WeChatShare
// #ifdef APP-PLUS
impl = appImpl
// #endif
// #ifndef APP-PLUS
impl = webImpl
// #endif

export const wechatShare: WeChatShare = impl
