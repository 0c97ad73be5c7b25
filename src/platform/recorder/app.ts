import { ok, unavailable, type Outcome } from '../outcome'
import type { Recorder, Recording } from './types'

interface Listeners {
  started: () => void
  stopped: (result: Outcome<Recording>) => void
}

// The platform has one recorder for the whole app and keeps only the last handler of each event, so
// a second chat screen would take the first one's. The handlers are set here once, and a
// recording's events go to the recorder (the screen) that started it.
let manager: UniApp.RecorderManager | null = null
let owner: Listeners | null = null

function finish(result: Outcome<Recording>) {
  const current = owner
  owner = null
  current?.stopped(result)
}

function shared(): UniApp.RecorderManager {
  if (manager) return manager
  manager = uni.getRecorderManager()
  manager.onStart(() => owner?.started())
  manager.onStop((res) => finish(res.tempFilePath ? ok({ path: res.tempFilePath }) : unavailable()))
  manager.onError(() => finish(unavailable()))
  return manager
}

export function createRecorder(): Recorder {
  const own: Listeners = { started: () => undefined, stopped: () => undefined }
  return {
    start: () => {
      // A recording another screen left running ends for that screen without a file.
      if (owner && owner !== own) owner.stopped(unavailable())
      owner = own
      shared().start({ format: 'mp3' })
    },
    stop: () => {
      if (owner === own) shared().stop()
    },
    onStart: (listener) => {
      own.started = listener
    },
    onStop: (listener) => {
      own.stopped = listener
    },
  }
}
