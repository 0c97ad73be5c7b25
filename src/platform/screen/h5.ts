import type { ScreenControl } from './types'

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
}

export const screen: ScreenControl = {
  lockPortrait() {
    // Browsers only lock in full screen; elsewhere the call is refused, which is fine.
    const orientation = window.screen?.orientation as LockableOrientation | undefined
    orientation?.lock?.('portrait-primary').catch(() => undefined)
  },
  // A page has no status bar of its own, and browser full screen needs a user gesture.
  setFullscreen() {},
}
