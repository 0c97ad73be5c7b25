import { ref, shallowRef } from 'vue'
import type { UserRecord } from '@/api/types/user'
import { device } from '@/platform/device'
import { network } from '@/platform/network'
import { screen } from '@/platform/screen'
import { readQueryText, type RouteQuery } from '@/support/nav'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useInterval, usePolling } from '@/support/timers'
import { initialShell, networkLevel, padClockText, shellStep, type PadShellEvent, type PadShellState } from './padShell'

export const STATUS_POLL_MS = 10000
export const CLOCK_MS = 1000

/** The tablet shell: which pane shows, the chosen subject, the header's clock and device state. */
export function usePadShell() {
  const shell = shallowRef<PadShellState>(initialShell())
  const user = ref<UserRecord | null>(null)
  const clock = ref(padClockText(new Date()))
  const padStatus = ref({ network: 0, battery: 0 })

  const on = (event: PadShellEvent) => (shell.value = shellStep(shell.value, event))

  // A failed query keeps the last value (0 before the first answer).
  async function pollStatus(): Promise<void> {
    const [type, battery] = await Promise.all([network.type().catch(() => null), device.battery().catch(() => null)])
    padStatus.value = {
      network: type === null ? padStatus.value.network : networkLevel(type),
      battery: battery?.ok ? battery.value : padStatus.value.battery,
    }
  }

  const poll = usePolling(pollStatus, STATUS_POLL_MS, { immediate: true })
  const ticker = useInterval(() => (clock.value = padClockText(new Date())), CLOCK_MS)

  function load(query: RouteQuery): void {
    const type = readQueryText(query, 'deviceType')
    // The panel's link-type chooser asks the operator when this is empty.
    writeStorage(STORAGE_KEYS.padDeviceType, type === 'usb' || type === 'bluetooth' ? type : '')
    poll.start()
    screen.lockLandscape()
    screen.setFullscreen(false)
    uni.setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#92CBFF', fail: () => undefined })
    user.value = readStorage(STORAGE_KEYS.userCopy)
    clock.value = padClockText(new Date())
    ticker.start()
  }

  function unload(): void {
    poll.stop()
    ticker.stop()
  }

  return { shell, user, clock, padStatus, on, load, unload }
}
