export interface ScreenControl {
  /** Locks the screen to its primary portrait orientation. */
  lockPortrait(): void
}
