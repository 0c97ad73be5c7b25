import { ok, unavailable } from '../outcome'
import type { KeepAwake } from './types'

interface WakeLockLike {
  request(type: 'screen'): Promise<unknown>
}

export const keepAwake: KeepAwake = {
  async keepOn() {
    const lock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock
    if (!lock) return unavailable()
    try {
      await lock.request('screen')
      return ok(undefined)
    } catch {
      return unavailable()
    }
  },
}
