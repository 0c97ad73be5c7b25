import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { config } from '@/config'
import { getChatList } from '@/api/chat'
import type { CachedChatRecord, ChatConversation, ChatRecord, ClientFrame } from '@/api/types/chat'
import { emit } from '@/support/events'
import { logger } from '@/support/security/logger'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useStatisticsStore } from './statistics'
import { appendChatCache, byComposition, chatPreview, deliveryKey, markCached, parseFrame, readDeleted, stillDeleted, wireRecord, type Delivery } from './chatRecords'
import { openSocket } from '@/support/request/socket'
import { every } from '@/support/timers/interval'
import { bindChatSend } from '@/support/kestshop/bindings'
import { onAccountChange } from '../accountChange'
// Through the list of stores, so a sign-out reaches the stores no screen has loaded yet.
import { accountChanged } from '../accountStores'

const KEEPALIVE_MS = 25000
/** Waits before each new try while a chat screen wants the socket back; the last one repeats. */
export const RECONNECT_MS = [1000, 2000, 4000, 8000, 15000, 30000]

let stopKeepAlive: (() => void) | undefined
let reconnectTimer: ReturnType<typeof setTimeout> | undefined
let confirmTimer: ReturnType<typeof setTimeout> | undefined
/** How long after a line a "sent" answer may take before the service counts as one that gives none. */
export const CONFIRM_WAIT_MS = 5000

