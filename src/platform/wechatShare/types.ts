import type { Outcome } from '../outcome'

/** 0 a web page, 1 text, 2 a picture, 3 music, 4 a video, 5 a mini-app card. */
export type ShareKind = 0 | 1 | 2 | 3 | 4 | 5

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A web page shared to a WeChat chat or the timeline. */
export interface WebPageShare {
  scene: WeChatScene
  href: string
  title: string
  summary: string
  imageUrl: string
  /** 0 a web page (the default), 1 text, 2 a picture, 5 a mini-app card. */
  type?: ShareKind
  miniProgram?: { id: string; path: string; webUrl: string; type: 0 | 1 | 2 }
}

export interface WeChatShare {
  share(content: WebPageShare): Promise<Outcome<void>>
}
