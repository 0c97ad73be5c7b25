// Start-up work the first screen does not show waits until that screen is up, so it does not
// compete with it for the main thread and the connection.
import { readonly, ref } from 'vue'

const up = ref(false)
let waiting: (() => void)[] = []

/** Whether the first screen is up, for parts of a screen that render only then. */
export const firstScreenUp = readonly(up)

/** Runs `run` once the first screen has shown; at once when it already has. */
export function afterFirstScreen(run: () => void): void {
  if (up.value) run()
  else waiting.push(run)
}

/** The first screen is up (or has been waited for long enough): what waited runs now, in order. */
export function firstScreenShown(): void {
  if (up.value) return
  up.value = true
  const runs = waiting
  waiting = []
  for (const run of runs) run()
}

/** Tests only: back to before the first screen. */
export function resetFirstScreen(): void {
  up.value = false
  waiting = []
}
