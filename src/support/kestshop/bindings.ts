import type { ChatRecord } from '@/api/types/chat'
import { logger } from '@/support/security/logger'

// What the utility object reads of the app's state. The stores that hold it bind it when they
// load, so this layer imports no store.
const bound = {
  imageHost: (): string => '',
  sendChat: (_message: ChatRecord): void => logger.warn('chat-send-unbound'),
}

export function bindImageHost(read: () => string): void {
  bound.imageHost = read
}

export function bindChatSend(send: (message: ChatRecord) => void): void {
  bound.sendChat = send
}

/** The static host the server configured, or "". */
export const imageHost = (): string => bound.imageHost()

export const sendChat = (message: ChatRecord): void => bound.sendChat(message)
