// The chat service: conversation list, shop lookup, history, customer service and the socket.
// The wire protocol is described in PROTOCOL.md beside this file.
import { AsyncResource } from 'node:async_hooks'
import type { FastifyInstance } from 'fastify'
import type { BrowsedGoods, ChatConversation, ChatMessage, ChatOrder, ChatRecord, ChatShopInfo, SocketFrame } from '@/api/types/chat'
import type { PagedList } from '@/api/types/envelope'
import { memberOf, userOfToken, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, isFields, textOf, type Fields } from '../../core/input'
import { paginate, pageOf } from '../../core/paging'
import { AGENT, HISTORY_PAGE_SIZE, pairKey, ROBOT_ID, seedConversation, seedSuggestions, userShopKey, type ChatData } from './seed'
import { newClientId, type ChatSocket } from '../../core/sockets'
import type { State } from '../../core/state'

export const SOCKET_PATH = '/socket'

/** The ws socket as this module uses it. */
interface WsSocket extends ChatSocket {
  on(event: 'message', listener: (data: unknown) => void): unknown
  on(event: 'close', listener: () => void): unknown
}

const RECORD_TYPES: readonly string[] = ['chat', 'service']
const MESSAGE_TYPES: readonly string[] = ['text', 'img', 'voice', 'goods', 'order']

const isMessage = (value: unknown): value is ChatMessage =>
  isFields(value) && typeof value.type === 'string' && MESSAGE_TYPES.includes(value.type) && isFields(value.content)

export function isChatRecord(value: unknown): value is ChatRecord {
  if (!isFields(value)) return false
  const form = value.form
  return (
    typeof value.id === 'number' &&
    typeof value.type === 'string' &&
    RECORD_TYPES.includes(value.type) &&
    typeof value.to_id === 'number' &&
    isFields(form) &&
    typeof form.id === 'number' &&
    isMessage(value.message) &&
    typeof value.createtime === 'number'
  )
}

function textOfFrame(raw: unknown): string | null {
  if (typeof raw === 'string') return raw
  if (Buffer.isBuffer(raw)) return raw.toString('utf8')
  if (Array.isArray(raw) && raw.every((part) => Buffer.isBuffer(part))) return Buffer.concat(raw).toString('utf8')
  if (raw instanceof ArrayBuffer) return Buffer.from(raw).toString('utf8')
  return null
}

function parseFrame(raw: unknown): Fields | null {
  const text = textOfFrame(raw)
  if (text === null) return null
  try {
    const frame: unknown = JSON.parse(text)
    return isFields(frame) ? frame : null
  } catch {
    return null
  }
}

const now = () => Math.floor(Date.now() / 1000)

function preview(message: ChatMessage): string {
  const labels: Partial<Record<ChatMessage['type'], string>> = { img: '[图片]', voice: '[语音]', goods: '[商品]', order: '[订单]' }
  return message.type === 'text' ? message.content.text : (labels[message.type] ?? '')
}

/** The sender's side of a conversation (the peer is a shop when one answers for that user). */
function touchConversation(state: State, owner: number, peer: number, record: ChatRecord, unread: boolean): void {
  const chat = state.chat
  const list = chat.conversations.get(owner) ?? []
  const shop = chat.shops.find((item) => item.user_id === peer)
  const peerUser = state.users.get(peer)?.account
  let entry = list.find((item) => item.user_id === peer)
  if (!entry) {
    entry = {
      id: shop?.id ?? peer,
      user_id: peer,
      name: shop?.shopname ?? peerUser?.nickname ?? '',
      avatar: shop?.avatar ?? peerUser?.avatar ?? '',
      content: '',
      createtime: 0,
      count: 0,
    }
  }
  entry.content = record.message ? preview(record.message) : ''
  entry.createtime = record.createtime
  if (unread) entry.count += 1
  chat.conversations.set(owner, [entry, ...list.filter((item) => item !== entry)])
}

const PENDING_LIMIT = 50

/** Sends a frame to the user's sockets, or keeps it until one binds (a page can ask before the socket is up). */
export function deliverOrKeep(ctx: Context, userId: number, frame: SocketFrame): number {
  const sent = ctx.sockets.deliver(userId, frame)
  if (sent === 0) {
    const kept = ctx.state.chat.pending.get(userId) ?? []
    ctx.state.chat.pending.set(userId, [...kept, frame].slice(-PENDING_LIMIT))
  }
  return sent
}

function bindSocket(ctx: Context, socket: ChatSocket, token: string): void {
  const userId = userOfToken(ctx.state, token)?.account.id ?? null
  ctx.sockets.bind(socket, userId)
  if (userId === null) return
  const kept = ctx.state.chat.pending.get(userId)
  ctx.state.chat.pending.delete(userId)
  for (const frame of kept ?? []) socket.send(JSON.stringify(frame))
}

/** Whether the service has this line already: same sender, recipient, id and composition time. */
function alreadyKept(ctx: Context, record: ChatRecord): boolean {
  const kept = ctx.state.chat.messages.get(pairKey(record.form.id, record.to_id)) ?? []
  return kept.some((item) => item.form.id === record.form.id && item.to_id === record.to_id && item.id === record.id && item.createtime === record.createtime)
}

