import type { ChatContent, ChatMessage, ChatMessageType, ChatOrderLine, ChatRecord } from '@/api/types/chat'
import { timeToChat } from '@/support/kestshop/format'
import { bcmul, money } from '@/support/kestshop/math'
import { replaceEmoji, setPicSize, type TextSegment } from '@/composables/emoji/emoji'

/** A record as the list shows it: its display copy, and a key unique within the list. */
export interface ChatRow {
  key: string
  record: ChatRecord
  /** The time line, worked out once rather than on every render of a long list. */
  time: string
  segments?: TextSegment[]
  size?: { w: number; h: number }
}

export interface PrepareContext {
  map: Record<string, string>
  /** The message box side M, in px. */
  max: number
}

let sequence = 0

/** Local and history records can share an `id`; the row key never does. */
export function rowOf(record: ChatRecord, context: PrepareContext): ChatRow {
  sequence += 1
  const row: ChatRow = { key: `r${sequence}`, record, time: timeToChat(record.createtime) }
  const message = record.message
  if (message?.type === 'text') row.segments = replaceEmoji(message.content.text, context.map)
  else if (message?.type === 'img') row.size = setPicSize(message.content, context.max)
  return row
}

export const imageUrlOf = (record: ChatRecord): string | null => (record.message?.type === 'img' ? record.message.content.url : null)

/** The id of a record composed now: one past the last shown, or `first` in an empty list. */
export function nextId(rows: ChatRow[], first: number): number {
  const last = rows[rows.length - 1]
  const id = Number(last?.record.id)
  return last && Number.isFinite(id) ? id + 1 : first
}

/** Where an own record goes: the chat kind, the peer, and the id of a first record. */
export interface OwnRecordTarget {
  type: 'chat' | 'service'
  to_id: number
  firstId: number
}

/** A record the user composes now, numbered after the rows shown. */
export function ownRecord<K extends ChatMessageType>(
  target: OwnRecordTarget,
  rows: ChatRow[],
  user: { id: number | string; avatar: string; nickname: string },
  content: ChatContent<K>,
  type: K,
): ChatRecord {
  return {
    id: nextId(rows, target.firstId),
    type: target.type,
    to_id: target.to_id,
    form: { id: Number(user.id), avatar: user.avatar, name: user.nickname },
    message: { type, content } as ChatMessage,
    createtime: Math.floor(Date.now() / 1000),
  }
}

const SHOP_CHAT_TYPES = new Set(['text', 'voice', 'img', 'goods', 'order'])

/** Whether an "onMessage" record belongs on the chat with `peer`. */
export function takesIncoming(record: ChatRecord, peer: number): boolean {
  if (!peer || Number(record.form?.id) !== peer) return false
  if (record.type === 'system') return record.msg?.type === 'text'
  return record.type === 'chat' && SHOP_CHAT_TYPES.has(record.message?.type ?? '')
}

const sameRecord = (a: ChatRecord, b: ChatRecord) => Number(a.form?.id) === Number(b.form?.id) && String(a.id) === String(b.id) && Number(a.createtime) === Number(b.createtime)

/**
 * A history page, oldest first, replacing the list for page 1 and in front of it otherwise. Page 1
 * keeps, after it, the shown rows `arrived` names that it lacks: lines that came in while it was on
 * its way, after the server had read it.
 */
export function mergeHistory(shown: ChatRow[], page: ChatRow[], replyPage: number, arrived: (row: ChatRow) => boolean = () => false): ChatRow[] {
  const sorted = [...page].sort((a, b) => (Number(a.record.updatetime) || 0) - (Number(b.record.updatetime) || 0))
  if (replyPage !== 1) return [...sorted, ...shown]
  return [...sorted, ...shown.filter((row) => arrived(row) && !sorted.some((line) => sameRecord(line.record, row.record)))]
}

export const ORDER_STATES: Record<number, string> = { 1: '等待您付款', 2: '付款成功', 3: '待收货', 4: '待评论', 5: '退款订单', 6: '订单已完成', 7: '交易关闭' }
export const REFUND_STATES: Record<number, string> = { 0: '未退款', 1: '退款中', 2: '待退货', 3: '退款完成', 4: '退款关闭', 5: '退款被拒' }

export const orderStateText = (state: number | string) => ORDER_STATES[Number(state)] ?? ''
export const refundText = (line: ChatOrderLine) => (Number(line.refund_status) ? (REFUND_STATES[Number(line.refund_status)] ?? '') : '')
/** Price times number, by decimal arithmetic: 0.10 × 3 is 0.30. */
export const lineTotal = (line: ChatOrderLine) => money(bcmul(line.price, line.number))
