import type { Outcome } from '../outcome'

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A web page shared to a WeChat chat or the timeline. */
export interface WebPageShare {
  scene: WeChatScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface WeChatShare {
  share(content: WebPageShare): Promise<Outcome<void>>
}
