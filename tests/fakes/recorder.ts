/*
 * Lets a test act as the voice recorder: start and stop calls are only logged, and the registered
 * listener runs when the test fires it.
 */
import type { Recorder, Recording } from '@/platform/recorder'
import type { Outcome } from '@/platform/outcome'

/** A recorder the test drives: `started()` and `stopped()` fire what the platform would. */
export function fakeRecorder() {
  // Firing before a listener is registered does nothing.
  let onStart = () => undefined as void
  let onStop: (result: Outcome<Recording>) => void = () => undefined
  const calls: string[] = []
  const recorder: Recorder = {
    start: () => calls.push('start'),
    stop: () => calls.push('stop'),
    onStart: (listener) => {
      onStart = listener
    },
    onStop: (listener) => {
      onStop = listener
    },
  }
  return {
    recorder,
    calls,
    started: () => onStart(),
    stopped: (path = 'blob:voice') => onStop({ ok: true, value: { path } }),
  }
}
