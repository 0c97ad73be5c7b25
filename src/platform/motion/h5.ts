import type { Motion, MotionTarget } from './types'

function elementOf(target: MotionTarget): HTMLElement | null {
  if (target instanceof HTMLElement) return target
  const el = (target as { $el?: unknown } | null)?.$el
  return el instanceof HTMLElement ? el : null
}

export const motion: Motion = {
  shiftX(target, fromX, toX, duration) {
    const element = elementOf(target)
    // Nothing on screen to move: the trip is over as far as anyone can see.
    if (!element || typeof element.animate !== 'function') return Promise.resolve()
    const run = element.animate([{ transform: `translateX(${fromX}px)` }, { transform: `translateX(${toX}px)` }], {
      duration,
      easing: 'linear',
      fill: 'forwards',
    })
    return run.finished.then(
      () => undefined,
      () => undefined,
    )
  },
}
