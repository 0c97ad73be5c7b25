import { unavailable } from '../outcome'
import type { WeChatShare } from './types'

// A browser page cannot hand content to the WeChat app.
export const wechatShare: WeChatShare = {
  share: async () => unavailable(),
}
