import { onScopeDispose, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

/** Seconds counting down once a second to 0; one timer per owner, a restart replaces it. */
export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const countdown = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    countdown.value = seconds
    timer = setInterval(() => {
      if (countdown.value <= 1) {
        countdown.value = 0
        stop()
      } else countdown.value -= 1
    }, 1000)
  }

  const running = () => timer !== undefined

  function reset() {
    stop()
    countdown.value = 0
  }

  // The page is gone: its timer must not keep ticking.
  onScopeDispose(stop)

  return { countdown, start, stop, reset, running }
}
