import { computed, ref, shallowRef } from 'vue'
import { fileCheckResult } from '@/api/measure'
import { exposeFake, fakeInstrument } from '@/platform/fakeInstrument'
import { useInterval } from '@/support/timers'
import { measureBase } from '@/composables/serverSettings/measureServer'
import { initialRun, runControl, runStep, type LinkType, type RunEffect, type RunEvent, type RunState } from './runEngine'

export const BLINK_MS = 300
export const COUNTDOWN_MS = 1000
export const WATCHDOG_MS = 2000

export interface SoundPlayer {
  play(): void
  stop(): void
}

export interface GaugingRunOptions {
  random?: () => number
  sound: SoundPlayer
  /** The subject, the instrument and the operator named in the result request. */
  filing: () => { user_ord: string; mac_address: string; app_account: string }
  send: (command: number) => void
  closeBle: () => void
}

/** Files a finished run and says so; `filed` runs once the server has it. Not awaited by the runs: their control shows the pending state until the reply comes. */
export function fileRun(body: Parameters<typeof fileCheckResult>[1], filed: () => void): void {
  fileCheckResult(measureBase(), body)
    .then(() => {
      uni.showToast({ title: '检测完成', icon: 'none' })
      filed()
    })
    .catch(() => undefined)
}

/** Drives the run engine: its timers, its sound and its requests; the screen draws `state`. */
export function useGaugingRun(options: GaugingRunOptions) {
  const random = options.random ?? (() => Math.random())
  const state = shallowRef<RunState>(initialRun(random))
  const linkType = ref<LinkType | ''>('')
  const deviceId = ref('')
  let watchdog: ReturnType<typeof setTimeout> | undefined

  const countdown = useInterval(() => dispatch({ type: 'tick' }), COUNTDOWN_MS)
  const blink = useInterval(() => dispatch({ type: 'blink' }), BLINK_MS)

  function sync(before: RunState, after: RunState): void {
    if (!after.countdown.on) countdown.stop()
    else if (!before.countdown.on || before.countdown.epoch !== after.countdown.epoch) countdown.start()
    if (!after.blink.on) blink.stop()
    else if (!before.blink.on || before.blink.epoch !== after.blink.epoch) blink.start()
    if (!after.watchdog.on || before.watchdog.epoch !== after.watchdog.epoch) {
      clearTimeout(watchdog)
      watchdog = undefined
    }
    if (after.watchdog.on && !watchdog) watchdog = setTimeout(() => dispatch({ type: 'watchdog' }), WATCHDOG_MS)
    if (after.sound && !before.sound) options.sound.play()
    if (!after.sound && before.sound) options.sound.stop()
  }

  function apply(effect: RunEffect): void {
    if (effect.type === 'file') fileRun(options.filing(), () => dispatch({ type: 'filed' }))
    else if (effect.type === 'send') options.send(effect.command)
    else options.closeBle()
  }

  function dispatch(event: RunEvent): void {
    if (!linkType.value && event.type !== 'reset' && event.type !== 'show') return
    const before = state.value
    const step = runStep(before, event, linkType.value || 'bluetooth', random)
    state.value = step.state
    sync(before, step.state)
    step.effects.forEach(apply)
  }

  const control = computed(() => runControl(state.value, linkType.value, Boolean(deviceId.value)))

  // Against the scripted instrument, the run's state is readable from outside (the run bench).
  if (fakeInstrument) exposeFake('run', { state: () => state.value })

  /** Every timer off, the sound stopped: the page is hidden or closed. */
  function reset(): void {
    dispatch({ type: 'reset' })
    countdown.stop()
    blink.stop()
    clearTimeout(watchdog)
    watchdog = undefined
    options.sound.stop()
  }

  return { state, linkType, deviceId, control, dispatch, reset }
}
