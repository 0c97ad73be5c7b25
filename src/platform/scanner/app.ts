/*
 * Scans a code with the device's scanner and turns both callbacks into an Outcome, so the promise
 * resolves even on failure.
 */
import { ok, unavailable, type Outcome } from '../outcome'
import type { Scanner } from './types'

export const scanner: Scanner = {
  scan: () =>
    new Promise<Outcome<string>>((resolve) => {
      uni.scanCode({
        success: (res) => resolve(res.result ? ok(res.result) : { ok: false, reason: 'cancelled' }),
        // A failure counts as cancelled only if its message says so.
        fail: (err: { errMsg?: string }) => resolve(/cancel/i.test(err?.errMsg ?? '') ? { ok: false, reason: 'cancelled' } : unavailable()),
      })
    }),
}
