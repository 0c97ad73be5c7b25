import { ok, unavailable } from '../outcome'
import type { Recorder } from './types'

export function createRecorder(): Recorder {
  const manager = uni.getRecorderManager()
  let stopListener: Parameters<Recorder['onStop']>[0] = () => undefined
  manager.onStop((res) => stopListener(res.tempFilePath ? ok({ path: res.tempFilePath }) : unavailable()))
  manager.onError(() => stopListener(unavailable()))
  return {
    start: () => manager.start({ format: 'mp3' }),
    stop: () => manager.stop(),
    onStart: (listener) => manager.onStart(listener),
    onStop: (listener) => {
      stopListener = listener
    },
  }
}
