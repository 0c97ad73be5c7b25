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
}
