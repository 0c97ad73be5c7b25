import { ref, watch } from 'vue'
import { useTimeout } from '@/support/timers'

export const FIRST_BLOCKS = 4
export const BLOCKS_PER_STEP = 6
export const STEP_MS = 16

/** How many of `total()` items to draw: the first few at once, the rest in steps, one per frame. */
export function useProgressiveCount(total: () => number, first = FIRST_BLOCKS, step = BLOCKS_PER_STEP) {
  const count = ref(Math.min(first, total()))
  const next = useTimeout(grow, STEP_MS)

  function grow() {
    if (count.value >= total()) return
    count.value = Math.min(total(), count.value + step)
    next.start()
  }

  watch(
    total,
    (now) => {
      next.stop()
      count.value = Math.min(Math.max(count.value, first), now)
      if (count.value < now) next.start()
    },
    { immediate: true },
  )
  return count
}