/** Keeps a shop-chat record in both sides' history and lists, then delivers it to the recipient. */
export function relayChat(ctx: Context, record: ChatRecord): number {
  const chat: ChatData = ctx.state.chat
  const stored: ChatRecord = { ...structuredClone(record), updatetime: now() }
  const key = pairKey(record.form.id, record.to_id)
  chat.messages.set(key, [...(chat.messages.get(key) ?? []), stored])
  touchConversation(ctx.state, record.form.id, record.to_id, stored, false)
  touchConversation(ctx.state, record.to_id, record.form.id, stored, true)
  return deliverOrKeep(ctx, record.to_id, { type: 'message', data: stored })
}

let serviceSequence = 0

function serviceRecord(to: number, sender: { id: number; name?: string; avatar?: string }, message: ChatMessage): ChatRecord {
  serviceSequence += 1
  return { id: 100000 + serviceSequence, type: 'service', to_id: to, form: { avatar: '', ...sender }, message, createtime: now() }
}

/** What customer service says to one message: the robot first, an agent once asked for. */
export function serviceAnswer(userId: number, message: ChatMessage): ChatRecord {
  const robot = { id: ROBOT_ID }
  if (message.type !== 'text') return serviceRecord(userId, robot, { type: 'text', content: { text: '已收到' } })
  const text = message.content.text.trim()
  if (text.includes('人工')) return serviceRecord(userId, AGENT, { type: 'text', content: { text: `您好，${AGENT.name}为您服务` } })
  if (text === '再见') return serviceRecord(userId, robot, { type: 'end', content: '本次会话已结束' })
  const topic = seedSuggestions().find((item) => item.keywords && text.includes(item.keywords))
  if (topic) return serviceRecord(userId, robot, { type: 'article', content: { id: topic.id, title: topic.title, content: `<p>${topic.title}</p><p>请在<b>我的订单</b>中操作。</p>` } })
  return serviceRecord(userId, robot, { type: 'list', content: [] })
}

/** Signed routes of the chats. */
export function chatRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/kestshop/chat/lists', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    return ok<ChatConversation[]>(structuredClone(ctx.state.chat.conversations.get(user.account.id) ?? []))
  })

  api.post('/kestshop/chat/getShopChat', async (request, reply) => {
    if (!memberOf(ctx.state, request)) return unauthorised(reply)
    const id = integerOf(fieldsOf(request.body), 'id')
    const shop = ctx.state.chat.shops.find((item) => item.id === id)
    if (!shop) return fail('店铺不存在')
    return ok<ChatShopInfo>({ user_id: shop.user_id, id: shop.id, shopname: shop.shopname, avatar: shop.avatar, isOnline: ctx.sockets.isOnline(shop.user_id) ? 1 : 0 })
  })

  // Newest page first, so page 1 is what a freshly opened chat needs.
  api.post('/kestshop/chat/history', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const peer = integerOf(body, 'to_id')
    if (peer === undefined) return fail('to_id is required')
    const newestFirst = [...(ctx.state.chat.messages.get(pairKey(user.account.id, peer)) ?? [])].reverse()
    return ok<PagedList<ChatRecord>>(structuredClone(paginate(newestFirst, pageOf(body.page), HISTORY_PAGE_SIZE)))
  })

  api.post('/kestshop/product/getBrowsingToShop', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const shopId = integerOf(fieldsOf(request.body), 'shop_id') ?? 0
    return ok<BrowsedGoods[]>(structuredClone(ctx.state.chat.browsing.get(userShopKey(user.account.id, shopId)) ?? []))
  })

  api.post('/kestshop/order/getOrderListToShop', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const shopId = integerOf(fieldsOf(request.body), 'shop_id') ?? 0
    return ok<ChatOrder[]>(structuredClone(ctx.state.chat.orders.get(userShopKey(user.account.id, shopId)) ?? []))
  })

  api.post('/kestshop/chat/hello', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const formId = integerOf(fieldsOf(request.body), 'form_id')
    if (formId !== user.account.id) return fail('发送者不符')
    const greeting = serviceRecord(user.account.id, { id: ROBOT_ID }, { type: 'list', content: seedSuggestions() })
    deliverOrKeep(ctx, user.account.id, { type: 'message', data: greeting })
    return ok(null)
  })

  // The sender is whoever the token names; a record claiming someone else is refused.
  api.post('/kestshop/chat/service', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const record = request.body
    if (!isChatRecord(record) || record.type !== 'service') return fail('消息格式错误')
    if (record.form.id !== user.account.id) return fail('发送者不符')
    deliverOrKeep(ctx, user.account.id, { type: 'message', data: serviceAnswer(user.account.id, record.message!) })
    return ok(null)
  })
}

