import { ref, shallowRef } from 'vue'
import type { UserRecord } from '@/api/types/user'
import { screen } from '@/platform/screen'
import { readQueryText, type RouteQuery } from '@/support/nav'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { setBarColour } from '@/support/ui/navBar'
import { initialShell, shellStep, type PadShellEvent, type PadShellState } from './padShell'
import { usePadStatus } from './usePadStatus'

/** The tablet shell: which pane shows, the chosen subject, the header's clock and device state. */
export function usePadShell() {
  const shell = shallowRef<PadShellState>(initialShell())
  const user = ref<UserRecord | null>(null)
  // The header's network, battery and clock, as on the tablet hub.
  const { status: padStatus, clock, start, stop } = usePadStatus()

  const on = (event: PadShellEvent) => (shell.value = shellStep(shell.value, event))

  function load(query: RouteQuery): void {
    const type = readQueryText(query, 'deviceType')
    // The panel's link-type chooser asks the operator when this is empty.
    writeStorage(STORAGE_KEYS.padDeviceType, type === 'usb' || type === 'bluetooth' ? type : '')
    screen.lockLandscape()
    screen.setFullscreen(false)
    setBarColour({ frontColor: '#000000', backgroundColor: '#92CBFF' })
    user.value = readStorage(STORAGE_KEYS.userCopy)
    start()
  }

  function unload(): void {
    stop()
  }

  return { shell, user, clock, padStatus, on, load, unload }
}
