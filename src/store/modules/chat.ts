import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { config } from '@/config'
import { getChatList } from '@/api/chat'
import type { ChatConversation, ChatRecord, ClientFrame, SocketFrame } from '@/api/types/chat'
import { emit } from '@/support/events'
import { logger } from '@/support/security/logger'
import { CHAT_CACHE_PREFIX, chatCacheKeys, readStorage, removeStorage, STORAGE_KEYS, writeStorage, type ChatCacheKey } from '@/support/storage'
import { initialUser, useUserStore } from './user'
import { useStatisticsStore } from './statistics'
import { useCounselStore } from './counsel'
import { useCartStore } from './cart'
import { openSocket } from '@/support/request/socket'
import { every } from '@/support/timers/interval'
import { bindChatSend } from '@/support/kestshop/bindings'

const KEEPALIVE_MS = 25000
/** Records kept per conversation on the device; older ones come back from the history. */
export const CACHE_LIMIT = 200

let stopKeepAlive: (() => void) | undefined

function parseFrame(raw: unknown): SocketFrame | null {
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

function appendChatCache(peer: number, record: ChatRecord): void {
  const records = [...readChatCache(peer), record]
  writeStorage(chatCacheKey(peer), records.slice(-CACHE_LIMIT))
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

export interface ChatShop {
  id: number
  user_id: number
  name: string
  avatar: string
}

export type ChatUpdate = { type: 'send'; data: ChatRecord; shop: ChatShop } | { type: 'del'; id: number }

const storedToken = () => readStorage(STORAGE_KEYS.user)?.token ?? ''

export const useChatStore = defineStore('chat', {
  state: () => ({
    list: [] as ChatConversation[],
    socket: null as UniApp.SocketTask | null,
    open: false,
    /** False while a shop chat is on screen: no new-message notice then. */
    notice: true,
    number: 0,
  }),
  actions: {
    connectSocket() {
      if (this.socket) return
      const task = openSocket(config.socketurl)
      this.socket = markRaw(task)
      task.onOpen(() => {
        this.open = true
        const token = storedToken()
        this.sendFrame({ type: 'bind', token })
        stopKeepAlive?.()
        stopKeepAlive = every(() => this.sendFrame({ type: 'ping' }), KEEPALIVE_MS)
        // Back in the foreground: what arrived meanwhile is in the server's list.
        if (token) void this.refreshList()
      })
      task.onMessage((event) => this.receive(event.data))
      task.onClose(() => this.dropSocket(task))
      task.onError(() => this.dropSocket(task))
    },
    close() {
      const task = this.socket
      this.dropSocket(task)
      task?.close({})
    },
    dropSocket(task: UniApp.SocketTask | null) {
      if (task && this.socket !== task) return
      stopKeepAlive?.()
      stopKeepAlive = undefined
      this.socket = null
      this.open = false
    },
    receive(raw: unknown) {
      const frame = parseFrame(raw)
      if (!frame) return
      if (frame.type === 'init') {
        writeStorage(STORAGE_KEYS.chatClientId, frame.client_id)
      } else if (frame.type === 'message') {
        const record = frame.data
        if (!record || typeof record !== 'object' || !record.form) return
        if (record.type === 'service') emit('onService', record)
        else {
          this.track(record)
          emit('onMessage', record)
        }
      } else if (frame.type === 'live') {
        emit('onLiveMessage', frame.data)
      } else if (frame.type === 'refused') {
        logger.warn(`chat message ${frame.id} refused: ${frame.reason}`)
      }
    },
    /** Caches an incoming record and raises the unread count of its conversation. */
    track(record: ChatRecord) {
      const peer = Number(record.form.id)
      if (record.type === 'chat') appendChatCache(peer, record)
      const entry = this.list.find((item) => item.user_id === peer)
      if (!entry) {
        // A shop we have no conversation with yet: the server's list names it.
        void this.refreshList()
        return
      }
      entry.content = chatPreview(record) || entry.content
      entry.createtime = record.createtime
      entry.count += 1
      this.moveToTop(entry)
      this.syncUnread()
    },
    moveToTop(entry: ChatConversation) {
      const at = this.list.indexOf(entry)
      if (at > 0) this.list = [entry, ...this.list.slice(0, at), ...this.list.slice(at + 1)]
    },
    /** The message centre's unread total follows the conversations. */
    syncUnread() {
      useStatisticsStore().noticec({ chat: this.list.reduce((sum, item) => sum + (Number(item.count) || 0), 0) })
    },
    sendFrame(frame: ClientFrame) {
      if (!this.socket || !this.open) return false
      this.socket.send({ data: JSON.stringify(frame) })
      return true
    },
    send(message: ChatRecord) {
      if (!this.sendFrame({ type: 'send', data: message })) logger.warn('chat socket not open; message not sent')
    },
    async refreshList() {
      try {
        const reply = await getChatList()
        this.list = Array.isArray(reply.data) ? reply.data : []
        this.syncUnread()
      } catch {
        // Shown by the request layer.
      }
    },
    /** After a login: the new user's conversations, and the socket bound to them. */
    async get() {
      await this.refreshList()
      this.sendFrame({ type: 'bind', token: storedToken() })
    },
    update(payload: ChatUpdate) {
      if (payload.type === 'send') {
        const { data, shop } = payload
        appendChatCache(shop.user_id, data)
        let entry = this.list.find((item) => item.id === shop.id)
        if (!entry) {
          entry = { id: shop.id, user_id: shop.user_id, name: shop.name, avatar: shop.avatar, content: '', createtime: 0, count: 0 }
          this.list = [entry, ...this.list]
        }
        Object.assign(entry, { user_id: shop.user_id, name: shop.name, avatar: shop.avatar, content: chatPreview(data), createtime: data.createtime })
        this.moveToTop(entry)
        return
      }
      const entry = this.list.find((item) => item.user_id === payload.id)
      if (entry) entry.count = 0
      this.syncUnread()
    },
    del(index: number) {
      if (index < 0 || index >= this.list.length) return
      this.list = this.list.filter((_, at) => at !== index)
      this.syncUnread()
    },
    empty() {
      this.list = []
      this.syncUnread()
    },
    setIschat(payload: { notice: boolean; number?: number }) {
      this.notice = payload.notice
      if (payload.number !== undefined) this.number = payload.number
    },
    /** Signs the user out on this device; the next account sees none of this one's chats. */
    logout() {
      useUserStore().$patch(initialUser())
      useStatisticsStore().zero()
      useCartStore().clear()
      useCounselStore().forgetUser()
      removeStorage(STORAGE_KEYS.user)
      removeStorage(STORAGE_KEYS.userCopy)
      removeStorage(STORAGE_KEYS.statis)
      // An invitation kept on this device belongs to the person who opened it.
      removeStorage(STORAGE_KEYS.superiorUserId)
      for (const key of chatCacheKeys()) removeStorage(key)
      this.list = []
      this.sendFrame({ type: 'bind', token: '' })
    },
  },
})

bindChatSend((message) => useChatStore().send(message))
