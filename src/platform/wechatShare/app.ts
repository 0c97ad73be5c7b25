/*
 * Shares content to WeChat through `uni.share` and turns its callbacks into one promise. A failure
 * resolves as an outcome too, so callers check `ok` instead of catching.
 */
import { ok, type Outcome } from '../outcome'
import type { WeChatShare } from './types'

export const wechatShare: WeChatShare = {
  share: (content) =>
    new Promise<Outcome<void>>((resolve) => {
      uni.share({
        provider: 'weixin',
        scene: content.scene,
        type: content.type ?? 0,
        href: content.href,
        title: content.title,
        summary: content.summary,
        imageUrl: content.imageUrl,
        ...(content.miniProgram ? { miniProgram: content.miniProgram } : {}),
        success: () => resolve(ok(undefined)),
        // An `errMsg` containing "cancel" in any letter case, such as "share:fail cancel", gives
        // 'cancelled'; any other or absent message gives 'unavailable'.
        fail: (err: { errMsg?: string }) =>
          resolve({ ok: false, reason: /cancel/i.test(err?.errMsg ?? '') ? 'cancelled' : 'unavailable', message: err?.errMsg ?? '' }),
      })
    }),
}
