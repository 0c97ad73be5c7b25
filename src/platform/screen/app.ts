import type { ScreenControl } from './types'

export const screen: ScreenControl = {
  lockPortrait() {
    plus.screen.lockOrientation('portrait-primary')
  },
}
