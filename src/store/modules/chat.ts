import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { config } from '@/config'
import { getChatList } from '@/api/chat'
import type { ChatConversation, ChatRecord, SocketFrame } from '@/api/types/chat'
import { emit } from '@/support/events'
import { logger } from '@/support/security/logger'
import { readStorage, removeStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { initialUser, useUserStore } from './user'
import { useStatisticsStore } from './statistics'
import { useCartStore } from './cart'
import { openSocket } from '@/support/request/socket'

const KEEPALIVE_MS = 25000

let keepAlive: ReturnType<typeof setInterval> | undefined

function parseFrame(raw: unknown): SocketFrame | null {
  if (typeof raw !== 'string') return null
  try {
    const frame = JSON.parse(raw) as SocketFrame
    return frame && typeof frame === 'object' && 'type' in frame ? frame : null
  } catch {
    return null
  }
}

export const useChatStore = defineStore('chat', {
  state: () => ({
    list: [] as ChatConversation[],
    socket: null as UniApp.SocketTask | null,
    open: false,
    /** False while a shop chat is on screen: no new-message notice then. */
    notice: true,
  }),
  actions: {
    connectSocket() {
      if (this.socket) return
      const task = openSocket(config.socketurl)
      this.socket = markRaw(task)
      task.onOpen(() => {
        this.open = true
        const user = readStorage(STORAGE_KEYS.user)
        this.sendFrame({ type: 'bind', token: user?.token ?? '' })
        clearInterval(keepAlive)
        keepAlive = setInterval(() => this.sendFrame({ type: 'ping' }), KEEPALIVE_MS)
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
      clearInterval(keepAlive)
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
        if (record.type === 'service') emit('onService', record)
        else {
          this.track(record)
          emit('onMessage', record)
        }
      } else if (frame.type === 'live') {
        emit('onLiveMessage', frame.data)
      }
    },
    /** Raises the unread count of the sender's conversation. */
    track(record: ChatRecord) {
      const entry = this.list.find((item) => item.id === record.form.id)
      if (!entry) return
      entry.content = record.message?.content ?? entry.content
      entry.createtime = record.createtime
      if (this.notice) entry.count += 1
    },
    sendFrame(frame: Record<string, unknown>) {
      if (!this.socket || !this.open) return false
      this.socket.send({ data: JSON.stringify(frame) })
      return true
    },
    send(message: ChatRecord) {
      if (!this.sendFrame({ type: 'send', data: message })) logger.warn('chat socket not open; message not sent')
    },
    async get() {
      try {
        const reply = await getChatList()
        this.list = Array.isArray(reply.data) ? reply.data : []
      } catch {
        // Shown by the request layer.
      }
      const user = readStorage(STORAGE_KEYS.user)
      this.sendFrame({ type: 'bind', token: user?.token ?? '' })
    },
    /** Signs the user out on this device. */
    logout() {
      useUserStore().$patch(initialUser())
      useStatisticsStore().zero()
      useCartStore().clear()
      removeStorage(STORAGE_KEYS.user)
      removeStorage(STORAGE_KEYS.userCopy)
      removeStorage(STORAGE_KEYS.statis)
      this.list = []
      this.sendFrame({ type: 'bind', token: '' })
    },
  },
})
