/*
 * Locks the app's orientation and switches its full-screen mode through the native plus API.
 */
import type { ScreenControl } from './types'

export const screen: ScreenControl = {
  lockPortrait() {
    plus.screen.lockOrientation('portrait-primary')
  },
  lockLandscape() {
    plus.screen.lockOrientation('landscape-primary')
  },
  setFullscreen(on) {
    plus.navigator.setFullscreen(on)
  },
}
