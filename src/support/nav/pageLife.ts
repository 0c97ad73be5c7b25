import { getCurrentScope, onScopeDispose } from 'vue'
import { pageInView, pageOfCaller } from './navigate'

/**
 * The life of the page that asked: what follows a reply or a timer (a move, a dialog, a success
 * page) runs only while that page is still the one in view. A page the user went back from, one
 * covered by another page or a tab switched away from drops it; what a late reply may still change
 * is its own state (a store, a list), which needs no guard.
 */
export interface PageLife {
  /** True while the page that created this is still in view. */
  here(): boolean
  /** Runs `move` now when the page is in view; resolves to what it returned, or undefined when dropped. */
  run<T>(move: () => T): T | undefined
  /** Runs `move` after `ms` when the page is still in view then; the page's end cancels it. */
  later(ms: number, move: () => unknown): void
  /** Ends the life early (a page that closes itself, a composable made outside a setup). */
  end(): void
}

/**
 * Binds to the page of the component whose setup calls it (outside a setup, to the page in view):
 * a tab page set up late, behind a page the user opened meanwhile, still owns its own moves.
 */
export function usePageLife(): PageLife {
  const owner = pageOfCaller() ?? pageInView()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let ended = false

  const here = () => !ended && pageInView() === owner

  function run<T>(move: () => T): T | undefined {
    return here() ? move() : undefined
  }

  function later(ms: number, move: () => unknown): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run(move)
    }, ms)
    timers.add(timer)
  }

  function end(): void {
    ended = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentScope()) onScopeDispose(end)

  return { here, run, later, end }
}
