import { ref } from 'vue'
import { device } from '@/platform/device'
import { keepAwake } from '@/platform/keepAwake'
import { storeIosSwitch } from '@/composables/serverSettings/iosSwitch'
import { useTimeout } from '@/support/timers'

export const REPLAY_START_MS = 10

/** The replay page: the live list on black, loaded once shortly after the page is made. */
export function useLiveReplay() {
  const currentItemId = ref('')
  const height = ref(device.systemInfoSync().windowHeight)
  const show = useTimeout(() => (currentItemId.value = 'live'), REPLAY_START_MS)

  function onCreated(): void {
    show.start()
    storeIosSwitch()
  }

  function onMounted(): void {
    // Asked twice, then given up without a word.
    void keepAwake.keepOn().then((outcome) => (outcome.ok ? undefined : keepAwake.keepOn()))
  }

  function onUnmounted(): void {
    show.stop()
    keepAwake.release()
  }

  return { currentItemId, height, onCreated, onMounted, onUnmounted }
}
