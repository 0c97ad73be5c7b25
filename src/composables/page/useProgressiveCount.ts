import { onBeforeUnmount, ref, watch } from 'vue'

export const FIRST_BLOCKS = 4
export const BLOCKS_PER_STEP = 6
export const STEP_MS = 16

/** How many of `total()` items to draw: the first few at once, the rest in steps, one per frame. */
export function useProgressiveCount(total: () => number, first = FIRST_BLOCKS, step = BLOCKS_PER_STEP) {
  const count = ref(Math.min(first, total()))
  let timer: ReturnType<typeof setTimeout> | undefined

  function grow() {
    timer = undefined
    if (count.value >= total()) return
    count.value = Math.min(total(), count.value + step)
    timer = setTimeout(grow, STEP_MS)
  }

  watch(
    total,
    (now) => {
      clearTimeout(timer)
      count.value = Math.min(Math.max(count.value, first), now)
      if (count.value < now) timer = setTimeout(grow, STEP_MS)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(timer))
  return count
}
