import { getCurrentScope, onScopeDispose } from 'vue'

/** Runs `fn` every `ms` until the returned function is called. For stores and other code without a scope. */
export function every(fn: () => void, ms: number): () => void {
  const timer = setInterval(fn, ms)
  return () => clearInterval(timer)
}

/**
 * A repeating timer owned by a component or composable: one at a time, a restart replaces it, gone
 * with its owner. A getter for `ms` is read at each start.
 */
export function useInterval(fn: () => void, ms: number | (() => number)) {
  let cancel: (() => void) | undefined

  function stop() {
    cancel?.()
    cancel = undefined
  }

  function start() {
    stop()
    cancel = every(fn, typeof ms === 'function' ? ms() : ms)
  }

  const running = () => cancel !== undefined

  // The page is gone: its timer must not keep ticking.
  if (getCurrentScope()) onScopeDispose(stop)

  return { start, stop, running }
}
