import type { LiveSocketMessage } from './live'
/** A conversation of the chat list. */
export interface ChatConversation {
  id: number
  avatar: string
  name: string
  content: string
  createtime: number
  count: number
}

/** A message record of the shop and customer-service chats. The sender field is spelled `form`. */
export interface ChatRecord {
  id: number | string
  type: 'chat' | 'system' | 'service'
  to_id: number
  form: { id: number; avatar?: string; name?: string }
  message: { type: string; content: string }
  createtime: number
  msg?: { type: string; content?: string }
}

/** Frames of the chat socket. */
export type SocketFrame =
  | { type: 'init'; client_id: string }
  | { type: 'ping' }
  | { type: 'pong' }
  | { type: 'message'; data: ChatRecord }
  | { type: 'live'; data: LiveSocketMessage }
