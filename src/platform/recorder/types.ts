import type { Outcome } from '../outcome'

/** A recording ready for upload: a local path (a blob address in the browser). */
export interface Recording {
  path: string
}

export interface Recorder {
  /** Starts an mp3 recording (the browser records what its MediaRecorder offers). */
  start(): void
  stop(): void
  onStart(listener: () => void): void
  /** Every stop reports here, also a start that never got going (no microphone, denied). */
  onStop(listener: (result: Outcome<Recording>) => void): void
}
