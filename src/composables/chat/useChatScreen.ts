import type { Ref } from 'vue'
import { onShow, onUnload } from '@dcloudio/uni-app'
import { useChatBar, type ChatBarOptions, type SendMsg } from './useChatBar'

/** What a chat screen's conversation gives the bar and the page's show and leave. */
export interface ChatScreenChat {
  sendMsg: SendMsg
  images: Ref<string[]>
  toBottom: () => Promise<unknown>
  close: () => void
}

/** The input bar of a chat screen; back on the page it scrolls to the newest row, leaving closes the chat, then the bar. */
export function useChatScreen(chat: ChatScreenChat, options: Omit<ChatBarOptions, 'sendMsg' | 'images'> = {}) {
  const bar = useChatBar({ ...options, sendMsg: chat.sendMsg, images: chat.images })
  onShow(() => void chat.toBottom())
  onUnload(() => {
    chat.close()
    bar.dispose()
  })
  return bar
}
