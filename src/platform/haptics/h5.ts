/*
 * Vibrates for 15 ms where navigator.vibrate exists, and otherwise does nothing.
 */
import type { Haptics } from './types'

export const haptics: Haptics = {
  tap() {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(15)
  },
}
