/*
 * Keeps the screen on through the browser's wake lock, holding the granted sentinel in module
 * state so that a later release can find it.
 */
import { ok, unavailable } from '../outcome'
import type { KeepAwake } from './types'

interface WakeLockSentinelLike {
  release(): Promise<void>
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

let sentinel: WakeLockSentinelLike | null = null

export const keepAwake: KeepAwake = {
  async keepOn() {
    const lock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock
    if (!lock) return unavailable()
    try {
      sentinel = await lock.request('screen')
      return ok(undefined)
    } catch {
      return unavailable()
    }
  },
  release() {
    // A rejected release is swallowed, so it does not surface as an unhandled rejection.
    void sentinel?.release().catch(() => undefined)
    sentinel = null
  },
}
