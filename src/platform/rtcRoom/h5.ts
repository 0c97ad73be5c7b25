/*
 * Runs a small video room in the browser: a WebSocket carries the signalling and one
 * RTCPeerConnection per other user carries the media. enterRoom opens the socket, and its frames
 * create peers, feed them signals or drop them. Publishing captures camera and microphone once and
 * adds the tracks to each known peer, which triggers an offer; arriving tracks collect in that
 * peer's stream and are announced by events, after which the caller subscribes to show them. All
 * of this shares the peers, local stream and closed flag of one context, which cannot be entered
 * again after exitRoom.
 */
import { config as appConfig } from '@/config'
import { ok, unavailable, type Outcome } from '../outcome'
import { ROOM_EVENT, type RoomConfig, type RoomContext, type RoomEventName, type RoomHandler, type RoomViews, type RtcRoomPlatform } from './types'

// The browser build speaks WebRTC between the parties' pages. The stand-in's socket relays the
// offers, answers and candidates and admits a user only with the signature the credentials reply gave.

/** Frames the signalling socket sends. */
type ServerFrame =
  | { type: 'joined'; peers: string[] }
  | { type: 'refused'; msg: string }
  | { type: 'peer-join'; userID: string }
  | { type: 'peer-leave'; userID: string }
  | { type: 'signal'; from: string; data: SignalData }

interface SignalData {
  description?: RTCSessionDescriptionInit
  candidate?: RTCIceCandidateInit | null
}

/**
 * Counted from the enterRoom call, so it covers both connecting and the server's answer.
 */
const ENTER_TIMEOUT_MS = 10_000

/**
 * Keeps host and port, swaps https for wss and anything else for ws, and replaces path, query and
 * fragment. A relative address makes the URL constructor throw.
 */
export function signalUrl(appurl: string): string {
  const url = new URL(appurl)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  url.pathname = '/rtc/signal'
  url.search = ''
  url.hash = ''
  return url.toString()
}

/**
 * Only `type` is checked. Bad JSON and non-text give null, and a frame of an unknown type matches
 * no branch in onmessage.
 */
const parse = (raw: unknown): ServerFrame | null => {
  if (typeof raw !== 'string') return null
  try {
    const frame = JSON.parse(raw) as unknown
    return typeof frame === 'object' && frame !== null && typeof (frame as { type?: unknown }).type === 'string' ? (frame as ServerFrame) : null
  } catch {
    return null
  }
}

interface Peer {
  pc: RTCPeerConnection
  /**
   * Decides who yields when both sides offer at once; the two sides must hold opposite values.
   */
  polite: boolean
  makingOffer: boolean
  ignoreOffer: boolean
  /** The peer's signals, applied one after another in the order they came. */
  signals: Promise<void>
  stream: MediaStream
}

/**
 * Reuses the host's video element, so repeated calls do not stack players. Null when the page has
 * no such host.
 */
function videoIn(elementId: string, muted: boolean): HTMLVideoElement | null {
  const host = document.getElementById(elementId)
  if (!host) return null
  let element = host.querySelector('video')
  if (!element) {
    element = document.createElement('video')
    element.autoplay = true
    element.playsInline = true
    element.style.cssText = 'width:100%;height:100%;object-fit:cover'
    host.appendChild(element)
  }
  // Set on reused elements too: the local view is muted so users do not hear themselves.
  element.muted = muted
  return element
}

