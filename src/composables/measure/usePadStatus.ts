import { ref } from 'vue'
import { device } from '@/platform/device'
import { network } from '@/platform/network'
import { useInterval, usePolling } from '@/support/timers'
import { clockText, networkLevel } from './tabletHub'

export const STATUS_POLL_MS = 10000

/**
 * The tablet header's network, battery and clock. The status is read at once and every 10 s, the
 * clock every second; both stop with the page. A failed reading keeps the last value.
 */
export function usePadStatus(now: () => Date = () => new Date()) {
  const status = ref({ network: 0 as 0 | 100, battery: 0 })
  const clock = ref('')

  async function readStatus(): Promise<void> {
    const [type, level] = await Promise.all([network.type().catch(() => null), device.battery().catch(() => null)])
    if (type !== null) status.value.network = networkLevel(type)
    if (level?.ok) status.value.battery = level.value
  }

  const tick = () => (clock.value = clockText(now()))
  const poll = usePolling(readStatus, STATUS_POLL_MS, { immediate: true })
  const clockTimer = useInterval(tick, 1000)

  function start(): void {
    // A second start replaces the running timers rather than adding to them.
    poll.start()
    tick()
    clockTimer.start()
  }

  function stop(): void {
    poll.stop()
    clockTimer.stop()
  }

  return { status, clock, start, stop, readStatus }
}
