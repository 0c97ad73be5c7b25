// A real websocket client for the server's own tests.
import { createRequire } from 'node:module'

/** The test's side of a ws socket (the ws package ships no types). */
export interface Client {
  send(data: string): void
  terminate(): void
  on(event: 'message', listener: (data: Buffer) => void): unknown
  once(event: 'open', listener: () => void): unknown
  once(event: 'error', listener: (err: Error) => void): unknown
}
type ClientConstructor = new (url: string, options?: { headers: Record<string, string> }) => Client
// A real connection: the in-process socket injection does not get through this fastify version's routing.
const WebSocket = createRequire(import.meta.url)('ws') as ClientConstructor

/** A connected client and its received frames, read in order. */
export async function connect(url: string, headers: Record<string, string> = {}) {
  const socket = new WebSocket(url, { headers })
  const frames: unknown[] = []
  const waiting: ((frame: unknown) => void)[] = []
  socket.on('message', (data) => {
    const frame: unknown = JSON.parse(data.toString('utf8'))
    const next = waiting.shift()
    if (next) next(frame)
    else frames.push(frame)
  })
  const next = () => (frames.length ? Promise.resolve(frames.shift()) : new Promise<unknown>((resolve) => waiting.push(resolve)))
  const send = (frame: object) => socket.send(JSON.stringify(frame))
  await new Promise<void>((resolve, reject) => {
    socket.once('open', resolve)
    socket.once('error', reject)
  })
  return { socket, next, send }
}
