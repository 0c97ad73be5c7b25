import type { Haptics } from './types'

// uni's short vibration is the medium impact feedback on iOS and a short buzz on Android.
export const haptics: Haptics = {
  tap() {
    uni.vibrateShort({ type: 'medium', fail: () => undefined } as UniApp.VibrateShortOptions)
  },
}
