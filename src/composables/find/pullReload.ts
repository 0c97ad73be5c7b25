import { ref, type Ref } from 'vue'

export const RELOAD_DELAY_MS = 1000

/** A list player's pull-down: the refresher shows at once and the list reloads a second after the refresh. */
export function usePullReload(reload: () => void, refreshing: Ref<boolean> = ref(false)) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function onPulling(): void {
    refreshing.value = true
  }

  function onRefresh(): void {
    refreshing.value = true
    clearTimeout(timer)
    timer = setTimeout(() => {
      refreshing.value = false
      reload()
    }, RELOAD_DELAY_MS)
  }

  return { refreshing, onPulling, onRefresh, stop: () => clearTimeout(timer) }
}
