/*
 * Slides an element sideways through the native animation plugin, wrapping its completion callback
 * in a promise.
 */
import type { Motion } from './types'

interface AnimationModule {
  transition(
    target: unknown,
    options: { styles: Record<string, string>; duration: number; timingFunction: string; delay: number; needLayout: boolean; transformOrigin: string },
    done: () => void,
  ): void
}

// The native animation service moves the element in one transition, off the script thread.
const animation = () => uni.requireNativePlugin('animation') as AnimationModule

export const motion: Motion = {
  // The start position is not passed on: the transition is given only its end, `toX`. The promise
  // settles when the plugin calls back, and not before.
  shiftX: (target, _fromX, toX, duration) =>
    new Promise((resolve) => {
      animation().transition(
        target,
        { styles: { transform: `translateX(${toX}px)` }, duration, timingFunction: 'linear', delay: 0, needLayout: false, transformOrigin: 'center center' },
        () => resolve(),
      )
    }),
}
