import { ref } from 'vue'
import { device } from '@/platform/device'
import { keepAwake } from '@/platform/keepAwake'
import { storeIosSwitch } from '@/composables/serverSettings/iosSwitch'

export const REPLAY_START_MS = 10

/** The replay page: the live list on black, loaded once shortly after the page is made. */
export function useLiveReplay() {
  const currentItemId = ref('')
  const height = ref(device.systemInfoSync().windowHeight)
  let timer: ReturnType<typeof setTimeout> | undefined

  function onCreated(): void {
    timer = setTimeout(() => (currentItemId.value = 'live'), REPLAY_START_MS)
    storeIosSwitch()
  }

  function onMounted(): void {
    // Asked twice, then given up without a word.
    void keepAwake.keepOn().then((outcome) => (outcome.ok ? undefined : keepAwake.keepOn()))
  }

  function onUnmounted(): void {
    clearTimeout(timer)
    keepAwake.release()
  }

  return { currentItemId, height, onCreated, onMounted, onUnmounted }
}