/** The chat socket: greets with a client id, binds to a user by token, relays records to the recipient's sockets. */
export function chatSocket(app: FastifyInstance, ctx: Context): void {
  app.get(SOCKET_PATH, { websocket: true }, (socket: WsSocket) => {
    if (ctx.state.chat.offline) {
      socket.close()
      return
    }
    ctx.sockets.add(socket)
    const send = (frame: SocketFrame) => socket.send(JSON.stringify(frame))
    // Socket events arrive outside the upgrade request; bound, they still see its state.
    socket.on('message', AsyncResource.bind((raw: unknown) => {
      const frame = parseFrame(raw)
      if (!frame) return
      const type = textOf(frame, 'type')
      if (type === 'ping') send({ type: 'pong' })
      else if (type === 'bind') bindSocket(ctx, socket, textOf(frame, 'token') ?? '')
      else if (type === 'send') {
        const record = frame.data
        const id = isFields(record) && typeof record.id === 'number' ? record.id : 0
        const sender = ctx.sockets.boundUser(socket)
        if (sender === undefined) send({ type: 'refused', id, reason: 'signin' })
        else if (!isChatRecord(record) || record.type !== 'chat' || record.to_id <= 0) send({ type: 'refused', id, reason: 'record' })
        else if (record.form.id !== sender) send({ type: 'refused', id, reason: 'sender' })
        else {
          // A line sent again after a lost acknowledgement is kept and delivered once.
          if (!alreadyKept(ctx, record)) relayChat(ctx, record)
          if (ctx.state.chat.confirms) send({ type: 'sent', id: record.id, to_id: record.to_id })
        }
      }
    }))
    socket.on('close', AsyncResource.bind(() => ctx.sockets.remove(socket)))
    send({ type: 'init', client_id: newClientId() })
  })
}

// The emoji pictures live on an outside host; the stand-in draws a numbered face for each.
function facePicture(kind: string, n: number): string {
  const fill = kind === 'icon' ? '#ffb300' : '#ffd54f'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="${fill}"/><text x="32" y="40" font-size="22" text-anchor="middle" fill="#6d4c00">${n}</text></svg>`
}

/** The emoji picture host the app's `emojiurl` points at. */
export function emojiRoutes(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/emotions/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params
    const n = /^(\d{3})\.svg$/.exec(file)?.[1]
    if ((kind !== 'face' && kind !== 'icon') || !n) return reply.code(404).send()
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(facePicture(kind, Number(n)))
  })
}

/** Test knobs under "/__test/chat". */
export function chatTestRoutes(app: FastifyInstance, ctx: Context): void {
  // A frame pushed to a signed-in user's sockets.
  app.post('/push', async (request, reply) => {
    const body = fieldsOf(request.body)
    const userId = integerOf(body, 'user_id')
    if (userId === undefined || !isFields(body.frame)) return reply.code(400).send(fail('user_id and frame are required'))
    return ok({ delivered: ctx.sockets.deliver(userId, body.frame) })
  })

  // The connection is lost: every socket of the lane closes, and with `on` new ones are closed
  // at once until it is called again with `on` false.
  app.post('/offline', async (request) => {
    const on = fieldsOf(request.body).on === true
    ctx.state.chat.offline = on
    return ok({ closed: on ? ctx.sockets.closeAll() : 0 })
  })

  // With `on` false the service keeps and relays lines without answering "sent", as some do.
  app.post('/confirms', async (request) => {
    ctx.state.chat.confirms = fieldsOf(request.body).on !== false
    return ok({ confirms: ctx.state.chat.confirms })
  })

  // The lines kept between two users, oldest first, to see what reached the service.
  app.get('/messages', async (request, reply) => {
    const query = fieldsOf(request.query)
    const user = integerOf(query, 'user')
    const peer = integerOf(query, 'peer')
    if (user === undefined || peer === undefined) return reply.code(400).send(fail('user and peer are required'))
    return ok<ChatRecord[]>(structuredClone(ctx.state.chat.messages.get(pairKey(user, peer)) ?? []))
  })

  // A shop writes to a user, stored and delivered like a real message.
  app.post('/say', async (request, reply) => {
    const body = fieldsOf(request.body)
    const from = integerOf(body, 'from')
    const to = integerOf(body, 'to')
    const message = body.message
    if (from === undefined || to === undefined || !isMessage(message)) return reply.code(400).send(fail('from, to and message are required'))
    const key = pairKey(from, to)
    const id = (ctx.state.chat.messages.get(key)?.length ?? 0) + 1
    const record: ChatRecord = { id, type: 'chat', to_id: to, form: { id: from, avatar: '', name: '' }, message, createtime: now() }
    return ok({ delivered: relayChat(ctx, record) })
  })

  // Replaces the history between two users with `count` seeded lines (benchmarks, paging tests).
  app.post('/history', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = integerOf(body, 'user')
    const peer = integerOf(body, 'peer')
    const count = integerOf(body, 'count')
    if (user === undefined || peer === undefined || count === undefined || count < 0) return reply.code(400).send(fail('user, peer and count are required'))
    ctx.state.chat.messages.set(pairKey(user, peer), seedConversation(user, peer, count))
    return ok({ count })
  })
}
