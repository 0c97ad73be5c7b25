import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RoomConfig } from './types'

/** Just enough of a peer connection for the offer/answer dance: descriptions change its state in turn. */
class FakePeerConnection {
  static made: FakePeerConnection[] = []
  signalingState: RTCSignalingState = 'stable'
  localDescription: { type: string; toJSON: () => object } | null = null
  restarts = 0
  onnegotiationneeded: (() => Promise<void>) | null = null
  onicecandidate: unknown = null
  ontrack: unknown = null
  constructor() {
    FakePeerConnection.made.push(this)
  }
  async setLocalDescription() {
    await Promise.resolve()
    const type = this.signalingState === 'have-remote-offer' ? 'answer' : 'offer'
    this.signalingState = type === 'answer' ? 'stable' : 'have-local-offer'
    this.localDescription = { type, toJSON: () => ({ type }) }
  }
  async setRemoteDescription(description: RTCSessionDescriptionInit) {
    await Promise.resolve()
    // An offer over our own rolls ours back, as the browser does for the polite side.
    this.signalingState = description.type === 'offer' ? 'have-remote-offer' : 'stable'
  }
  async addIceCandidate() {}
  restartIce() {
    this.restarts += 1
  }
  getSenders() {
    return []
  }
  addTrack() {}
  close() {}
}

class FakeSocket {
  static OPEN = 1
  static last: FakeSocket | null = null
  readyState = 1
  sent: { type: string; to?: string; data?: { description?: { type: string } } }[] = []
  onopen: (() => void) | null = null
  onmessage: ((event: { data: string }) => void) | null = null
  onerror: unknown = null
  onclose: unknown = null
  constructor() {
    FakeSocket.last = this
  }
  send(raw: string) {
    this.sent.push(JSON.parse(raw))
  }
  close() {}
  deliver(frame: object) {
    this.onmessage?.({ data: JSON.stringify(frame) })
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  FakePeerConnection.made = []
  vi.stubGlobal('RTCPeerConnection', FakePeerConnection)
  vi.stubGlobal('WebSocket', FakeSocket)
  vi.stubGlobal('MediaStream', class { getTracks = () => [] })
})
afterEach(() => vi.unstubAllGlobals())

/** This side in a room with `other`, its connection to it, and the socket the signals go through. */
async function inRoomWith(me: string, other: string) {
  const { rtcRoom } = await import('./h5')
  const config: RoomConfig = { sdkAppID: 1, userID: me, userSig: 'sig', template: '1v1', debugMode: false }
  const room = rtcRoom.create(config, { local: 'local', remote: 'remote' })!
  const entered = room.enterRoom({ roomID: 901 })
  const socket = FakeSocket.last!
  socket.onopen?.()
  socket.deliver({ type: 'joined', peers: [other] })
  await entered
  return { socket, pc: FakePeerConnection.made[0]! }
}

describe('the browser room answering an offer', () => {
  it.each([
    // The polite side (the smaller id) takes their offer over its own and gathers afresh.
    { case: 'polite, while making its own offer', me: 'a', other: 'b', ownOffer: true, answers: true, restarts: 1 },
    { case: 'polite, with no offer of its own', me: 'a', other: 'b', ownOffer: false, answers: true, restarts: 0 },
    { case: 'impolite, with no offer of its own', me: 'b', other: 'a', ownOffer: false, answers: true, restarts: 0 },
    // The impolite side keeps its own offer and waits for their answer to it.
    { case: 'impolite, while making its own offer', me: 'b', other: 'a', ownOffer: true, answers: false, restarts: 0 },
  ])('$case', async ({ me, other, ownOffer, answers, restarts }) => {
    const { socket, pc } = await inRoomWith(me, other)
    if (ownOffer) void pc.onnegotiationneeded?.()
    socket.deliver({ type: 'signal', from: other, data: { description: { type: 'offer', sdp: 'v=0' } } })
    await settle()

    const answer = socket.sent.filter((frame) => frame.data?.description?.type === 'answer')
    expect(answer.map((frame) => frame.to)).toEqual(answers ? [other] : [])
    expect(pc.restarts).toBe(restarts)
  })
})