export { CACHE_LIMIT, chatCacheKey, chatPreview, deliveryKey, readChatCache, type Delivery } from './chatRecords'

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
    /** The app is in the foreground: the socket should be up. */
    wanted: false,
    /** Chat screens open now; while there is one, a lost socket is reopened. */
    holds: 0,
    retries: 0,
    /** Own lines waiting for the socket, oldest first. */
    outbox: [] as ChatRecord[],
    /** Own lines sent on the socket that the service has not yet said it took. */
    inFlight: [] as ChatRecord[],
    /** Own lines that did not simply go out, by `deliveryKey`. */
    delivery: {} as Record<string, Delivery>,
    /** Whether the service on this socket answers "sent": unknown until one comes, or none within the wait. */
    confirms: null as boolean | null,
  }),
  actions: {
    connectSocket() {
      this.wanted = true
      clearTimeout(reconnectTimer)
      reconnectTimer = undefined
      if (this.socket) return
      const task = openSocket(config.socketurl)
      this.socket = markRaw(task)
      task.onOpen(() => {
        if (this.socket !== task) return
        this.open = true
        this.retries = 0
        this.confirms = null
        const token = storedToken()
        this.sendFrame({ type: 'bind', token })
        stopKeepAlive?.()
        stopKeepAlive = every(() => this.sendFrame({ type: 'ping' }), KEEPALIVE_MS)
        this.flush()
        // Back in the foreground: what arrived meanwhile is in the server's list.
        if (token) void this.refreshList()
      })
      task.onMessage((event) => this.receive(event.data))
      task.onClose(() => this.dropSocket(task))
      task.onError(() => this.dropSocket(task))
    },
    close() {
      this.wanted = false
      clearTimeout(reconnectTimer)
      reconnectTimer = undefined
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
      clearTimeout(confirmTimer)
      confirmTimer = undefined
      // A service that confirms did not get what it left unconfirmed: that goes again, and is kept
      // once. One that never confirms took every line written to its open socket.
      const unconfirmed = this.inFlight
      this.inFlight = []
      for (const record of unconfirmed) {
        if (this.confirms === true) this.queue(record)
        else this.settled(record)
      }
      if (task) this.reconnectLater()
    },
    /** A lost socket comes back on its own only while a chat screen is open; otherwise on the next foreground. */
    reconnectLater() {
      if (!this.wanted || this.holds <= 0 || this.socket || reconnectTimer) return
      const wait = RECONNECT_MS[Math.min(this.retries, RECONNECT_MS.length - 1)]
      this.retries += 1
      reconnectTimer = setTimeout(() => {
        reconnectTimer = undefined
        if (this.wanted && this.holds > 0 && !this.socket) this.connectSocket()
      }, wait)
    },
    /** A chat screen opened: the socket is kept up until `release`. */
    hold() {
      this.holds += 1
      if (!this.socket && !reconnectTimer) this.connectSocket()
    },
    release() {
      this.holds = Math.max(0, this.holds - 1)
      if (this.holds === 0) {
        clearTimeout(reconnectTimer)
        reconnectTimer = undefined
      }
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
      } else if (frame.type === 'sent') {
        this.confirms = true
        clearTimeout(confirmTimer)
        confirmTimer = undefined
        this.confirmed(frame.id, frame.to_id)
      } else if (frame.type === 'refused') {
        logger.warn(`chat message ${frame.id} refused: ${frame.reason}`)
        this.refused(frame.id)
      }
    },
    /** Caches an incoming record and raises the unread count of its conversation. */
    track(record: ChatRecord) {
      const peer = Number(record.form.id)
      // The peer wrote again: a conversation deleted here comes back.
      this.forgetDeleted([peer])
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
    sendFrame(frame: ClientFrame, onFail?: () => void) {
      if (!this.socket || !this.open) return false
      this.socket.send({ data: JSON.stringify(frame), fail: onFail })
      return true
    },
    /** Hands an own line to the chat service, or keeps it, marked, until the socket is back. */
    send(message: CachedChatRecord) {
      const record = wireRecord(message)
      const key = deliveryKey(record)
      if (this.isPending(key)) return
      // A line marked on an earlier try, or in the cache, keeps its mark until the service takes it.
      if (this.delivery[key] || message.unsent) this.delivery[key] = 'queued'
      if (!this.transmit(record)) this.queue(record)
    },
    /** Waiting in the outbox, or sent and not yet confirmed. */
    isPending(key: string): boolean {
      return [...this.outbox, ...this.inFlight].some((item) => deliveryKey(item) === key)
    },
    transmit(record: ChatRecord): boolean {
      const task = this.socket
      const sent = this.sendFrame({ type: 'send', data: record }, () => {
        // The socket died under the frame: this line waits for the next one, whatever the service.
        this.inFlight = this.inFlight.filter((item) => item !== record)
        this.queue(record)
        this.dropSocket(task)
      })
      if (!sent) return false
      if (this.confirms === false) {
        this.settled(record)
        return true
      }
      this.inFlight = [...this.inFlight, record]
      confirmTimer ??= setTimeout(() => {
        confirmTimer = undefined
        if (this.confirms !== null) return
        // No answer to any line: a service that does not confirm; what went out is sent.
        this.confirms = false
        const written = this.inFlight
        this.inFlight = []
        for (const item of written) this.settled(item)
      }, CONFIRM_WAIT_MS)
      return true
    },
    queue(record: ChatRecord) {
      const key = deliveryKey(record)
      if (!this.outbox.some((item) => deliveryKey(item) === key)) this.outbox = [...this.outbox, record].sort(byComposition)
      this.delivery[key] = 'queued'
      markCached(record, true)
      logger.warn('chat socket not open; message kept until it is back')
      this.reconnectLater()
    },
    /** Lines kept while the socket was down go out in the order they were written. */
    flush() {
      while (this.outbox.length && this.open) {
        const [record, ...rest] = this.outbox
        this.outbox = rest
        if (!this.transmit(record)) {
          this.outbox = [record, ...this.outbox]
          return
        }
      }
    },
    /** The service took a line; one that carried a mark loses it. */
    confirmed(id: number, to: number) {
      const record = this.inFlight.find((item) => item.id === id && item.to_id === to)
      if (!record) return
      this.inFlight = this.inFlight.filter((item) => item !== record)
      this.settled(record)
    },
    /** A line the service has: one that carried a mark loses it. */
    settled(record: ChatRecord) {
      const key = deliveryKey(record)
      if (this.delivery[key]) {
        this.delivery[key] = 'sent'
        markCached(record, false)
      }
    },
    refused(id: number) {
      const record = [...this.inFlight].reverse().find((item) => item.id === id)
      if (!record) return
      this.inFlight = this.inFlight.filter((item) => item !== record)
      this.delivery[deliveryKey(record)] = 'failed'
      markCached(record, true)
    },
    /** How an own line stands, if it did not simply go out. */
    deliveryOf(record: CachedChatRecord): Delivery | undefined {
      return this.delivery[deliveryKey(record)] ?? (record.unsent ? 'failed' : undefined)
    },
    /** A tap on a line's not-sent mark: a waiting line makes the socket try again now; any other goes again. */
    resend(record: CachedChatRecord) {
      const key = deliveryKey(record)
      if (this.isPending(key)) {
        if (!this.socket) {
          this.retries = 0
          this.connectSocket()
        }
        return
      }
      if (this.deliveryOf(record) === 'sent' || !this.deliveryOf(record)) return
      this.send(record)
    },
    async refreshList() {
      try {
        const reply = await getChatList()
        const deleted = readDeleted()
        const list = Array.isArray(reply.data) ? reply.data : []
        this.list = list.filter((entry) => !stillDeleted(deleted, entry))
        // A deleted conversation that has a newer line is back; it needs no mark any more.
        const back = list.filter((entry) => deleted[String(entry.user_id)] !== undefined && !stillDeleted(deleted, entry))
        this.forgetDeleted(back.map((entry) => entry.user_id))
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
        this.forgetDeleted([shop.user_id])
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
      this.rememberDeleted([this.list[index]])
      this.list = this.list.filter((_, at) => at !== index)
      this.syncUnread()
    },
    empty() {
      this.rememberDeleted(this.list)
      this.list = []
      this.syncUnread()
    },
    /** Deleted here, the conversations stay away from reloads of the list until their peer writes again. */
    rememberDeleted(entries: ChatConversation[]) {
      if (!entries.length) return
      const deleted = readDeleted()
      for (const entry of entries) deleted[String(entry.user_id)] = Number(entry.createtime) || 0
      writeStorage(STORAGE_KEYS.chatDeleted, deleted)
    },
    forgetDeleted(peers: number[]) {
      const deleted = readDeleted()
      const known = peers.filter((peer) => deleted[String(peer)] !== undefined)
      if (!known.length) return
      for (const peer of known) delete deleted[String(peer)]
      writeStorage(STORAGE_KEYS.chatDeleted, deleted)
    },
    setIschat(payload: { notice: boolean; number?: number }) {
      this.notice = payload.notice
      if (payload.number !== undefined) this.number = payload.number
    },
    /** Signs the user out on this device: the account-change moment, for every area. */
    logout() {
      accountChanged()
    },
    /** This account's conversations, at the account-change moment. */
    forgetAccount() {
      clearTimeout(confirmTimer)
      confirmTimer = undefined
      this.list = []
      // Lines still waiting were this account's; the next one must not send them.
      this.outbox = []
      this.inFlight = []
      this.delivery = {}
      this.sendFrame({ type: 'bind', token: '' })
    },
  },
})

bindChatSend((message) => useChatStore().send(message))
onAccountChange(() => useChatStore().forgetAccount())
