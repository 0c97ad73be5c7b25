import type { LiveSocketMessage } from './live'
/** A conversation of the chat list: `id` is the shop, `user_id` the shop's user (the peer messages name). */
export interface ChatConversation {
  id: number
  user_id: number
  avatar: string
  name: string
  content: string
  createtime: number
  count: number
}

/** A goods card as a chat sends it. */
export interface ChatGoods {
  id: number
  image: string
  title: string
  price: string
}

/** One goods line of an order card. */
export interface ChatOrderLine {
  id: number
  goods_id: number
  title: string
  image: string
  price: string
  number: number
  difference: string
  refund_status: number
}

export interface ChatOrder {
  id: number
  order_no: string
  state: number
  goods: ChatOrderLine[]
}

export interface ChatSuggestion {
  id: number
  title: string
  keywords: string | null
}

export interface ChatArticle {
  id: number
  title: string
  content: string
}

export type ChatMessage =
  | { type: 'text'; content: { text: string } }
  | { type: 'img'; content: { url: string; w: number; h: number } }
  | { type: 'voice'; content: { length: number; url: string } }
  | { type: 'goods'; content: ChatGoods }
  | { type: 'order'; content: ChatOrder }
  | { type: 'list'; content: ChatSuggestion[] }
  | { type: 'article'; content: ChatArticle }
  | { type: 'end'; content: string }

export type ChatMessageType = ChatMessage['type']
export type ChatContent<K extends ChatMessageType> = Extract<ChatMessage, { type: K }>['content']

export interface ChatSender {
  id: number
  avatar?: string
  name?: string
}

/** A message record of the shop and customer-service chats. The sender field is spelled `form`. */
export interface ChatRecord {
  id: number
  type: 'chat' | 'service' | 'system' | 'sys'
  to_id: number
  form: ChatSender
  message?: ChatMessage
  /** System notices carry this in place of `message`. */
  msg?: { type: string; content?: string }
  createtime: number
  updatetime?: number
}

/** A record as this device keeps it; `unsent` marks an own line that has not reached the chat service. */
export interface CachedChatRecord extends ChatRecord {
  unsent?: boolean
}

export interface ChatShopInfo {
  user_id: number
  id: number
  shopname: string
  avatar: string
  isOnline: number
}

export interface ChatHistoryBody {
  to_id: number
  page: number
}

export interface ChatHelloBody {
  id: number
  type: 'service'
  form_id: number
}

export interface BrowsedGoods {
  goods: ChatGoods | null
}

/** Frames of the chat socket; the protocol is described beside the stand-in's chat routes. */
export type SocketFrame =
  | { type: 'init'; client_id: string }
  | { type: 'ping' }
  | { type: 'pong' }
  | { type: 'message'; data: ChatRecord }
  | { type: 'live'; data: LiveSocketMessage }
  | { type: 'refused'; id: number; reason: 'sender' | 'record' | 'signin' }
  | { type: 'sent'; id: number; to_id: number }

/** Frames the app sends. */
export type ClientFrame = { type: 'bind'; token: string } | { type: 'ping' } | { type: 'send'; data: ChatRecord }
