/*
 * Wraps one native audio context per player, configured once and then driven by play, stop and
 * destroy.
 */
import type { Sound } from './types'

export const sound: Sound = {
  player: ({ src, loop = false, onEnded } = {}) => {
    const context = uni.createInnerAudioContext()
    if (src) context.src = src
    context.loop = loop
    if (onEnded) context.onEnded(onEnded)
    return {
      play: (next) => {
        if (next !== undefined) {
          // Ends the current sound before its source is swapped.
          context.stop()
          context.src = next
        }
        context.play()
      },
      stop: () => context.stop(),
      destroy: () => context.destroy(),
    }
  },
}
