import { AsyncResource } from 'node:async_hooks'
import type { FastifyInstance } from 'fastify'
import type { ChatConversation, ChatRecord, SocketFrame } from '@/api/types/chat'
import { memberOf, userOfToken } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, isFields, textOf, type Fields } from '../../core/input'
import { newClientId, type ChatSocket } from '../../core/sockets'

export const SOCKET_PATH = '/socket'

/** The ws socket as this module uses it. */
interface WsSocket extends ChatSocket {
  on(event: 'message', listener: (data: unknown) => void): unknown
  on(event: 'close', listener: () => void): unknown
}

const RECORD_TYPES: readonly string[] = ['chat', 'system', 'service']

function isChatRecord(value: unknown): value is ChatRecord {
  if (!isFields(value)) return false
  const form = value.form
  const message = value.message
  return (
    (typeof value.id === 'number' || typeof value.id === 'string') &&
    typeof value.type === 'string' &&
    RECORD_TYPES.includes(value.type) &&
    typeof value.to_id === 'number' &&
    isFields(form) &&
    typeof form.id === 'number' &&
    isFields(message) &&
    typeof message.type === 'string' &&
    typeof message.content === 'string' &&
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

/** Signed routes of the chat list. */
export function chatRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/kestshop/chat/lists', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    return ok<ChatConversation[]>(structuredClone(ctx.state.chat.get(user.account.id) ?? []))
  })
}

/** The chat socket: greets with a client id, binds to a user by token, relays messages to the recipient's sockets. */
export function chatSocket(app: FastifyInstance, ctx: Context): void {
  app.get(SOCKET_PATH, { websocket: true }, (socket: WsSocket) => {
    const send = (frame: SocketFrame) => socket.send(JSON.stringify(frame))
    // Socket events arrive outside the upgrade request; bound, they still see its state.
    socket.on('message', AsyncResource.bind((raw: unknown) => {
      const frame = parseFrame(raw)
      if (!frame) return
      const type = textOf(frame, 'type')
      if (type === 'ping') send({ type: 'pong' })
      else if (type === 'bind') ctx.sockets.bind(socket, userOfToken(ctx.state, textOf(frame, 'token') ?? '')?.account.id ?? null)
      else if (type === 'send') {
        // Only a signed-in socket may speak; a malformed record is dropped rather than relayed.
        const record = frame.data
        if (ctx.sockets.boundUser(socket) === undefined || !isChatRecord(record)) return
        ctx.sockets.deliver(record.to_id, { type: 'message', data: record } satisfies SocketFrame)
      }
    }))
    socket.on('close', AsyncResource.bind(() => ctx.sockets.unbind(socket)))
    send({ type: 'init', client_id: newClientId() })
  })
}

/** Test knob: a frame pushed to a signed-in user's sockets. */
export function chatTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/push', async (request, reply) => {
    const body = fieldsOf(request.body)
    const userId = integerOf(body, 'user_id')
    if (userId === undefined || !isFields(body.frame)) return reply.code(400).send(fail('user_id and frame are required'))
    return ok({ delivered: ctx.sockets.deliver(userId, body.frame) })
  })
}
