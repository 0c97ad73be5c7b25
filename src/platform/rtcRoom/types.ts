import type { Outcome } from '../outcome'

/** What admits one user to one room; it comes from the credentials reply and is never stored. */
export interface RoomConfig {
  sdkAppID: number | string
  userID: string
  userSig: string
  template: '1v1'
  debugMode: boolean
}

export const ROOM_EVENT = {
  LOCAL_JOIN: 'LOCAL_JOIN',
  REMOTE_VIDEO_ADD: 'REMOTE_VIDEO_ADD',
  REMOTE_AUDIO_ADD: 'REMOTE_AUDIO_ADD',
  /** The other user left or lost the connection: the remote streams are gone. */
  REMOTE_USER_LEAVE: 'REMOTE_USER_LEAVE',
} as const

export type RoomEventName = (typeof ROOM_EVENT)[keyof typeof ROOM_EVENT]

export interface RoomEvent {
  data: { userID: string; streamType?: string }
}

export type RoomHandler = (event: RoomEvent) => void

/** The element ids the room draws its videos into. */
export interface RoomViews {
  local: string
  remote: string
}

export interface RoomContext {
  readonly EVENT: typeof ROOM_EVENT
  on(name: RoomEventName, handler: RoomHandler): void
  publishLocalVideo(): Promise<Outcome<void>>
  publishLocalAudio(): Promise<Outcome<void>>
  subscribeRemoteVideo(target: { userID: string; streamType?: string }): void
  subscribeRemoteAudio(target: { userID: string }): void
  /** Settles once the room admitted this user; rejects with the reason it did not. */
  enterRoom(target: { roomID: number | string }): Promise<void>
  /** Leaves the room, hangs up every connection and stops the camera and microphone. */
  exitRoom(): void
}

export interface RtcRoomPlatform {
  /** A room context for these credentials, drawn into `views`; null where no room can be hosted. */
  create(config: RoomConfig, views: RoomViews): RoomContext | null
}
