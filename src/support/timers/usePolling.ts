import { getCurrentInstance, getCurrentScope, onScopeDispose, readonly, ref, watch } from 'vue'
import { onHide, onShow, onUnload } from '@dcloudio/uni-app'
import { appForeground } from '@/support/app/foreground'

export interface PollingOptions {
  /** Keep polling while another page covers this one (it stays on the stack); the app in the background still pauses it. */
  whileCovered?: boolean
  /** The first run at `start()` rather than one period later. */
  immediate?: boolean
}

/**
 * Runs `task` every `ms` while started: the next run is timed from the end of the previous one, so at most
 * one is in flight and replies never overlap. Paused while the app is in the background and, unless
 * `whileCovered`, while the page is hidden; a pause resumes one period after it ends. Stops on unload.
 */
export function usePolling(task: () => unknown, ms: number, options: PollingOptions = {}) {
  const active = ref(false)
  const covered = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let inFlight = false

  const canRun = () => active.value && appForeground.value && (options.whileCovered || !covered.value)

  function clear() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function schedule(delay: number) {
    clear()
    timer = setTimeout(() => void tick(), delay)
  }

  async function tick() {
    timer = undefined
    // A run still out schedules the next one when it settles.
    if (!canRun() || inFlight) return
    inFlight = true
    try {
      await task()
    } catch {
      // The task reports its own failure; the next run still comes.
    } finally {
      inFlight = false
    }
    if (canRun() && timer === undefined) schedule(ms)
  }

  /** Starts polling; an earlier timer is cancelled first. */
  function start() {
    active.value = true
    clear()
    if (!canRun()) return
    if (options.immediate) void tick()
    else schedule(ms)
  }

  function stop() {
    active.value = false
    clear()
  }

  watch(
    () => canRun(),
    (can) => {
      if (!can) clear()
      else if (timer === undefined && !inFlight) schedule(ms)
    },
  )

  if (getCurrentInstance()) {
    onHide(() => (covered.value = true))
    onShow(() => (covered.value = false))
    onUnload(stop)
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return { start, stop, active: readonly(active) }
}
