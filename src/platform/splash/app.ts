/*
 * Takes down the app's native splash screen through plus.
 */
import type { Splash } from './types'

export const splash: Splash = {
  close() {
    plus.navigator.closeSplashscreen()
  },
}
