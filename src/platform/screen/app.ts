import type { ScreenControl } from './types'

export const screen: ScreenControl = {
  lockPortrait() {
    plus.screen.lockOrientation('portrait-primary')
  },
  setFullscreen(on) {
    plus.navigator.setFullscreen(on)
  },
}
