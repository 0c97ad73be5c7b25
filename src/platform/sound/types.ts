export interface SoundOptions {
  /** The sound to play; a player for several sounds is handed each one by `play`. */
  src?: string
  /** Plays again from the start until stopped. */
  loop?: boolean
  /** The sound has played to its end (never for a looping one). */
  onEnded?: () => void
}

/** One sound at a time; `destroy` frees it for good. */
export interface SoundPlayer {
  /** Plays from the start; `src` changes the sound first. */
  play(src?: string): void
  stop(): void
  destroy(): void
}

export interface Sound {
  player(options?: SoundOptions): SoundPlayer
}
