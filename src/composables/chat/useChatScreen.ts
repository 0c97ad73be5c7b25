import type { Ref } from 'vue'
import { onShow, onUnload } from '@dcloudio/uni-app'
import { useChatStore } from '@/store/modules/chat'
import { useChatBar, type ChatBarOptions, type SendMsg } from './useChatBar'

/** What a chat screen's conversation gives the bar and the page's show and leave. */
export interface ChatScreenChat {
  sendMsg: SendMsg
  images: Ref<string[]>
  toBottom: () => Promise<unknown>
  close: () => void
}

/**
 * The input bar of a chat screen; back on the page it scrolls to the newest row, leaving closes the chat, then the bar.
 * While the screen is open the chat socket is kept up: a lost one is reopened.
 */
export function useChatScreen(chat: ChatScreenChat, options: Omit<ChatBarOptions, 'sendMsg' | 'images'> = {}) {
  const socket = useChatStore()
  const bar = useChatBar({ ...options, sendMsg: chat.sendMsg, images: chat.images })
  socket.hold()
  onShow(() => void chat.toBottom())
  onUnload(() => {
    chat.close()
    bar.dispose()
    socket.release()
  })
  return bar
}
