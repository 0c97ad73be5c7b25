/*
 * Drives a tablet measurement run: timer ticks, control taps and the filing callback become
 * events, and `dispatch` passes each one to `padRunStep`. It stores the returned state, brings the
 * timers and the sound in line with it, then carries out the returned effects. Link type, device
 * id and path sit in refs beside that state, and the picture and control are computed from them.
 * `created` comes first, `reset` or `destroy` when the panel goes. The default player belongs to
 * the module and outlives a panel.
 */
import { computed, ref, shallowRef } from 'vue'
import { ble } from '@/platform/ble'
import { exposeFake, fakeInstrument } from '@/platform/fakeInstrument'
import { keepAwake } from '@/platform/keepAwake'
import { sound } from '@/platform/sound'
import { useUserStore } from '@/store/modules/user'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { useInterval } from '@/support/timers'
import { GAUGING_SOUND } from './gaugingPictures'
import { initialPadRun, padBodyPictures, padControl, padRunStep, type PadRunEffect, type PadRunEvent, type PadRunState } from './padRunEngine'
import type { LinkType } from './runEngine'
import { useBoundInstruments } from './useBoundInstruments'
import { fileRun, type SoundPlayer } from './useGaugingRun'

export const BODY_MS = 2000
export const TRACE_MS = 200
export const COUNTDOWN_MS = 1000

let shared: SoundPlayer | null = null

/** One looping player for every panel: the shell shows at most one at a time. */
function sharedSound(): SoundPlayer {
  // Built on the first request, so a panel given its own `sound` never creates this player.
  if (!shared) {
    const player = sound.player({ src: GAUGING_SOUND, loop: true })
    shared = { play: () => player.play(), stop: () => player.stop() }
  }
  return shared
}

interface Links {
  bluetooth: () => { del(): void } | null
  usb: () => { onsendHex(command: number): Promise<void> } | null
}

/**
 * `ord` and the links are functions read at the moment of use, so a changed subject or link is
 * picked up. A link that returns null turns its command into a no-op.
 */
export interface PadGaugingOptions {
  ord: () => number | string
  links: Links
  onResults: (ord: number | string) => void
  random?: () => number
  sound?: SoundPlayer
}

/** The tablet measurement panel: the run engine with its three timers, the link, the sound and the filing. */
export function usePadGauging(options: PadGaugingOptions) {
  const random = options.random ?? (() => Math.random())
  const user = useUserStore()
  const state = shallowRef<PadRunState>(initialPadRun(random))
  const linkType = ref<LinkType | ''>('')
  const deviceId = ref('')
  const path = ref('')
  const { list: instrumentList, askBinding, read: readInstruments } = useBoundInstruments()
  const sex = ref<unknown>(undefined)
  const sound = () => options.sound ?? sharedSound()

  const body = useInterval(() => dispatch({ type: 'bodyTick' }), BODY_MS)
  const trace = useInterval(() => dispatch({ type: 'traceTick' }), TRACE_MS)
  const countdown = useInterval(() => dispatch({ type: 'countdownTick' }), COUNTDOWN_MS)

  // Acts on differences only. Epoch 3 to epoch 3 leaves running timers alone, while 3 to 4 starts
  // all three again. Starting them on every event would let the 200 ms trace tick keep replacing
  // the 2000 ms and 1000 ms intervals before they could fire.
  function sync(before: PadRunState, after: PadRunState): void {
    if (!after.timers.on) {
      body.stop()
      trace.stop()
      countdown.stop()
    } else if (!before.timers.on || before.timers.epoch !== after.timers.epoch) {
      body.start()
      trace.start()
      countdown.start()
    }
    if (after.sound && !before.sound) sound().play()
    if (!after.sound && before.sound) sound().stop()
  }

  const file = () => fileRun({ user_ord: options.ord(), mac_address: deviceId.value, path: path.value, app_account: String(user.mobile ?? '') }, () => dispatch({ type: 'filed' }))

  function apply(effect: PadRunEffect): void {
    if (effect.type === 'file') file()
    else if (effect.type === 'send') void options.links.usb()?.onsendHex(effect.command)
    else {
      // The connection is closed only when a device id is known, the adapter in either case.
      if (deviceId.value) void ble.closeConnection(deviceId.value)
      void ble.closeAdapter()
    }
  }

  function dispatch(event: PadRunEvent): void {
    const before = state.value
    // With no link type chosen yet the engine steps as for bluetooth, while `padControl` below
    // still gets the empty value.
    const step = padRunStep(before, event, linkType.value || 'bluetooth', random)
    // Stored before the effects run: filing dispatches `filed` later, and a nested step must start
    // from this state rather than be overwritten by it.
    state.value = step.state
    sync(before, step.state)
    step.effects.forEach(apply)
  }

  const pictures = computed(() => padBodyPictures(sex.value))
  const bodySrc = computed(() => (state.value.alternate ? pictures.value.alternate : pictures.value.rest))
  const control = computed(() => padControl(state.value, linkType.value, path.value))

  /** A new subject (or the panel's first showing): link ids cleared, everything back at rest. */
  function prepare(): void {
    deviceId.value = ''
    // `sex` is set nowhere else, so the body pictures follow a new subject only once `prepare` has
    // run.
    sex.value = readStorage(STORAGE_KEYS.measurementRecord)?.sex
    dispatch({ type: 'prepare' })
  }

  function created(): void {
    readInstruments()
    prepare()
    // One retry when the first attempt is not ok; the second result is not looked at.
    void keepAwake.keepOn().then((kept) => (kept.ok ? undefined : keepAwake.keepOn()))
  }

  /** Removed, hidden or closed: no timer, sound or link of this panel stays. */
  function reset(): void {
    // Dispatched while the device id is still set, because a closing effect reads it to know which
    // connection to close.
    dispatch({ type: 'reset' })
    deviceId.value = ''
    if (linkType.value === 'bluetooth') options.links.bluetooth()?.del()
  }

  function destroy(): void {
    reset()
    keepAwake.release()
  }

  const onInstrumentShow = () => {
    if (!instrumentList.value.length) askBinding()
  }
  const onDeviceId = (id: string) => (deviceId.value = id)
  // One answer fills both refs, so filing sends the same text as path and as `mac_address`.
  const onPath = (answer: string) => {
    path.value = answer
    deviceId.value = answer
  }

  function onControl(): void {
    const now = control.value
    if (!now?.enabled || !now.action) return
    // `results` leaves the run untouched and goes to the caller; any other action doubles as the
    // event's type.
    if (now.action === 'results') options.onResults(options.ord())
    else dispatch({ type: now.action })
  }

  // Against the scripted instrument the panel is readable from outside, and the bench can drive
  // the gauges and the trace faster than the run does.
  if (fakeInstrument)
    exposeFake('pad', {
      state: () => state.value,
      chartTick: () => {
        dispatch({ type: 'traceTick' })
        dispatch({ type: 'gaugeTick' })
      },
    })

  return { state, linkType, deviceId, path, instrumentList, bodySrc, control, dispatch, prepare, created, reset, destroy, onInstrumentShow, onDeviceId, onPath, onControl }
}
