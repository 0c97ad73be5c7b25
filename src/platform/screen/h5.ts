import type { ScreenControl } from './types'

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
}

// Browsers only lock in full screen; elsewhere the call is refused, which is fine.
function lock(to: string): void {
  const orientation = window.screen?.orientation as LockableOrientation | undefined
  orientation?.lock?.(to).catch(() => undefined)
}

export const screen: ScreenControl = {
  lockPortrait: () => lock('portrait-primary'),
  lockLandscape: () => lock('landscape-primary'),
  // A page has no status bar of its own, and browser full screen needs a user gesture.
  setFullscreen() {},
}
