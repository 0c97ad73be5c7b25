import { getCurrentScope, onScopeDispose } from 'vue'

/** A one-shot timer owned by a component or composable: a restart replaces the waiting run, gone with its owner. */
export function useTimeout(fn: () => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    clearTimeout(timer)
    timer = undefined
  }

  function start() {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      fn()
    }, ms)
  }

  const pending = () => timer !== undefined

  // The owner is gone: what it waited for must not run.
  if (getCurrentScope()) onScopeDispose(stop)

  return { start, stop, pending }
}