function createContext(config: RoomConfig, views: RoomViews, url: string): RoomContext {
  const handlers = new Map<RoomEventName, RoomHandler[]>()
  const peers = new Map<string, Peer>()
  let socket: WebSocket | null = null
  let local: MediaStream | null = null
  let media: Promise<MediaStream> | null = null
  let closed = false

  const raise = (name: RoomEventName, data: { userID: string; streamType?: string }) => handlers.get(name)?.forEach((handler) => handler({ data }))
  // Frames sent while the socket is not open are dropped, not queued.
  const send = (frame: object) => {
    if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame))
  }

  function addLocalTrack(peer: Peer, track: MediaStreamTrack): void {
    // addTrack throws for a track that already has a sender, and a peer created after capture
    // already got both tracks.
    if (!local || peer.pc.getSenders().some((sender) => sender.track === track)) return
    peer.pc.addTrack(track, local)
  }

  // Get or create: a join frame, the initial list or a first signal may each be what introduces a
  // user.
  function peerFor(userID: string): Peer {
    const known = peers.get(userID)
    if (known) return known
    const pc = new RTCPeerConnection({ iceServers: [] })
    // Comparing ids gives opposite answers on the two sides: between 'a' and 'b', 'a' is polite
    // and 'b' is not.
    const peer: Peer = { pc, polite: config.userID < userID, makingOffer: false, ignoreOffer: false, signals: Promise.resolve(), stream: new MediaStream() }
    peers.set(userID, peer)
    // The null that ends gathering is sent as well; applySignal takes no action on it.
    pc.onicecandidate = ({ candidate }) => send({ type: 'signal', to: userID, data: { candidate: candidate?.toJSON() ?? null } })
    pc.onnegotiationneeded = async () => {
      try {
        // Raised before the await, so an offer arriving while ours is still being made counts as a
        // collision.
        peer.makingOffer = true
        await pc.setLocalDescription()
        send({ type: 'signal', to: userID, data: { description: pc.localDescription?.toJSON() } })
      } catch {
        // A newer negotiation replaces this one.
      } finally {
        peer.makingOffer = false
      }
    }
    pc.ontrack = ({ track }) => {
      peer.stream.addTrack(track)
      raise(track.kind === 'video' ? ROOM_EVENT.REMOTE_VIDEO_ADD : ROOM_EVENT.REMOTE_AUDIO_ADD, track.kind === 'video' ? { userID, streamType: 'main' } : { userID })
    }
    local?.getTracks().forEach((track) => addLocalTrack(peer, track))
    return peer
  }

  // Signals of one peer are applied in turn: an offer that came while that peer's answer was still
  // being applied would otherwise look like a collision and be dropped, and that side's picture with it.
  function onSignal(from: string, data: SignalData): void {
    const peer = peerFor(from)
    // applySignal catches its own failures, so one bad signal does not block those queued behind
    // it.
    peer.signals = peer.signals.then(() => applySignal(peer, from, data))
  }

  async function applySignal(peer: Peer, from: string, data: SignalData): Promise<void> {
    const { pc } = peer
    try {
      if (data.description) {
        // If 'a' and 'b' offer together, 'b' ignores the incoming offer and waits, while 'a' lets
        // setRemoteDescription roll back its own offer and answers.
        const collision = data.description.type === 'offer' && (peer.makingOffer || pc.signalingState !== 'stable')
        peer.ignoreOffer = !peer.polite && collision
        if (peer.ignoreOffer) return
        await pc.setRemoteDescription(data.description)
        if (data.description.type === 'offer') {
          // With a remote offer in place, the call without arguments creates the answer.
          await pc.setLocalDescription()
          send({ type: 'signal', to: from, data: { description: pc.localDescription?.toJSON() } })
          // Our own offer was rolled back for theirs: the browser may then gather no address for the
          // answer, and neither side ever connects. A fresh round of addresses mends it.
          if (collision) pc.restartIce()
        }
      } else if (data.candidate) {
        await pc.addIceCandidate(data.candidate)
      }
    } catch {
      // Candidates of an ignored offer fail to apply; nothing to do about them.
    }
  }

  function dropPeer(userID: string): void {
    const peer = peers.get(userID)
    if (!peer) return
    // Removed first, so a second drop, as when the socket closes after exitRoom, finds nothing and
    // raises no second event.
    peers.delete(userID)
    peer.stream.getTracks().forEach((track) => track.stop())
    peer.pc.close()
    const remote = document.getElementById(views.remote)?.querySelector('video')
    // The view is taken down only if it shows this peer; another user's picture stays.
    if (remote && remote.srcObject === peer.stream) {
      remote.srcObject = null
      remote.remove()
    }
    raise(ROOM_EVENT.REMOTE_USER_LEAVE, { userID })
  }

  async function publish(kind: 'video' | 'audio'): Promise<Outcome<void>> {
    if (closed) return unavailable()
    if (!navigator.mediaDevices?.getUserMedia) return unavailable()
    // Video and audio share one capture promise, so publishing both asks for permission once.
    media ??= navigator.mediaDevices.getUserMedia({ video: true, audio: true })
    try {
      local = await media
    } catch (err) {
      // Forgetting the failed promise lets a later publish ask again.
      media = null
      return { ok: false, reason: 'denied', message: err instanceof Error ? err.message : undefined }
    }
    // exitRoom may have run while the permission prompt was open, when `local` was still null; the
    // late stream has to be stopped here.
    if (closed) {
      local.getTracks().forEach((track) => track.stop())
      return unavailable()
    }
    if (kind === 'video') {
      const view = videoIn(views.local, true)
      if (view) {
        view.srcObject = new MediaStream(local.getVideoTracks())
        view.play().catch(() => undefined)
      }
    }
    const tracks = kind === 'video' ? local.getVideoTracks() : local.getAudioTracks()
    // Adding a track fires negotiationneeded on the peer, which sends the new offer.
    peers.forEach((peer) => tracks.forEach((track) => addLocalTrack(peer, track)))
    return ok(undefined)
  }

  return {
    EVENT: ROOM_EVENT,
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
    publishLocalVideo: () => publish('video'),
    publishLocalAudio: () => publish('audio'),
    // Does nothing for an unknown user, so it belongs after that user's add event.
    subscribeRemoteVideo({ userID }) {
      const peer = peers.get(userID)
      const view = peer ? videoIn(views.remote, false) : null
      if (!peer || !view) return
      view.srcObject = peer.stream
      view.play().catch(() => undefined)
    },
    subscribeRemoteAudio({ userID }) {
      // Audio plays through the remote view's stream; without a video yet it still needs an element.
      const peer = peers.get(userID)
      const view = peer ? videoIn(views.remote, false) : null
      // The stream already holds both kinds of track; when the video subscription has attached it,
      // nothing is left to do.
      if (!peer || !view || view.srcObject === peer.stream) return
      view.srcObject = peer.stream
      view.play().catch(() => undefined)
    },
    enterRoom({ roomID }) {
      if (closed) return Promise.reject(new Error('room closed'))
      if (!config.userID || !config.userSig) return Promise.reject(new Error('没有进房凭证'))
      return new Promise<void>((resolve, reject) => {
        let settled = false
        // Several socket events and the timer compete to end the entry; the first wins and later
        // ones are ignored.
        const settle = (err?: Error) => {
          if (settled) return
          settled = true
          clearTimeout(timer)
          if (err) reject(err)
          else resolve()
        }
        const timer = setTimeout(() => settle(new Error('进房超时')), ENTER_TIMEOUT_MS)
        const ws = new WebSocket(url)
        socket = ws
        ws.onopen = () => send({ type: 'join', roomID: String(roomID), sdkAppID: String(config.sdkAppID), userID: config.userID, userSig: config.userSig })
        ws.onerror = () => settle(new Error('连接失败'))
        // After a successful entry settle does nothing, but the peers are still dropped, so losing
        // the signalling socket also ends the calls.
        ws.onclose = () => {
          settle(new Error('连接已断开'))
          ;[...peers.keys()].forEach(dropPeer)
        }
        ws.onmessage = ({ data }) => {
          const frame = parse(data)
          if (!frame) return
          if (frame.type === 'refused') {
            // Settled before closing, so the caller gets the server's message and not the one from
            // onclose.
            settle(new Error(frame.msg))
            ws.close()
          } else if (frame.type === 'joined') {
            settle()
            // Handlers run at once, before code awaiting enterRoom continues.
            raise(ROOM_EVENT.LOCAL_JOIN, { userID: config.userID })
            frame.peers.forEach(peerFor)
          } else if (frame.type === 'peer-join') peerFor(frame.userID)
          else if (frame.type === 'peer-leave') dropPeer(frame.userID)
          else if (frame.type === 'signal') onSignal(frame.from, frame.data)
        }
      })
    },
    exitRoom() {
      if (closed) return
      // Set first, so a publish still waiting for the camera sees it and stops its stream.
      closed = true
      // Must precede close, because send writes only to an open socket.
      send({ type: 'leave' })
      socket?.close()
      socket = null
      ;[...peers.keys()].forEach(dropPeer)
      local?.getTracks().forEach((track) => track.stop())
      local = null
      const view = document.getElementById(views.local)?.querySelector('video')
      if (view) view.srcObject = null
      // Cleared last, so handlers still hear REMOTE_USER_LEAVE for the peers dropped above.
      handlers.clear()
    },
  }
}

export const rtcRoom: RtcRoomPlatform = {
  create: (config, views) => (typeof RTCPeerConnection === 'undefined' ? null : createContext(config, views, signalUrl(appConfig.appurl))),
}
