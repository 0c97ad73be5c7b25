/*
 * Asks uni for one WGS-84 position; a failure whose message contains auth, denied or permission,
 * in either case, becomes denied, and another becomes unavailable.
 */
import { ok, type Outcome } from '../outcome'
import type { Location, Position } from './types'

export const location: Location = {
  position: () =>
    new Promise<Outcome<Position>>((resolve) => {
      uni.getLocation({
        type: 'wgs84',
        success: (res) => resolve(ok({ longitude: res.longitude, latitude: res.latitude })),
        fail: (err: { errMsg?: string }) => resolve({ ok: false, reason: /auth|denied|permission/i.test(err?.errMsg ?? '') ? 'denied' : 'unavailable' }),
      })
    }),
}
