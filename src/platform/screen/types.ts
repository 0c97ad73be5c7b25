export interface ScreenControl {
  /** Locks the screen to its primary portrait orientation. */
  lockPortrait(): void
  /** Hides (true) or shows (false) the status bar. */
  setFullscreen(on: boolean): void
}
