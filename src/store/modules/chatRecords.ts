import type { CachedChatRecord, ChatConversation, ChatRecord, SocketFrame } from '@/api/types/chat'
import { CHAT_CACHE_PREFIX, readStorage, STORAGE_KEYS, writeStorage, type ChatCacheKey } from '@/support/storage'

// The chat's records on this device: their wire form and identity, the per-conversation cache and
// the deleted-conversation marks. The store keeps the socket and the lists.

/** Records kept per conversation on the device; older ones come back from the history. */
export const CACHE_LIMIT = 200

/** Where an own line stands when it has not simply gone out: waiting to go (again), refused, or taken after all. */
export type Delivery = 'queued' | 'failed' | 'sent'

/** An own line's identity across the page, the cache and the outbox (ids repeat between conversations). */
export const deliveryKey = (record: ChatRecord) => `${record.to_id}:${record.id}:${record.createtime}`

/** The record as the chat service takes it, without what only this device keeps. */
export function wireRecord(record: CachedChatRecord): ChatRecord {
  const { unsent: _unsent, ...wire } = record
  return wire
}

export const byComposition = (a: ChatRecord, b: ChatRecord) => a.createtime - b.createtime || a.id - b.id

export function parseFrame(raw: unknown): SocketFrame | null {
  if (typeof raw !== 'string') return null
  try {
    const frame = JSON.parse(raw) as SocketFrame
    return frame && typeof frame === 'object' && 'type' in frame ? frame : null
  } catch {
    return null
  }
}

export const chatCacheKey = (peer: number | string): ChatCacheKey => `${CHAT_CACHE_PREFIX}${peer}`

/** A conversation's cached records, oldest first; anything malformed reads as none. */
export function readChatCache(peer: number | string): ChatRecord[] {
  const stored: unknown = readStorage(chatCacheKey(peer))
  return Array.isArray(stored) ? (stored as ChatRecord[]) : []
}

export function appendChatCache(peer: number, record: ChatRecord): void {
  const records = [...readChatCache(peer), record]
  writeStorage(chatCacheKey(peer), records.slice(-CACHE_LIMIT))
}

/** Marks an own cached line as not (yet) sent, or clears the mark. */
export function markCached(record: ChatRecord, unsent: boolean): void {
  const key = deliveryKey(record)
  const records: CachedChatRecord[] = readChatCache(record.to_id)
  const at = records.findIndex((item) => deliveryKey(item) === key)
  if (at < 0 || Boolean(records[at].unsent) === unsent) return
  const { unsent: _unsent, ...rest } = records[at]
  records[at] = unsent ? { ...rest, unsent: true } : rest
  writeStorage(chatCacheKey(record.to_id), records)
}

/** The one-line preview of a record in the conversation list. */
export function chatPreview(record: ChatRecord): string {
  const message = record.message
  if (!message) return record.msg?.content ?? ''
  switch (message.type) {
    case 'text':
      return message.content.text
    case 'img':
      return '[图片]'
    case 'voice':
      return '[语音]'
    case 'goods':
      return '[商品]'
    case 'order':
      return '[订单]'
    default:
      return ''
  }
}

export function readDeleted(): Record<string, number> {
  const stored: unknown = readStorage(STORAGE_KEYS.chatDeleted)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, number>) : {}
}

/** Whether a conversation from the server is one deleted here that has had no new line since. */
export function stillDeleted(deleted: Record<string, number>, entry: ChatConversation): boolean {
  const at = deleted[String(entry.user_id)]
  return at !== undefined && (Number(entry.createtime) || 0) <= at
}
