export interface ScreenControl {
  /** Locks the screen to its primary portrait orientation. */
  lockPortrait(): void
  /** Locks the screen to its primary landscape orientation. */
  lockLandscape(): void
  /** Hides (true) or shows (false) the status bar. */
  setFullscreen(on: boolean): void
}
