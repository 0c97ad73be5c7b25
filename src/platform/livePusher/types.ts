import type { Outcome } from '../outcome'

/** The anchor's camera pusher, bound to the element rendered with `elementId`. */
export interface LivePusherHandle {
  /** Camera picture without pushing. */
  startPreview(): Promise<Outcome<void>>
  /** Pushes the camera to `url`. */
  start(url: string): Promise<Outcome<void>>
  stop(): Promise<Outcome<void>>
  switchCamera(): Promise<Outcome<void>>
  /** A still of the stream. */
  snapshot(): Promise<Outcome<string>>
  /** Continues pushing after a drop. */
  resume(): Promise<Outcome<void>>
  /** Lets the camera go. */
  release(): void
}

export interface LivePusherPlatform {
  handle(elementId: string, owner: object | null | undefined): LivePusherHandle
}
