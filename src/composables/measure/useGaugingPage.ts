/*
 * Ties the phone's run page to the run driver, the link components, the sound and the screen lock.
 * Loading takes the record number from the query and prepares the sound and the instruments;
 * showing and hiding the page clear the run and the device, and unloading also frees what the page
 * holds. The link components report a device through the two handlers, and the control button's
 * current action decides whether to connect, drive the run or move on to the results. The driver
 * receives callbacks that read the page's state when they are called, not when it is created.
 */
import { computed, ref } from 'vue'
import { ble } from '@/platform/ble'
import { keepAwake } from '@/platform/keepAwake'
import { sound, type SoundPlayer } from '@/platform/sound'
import { useUserStore } from '@/store/modules/user'
import { readQueryText, replace, type RouteQuery } from '@/support/nav'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import type { LoadState } from '@/support/ui/load'
import { GAUGING_SOUND, gaugingPictures } from './gaugingPictures'
import { useBoundInstruments } from './useBoundInstruments'
import { useGaugingRun } from './useGaugingRun'

/**
 * The links are handed over as getters that may return null, since a component exists only while
 * it is mounted; hence the optional calls below.
 */
interface BleLinkRef {
  openBlue(): Promise<void>
  del(): void
}
interface UsbLinkRef {
  Connected(): Promise<void>
  unConnected(): Promise<void>
  onsendHex(command: number): Promise<void>
}

const loopingSound = () => sound.player({ src: GAUGING_SOUND, loop: true })

/** The phone run page: the subject, the bound instruments, the link of the chosen type and the run. */
export function useGaugingPage(links: { bluetooth: () => BleLinkRef | null; usb: () => UsbLinkRef | null }) {
  const user = useUserStore()
  const ord = ref('')
  const phone = ref('')
  const subject = ref<{ username?: string; sex?: string } | null>(null)
  const { list: instrumentList, askBinding, read: readInstruments } = useBoundInstruments()
  const pageState = ref<LoadState>('ready')
  // Null until a load with a record number, and again after unloading; the run's sound calls then
  // do nothing.
  let player: SoundPlayer | null = null

  const run = useGaugingRun({
    sound: { play: () => player?.play(), stop: () => player?.stop() },
    // Read when the run is filed, so it picks up the device connected by then; that is also why it
    // may refer to the run before its declaration has finished.
    filing: () => ({ user_ord: ord.value, mac_address: run.deviceId.value, app_account: String(user.mobile ?? '') }),
    send: (command) => void links.usb()?.onsendHex(command),
    // After a filed run; on a USB link there is nothing open here.
    closeBle: () => {
      if (run.deviceId.value) void ble.closeConnection(run.deviceId.value)
      void ble.closeAdapter()
    },
  })

  const pictures = computed(() => gaugingPictures(subject.value?.sex))

  const readSubject = () => {
    subject.value = readStorage(STORAGE_KEYS.measurementRecord) ?? null
  }

  function load(query: RouteQuery): void {
    ord.value = readQueryText(query, 'ord')
    phone.value = readQueryText(query, 'phone')
    // Without a record number the page stops here: no player is created and no instruments are
    // requested.
    if (!ord.value) {
      pageState.value = 'missing'
      return
    }
    player = loopingSound()
    readSubject()
    readInstruments()
  }

  function show(): void {
    if (run.linkType.value === 'usb') void links.usb()?.unConnected()
    run.deviceId.value = ''
    // This event is let through even when no link type has been chosen yet, unlike the run's other
    // events except the reset.
    run.dispatch({ type: 'show' })
    readSubject()
  }

  async function ready(): Promise<void> {
    // One more attempt if the first fails; the second result is not checked.
    if (!(await keepAwake.keepOn()).ok) await keepAwake.keepOn()
  }

  function hide(): void {
    run.reset()
    run.deviceId.value = ''
    // The reset leaves the link type as it was, so it can still tell which link to drop.
    if (run.linkType.value === 'bluetooth') links.bluetooth()?.del()
  }

  function unload(): void {
    // Has to come before the player is destroyed, because the reset inside it stops the sound
    // through that player.
    hide()
    keepAwake.release()
    player?.destroy()
    player = null
  }

  const onDeviceId = (id: string) => (run.deviceId.value = id)
  // A USB path goes into the same field as a Bluetooth id, so the control sees a device on either
  // link.
  const onPath = (answer: string) => (run.deviceId.value = answer)

  function onControl(): void {
    const action = run.control.value?.action
    if (action === 'connect') {
      // USB connects without consulting the bound list; Bluetooth needs at least one bound
      // instrument and otherwise asks for a binding.
      if (run.linkType.value === 'usb') void links.usb()?.Connected()
      else if (!instrumentList.value.length) askBinding()
      else void links.bluetooth()?.openBlue()
    } else if (action === 'start' || action === 'stop' || action === 'usbStart') run.dispatch({ type: action })
    else if (action === 'results') void replace('/pages/norlo/gauglistcheck', { ord: ord.value })
  }

  return { run, pictures, instrumentList, pageState, askBinding, onDeviceId, onPath, onControl, load, show, ready, hide, unload }
}
