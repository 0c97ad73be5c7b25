import { ref } from 'vue'
import { useInterval } from './interval'

export const COUNTDOWN_SECONDS = 60

export interface CountdownOptions {
  /** Runs once when the count reaches 0 (not on stop or reset). */
  onEnd?: () => void
}

/** Seconds counting down once a second to 0; one timer per owner, a restart replaces it. */
export function useCountdown(seconds = COUNTDOWN_SECONDS, options: CountdownOptions = {}) {
  const countdown = ref(0)
  const timer = useInterval(() => {
    if (countdown.value <= 1) {
      countdown.value = 0
      timer.stop()
      options.onEnd?.()
    } else countdown.value -= 1
  }, 1000)

  /** Counts from `from` (the full length unless given). */
  function start(from = seconds) {
    countdown.value = from
    timer.start()
  }

  function reset() {
    timer.stop()
    countdown.value = 0
  }

  return { countdown, start, stop: timer.stop, reset, running: timer.running }
}
