import type { Outcome } from '../outcome'

export interface KeepAwake {
  /** Keeps the screen on while the app is in front. */
  keepOn(): Promise<Outcome<void>>
  /** Lets the screen go dark again. */
  release(): void
}
