/** Playback of one video element, found by its element id. */
export interface VideoSurface {
  play(): void
  pause(): void
  stop(): void
  /** To a position in seconds. */
  seek(seconds: number): void
  rate(rate: number): void
}

/** Who owns the element: the component instance the element was rendered by. */
export type VideoOwner = object | null | undefined

export interface VideoPlatform {
  /**
   * Cells around the current one of a list player that keep a video element. The native list
   * recycles its cells, so every cell from the one behind onward keeps one; a browser holds at
   * most three (previous, current, next).
   */
  readonly cellWindow: { behind: number; ahead: number }
  surface(elementId: string, owner: VideoOwner): VideoSurface
  /** Runs once the frame being drawn now is on screen (after the browser's next paint). */
  afterPaint(run: () => void): void
}
