/*
 * Turns touches and recorder callbacks into one voice message or none. A touch asks the recorder
 * to start, but recording and the count begin when its start callback arrives. Ending the hold
 * asks it to stop, and the stop callback then decides whether to send. `held` tracks the finger,
 * `recording` the microphone, and `willStop` carries a cancel across to the stop callback.
 */
import { ref } from 'vue'
import type { Recorder, Recording } from '@/platform/recorder'
import type { Outcome } from '@/platform/outcome'
import { useInterval } from '@/support/timers'

export const VOICE_HOLD = '按住 说话'
export const VOICE_RELEASE = '松开 结束'
export const TIP_SLIDE = '手指上滑 取消发送'
export const TIP_RELEASE = '松开手指 取消发送'
/** A recording stops by itself at a minute and sends 60 s. */
export const MAX_SECONDS = 60

interface TouchPoint {
  identifier: number
  clientY: number
}
export interface HoldEvent {
  touches: ArrayLike<TouchPoint>
  changedTouches?: ArrayLike<TouchPoint>
}

export interface VoiceOptions {
  recorder: Recorder
  /** Upward slide that arms cancel, in px. */
  cancelDistance: number
  /** A finished recording, with its whole seconds (1 to 60). */
  onRecorded: (recording: Recording, length: number) => void
}

/** The hold-to-talk button: idle → recording (cancel armed or not) → stopped → idle. */
export function useVoiceRecord(options: VoiceOptions) {
  const { recorder } = options
  const recording = ref(false)
  const willStop = ref(false)
  const recordLength = ref(0)
  const voiceTis = ref(VOICE_HOLD)
  const recordTis = ref(TIP_SLIDE)
  let initPoint: { identifier: number; Y: number } | null = null
  let held = false
  const timer = useInterval(() => {
    recordLength.value += 1
    if (recordLength.value >= MAX_SECONDS) {
      // Clears the hold first, so lifting the finger later finds nothing to end.
      held = false
      finish()
    }
  }, 1000)

  function finish() {
    recording.value = false
    voiceTis.value = VOICE_HOLD
    recordTis.value = TIP_SLIDE
    timer.stop()
    recorder.stop()
  }

  recorder.onStart(() => {
    // Released before the microphone opened: nothing worth sending.
    if (!held) {
      // The count still holds the previous recording's seconds here, so the stop callback needs
      // this mark to send nothing.
      willStop.value = true
      recorder.stop()
      return
    }
    recording.value = true
    voiceTis.value = VOICE_RELEASE
    recordLength.value = 0
    timer.start()
  })

  recorder.onStop((result: Outcome<Recording>) => {
    timer.stop()
    recording.value = false
    const length = Math.min(recordLength.value, MAX_SECONDS)
    // A cancelled, failed or under-one-second recording is dropped.
    if (!willStop.value && result.ok && length > 0) options.onRecorded(result.value, length)
    willStop.value = false
  })

  function touchStart(event: HoldEvent) {
    // `held` also blocks a second press while the recorder has yet to report its start.
    if (event.touches.length !== 1 || recording.value || held) return
    const touch = event.touches[0]
    initPoint = { identifier: touch.identifier, Y: touch.clientY }
    held = true
    willStop.value = false
    recorder.start()
  }

  function touchMove(event: HoldEvent) {
    if (!recording.value || !initPoint) return
    const touch = Array.from(event.touches).find((item) => item.identifier === initPoint!.identifier) ?? event.touches[0]
    if (!touch) return
    // Recomputed on each move, so sliding back disarms cancel: with a distance of 100, 500 to 380
    // arms it and 450 clears it.
    willStop.value = initPoint.Y - touch.clientY >= options.cancelDistance
    recordTis.value = willStop.value ? TIP_RELEASE : TIP_SLIDE
  }

  function touchEnd() {
    if (!held) return
    held = false
    if (recording.value) finish()
  }

  function touchCancel() {
    if (!held) return
    // Set before the hold ends, since the stop callback reads it.
    willStop.value = true
    touchEnd()
  }

  function dispose() {
    timer.stop()
    if (recording.value) {
      willStop.value = true
      held = false
      finish()
    }
  }

  return { recording, willStop, recordLength, voiceTis, recordTis, touchStart, touchMove, touchEnd, touchCancel, dispose }
}
