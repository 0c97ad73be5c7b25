import { ref, type Ref } from 'vue'
import { useTimeout } from '@/support/timers'

export const RELOAD_DELAY_MS = 1000

/** A list player's pull-down: the refresher shows at once and the list reloads a second after the refresh. */
export function usePullReload(reload: () => void, refreshing: Ref<boolean> = ref(false)) {
  const later = useTimeout(() => {
    refreshing.value = false
    reload()
  }, RELOAD_DELAY_MS)

  function onPulling(): void {
    refreshing.value = true
  }

  function onRefresh(): void {
    refreshing.value = true
    later.start()
  }

  return { refreshing, onPulling, onRefresh, stop: later.stop }
}
