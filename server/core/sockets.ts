import { randomBytes } from 'node:crypto'

/** The part of a ws socket the registry uses (the ws package ships no types here). */
export interface ChatSocket {
  readonly readyState: number
  send(data: string): void
  close(): void
}

const OPEN = 1

export const newClientId = (): string => randomBytes(10).toString('hex')

/** Which sockets are bound to which user, so a message reaches every device of its recipient. */
export class SocketRegistry {
  private readonly byUser = new Map<number, Set<ChatSocket>>()
  private readonly userOf = new Map<ChatSocket, number>()
  private readonly connected = new Set<ChatSocket>()

  /** A socket that connected, bound or not. */
  add(socket: ChatSocket): void {
    this.connected.add(socket)
  }

  /** A socket that went away. */
  remove(socket: ChatSocket): void {
    this.unbind(socket)
    this.connected.delete(socket)
  }

  /** Closes every connected socket from the server's side (a lost connection, for tests). */
  closeAll(): number {
    const sockets = [...this.connected]
    for (const socket of sockets) this.remove(socket)
    for (const socket of sockets) socket.close()
    return sockets.length
  }

  /** Binds `socket` to `userId`, or leaves it unbound for null (a sign-out binds an empty token). */
  bind(socket: ChatSocket, userId: number | null): void {
    this.unbind(socket)
    if (userId === null) return
    this.userOf.set(socket, userId)
    let set = this.byUser.get(userId)
    if (!set) {
      set = new Set()
      this.byUser.set(userId, set)
    }
    set.add(socket)
  }

  unbind(socket: ChatSocket): void {
    const userId = this.userOf.get(socket)
    if (userId === undefined) return
    this.userOf.delete(socket)
    const set = this.byUser.get(userId)
    set?.delete(socket)
    if (set && set.size === 0) this.byUser.delete(userId)
  }

  /** Leaves every socket connected but bound to no one. */
  unbindAll(): void {
    this.byUser.clear()
    this.userOf.clear()
  }

  boundUser(socket: ChatSocket): number | undefined {
    return this.userOf.get(socket)
  }

  isOnline(userId: number): boolean {
    return (this.byUser.get(userId)?.size ?? 0) > 0
  }

  /** Sends `frame` to the user's open sockets; answers how many got it. */
  deliver(userId: number, frame: unknown): number {
    const text = JSON.stringify(frame)
    let sent = 0
    for (const socket of this.byUser.get(userId) ?? []) {
      if (socket.readyState !== OPEN) continue
      socket.send(text)
      sent += 1
    }
    return sent
  }
}
