/*
 * Asks the browser for one position; a refused permission becomes denied, while other errors and a
 * missing geolocation become unavailable.
 */
import { ok, unavailable, type Outcome } from '../outcome'
import type { Location, Position } from './types'

/**
 * How long a fix may take before the error callback runs; a cached position up to 60 seconds old
 * is accepted.
 */
const TIMEOUT_MS = 10000

export const location: Location = {
  position: () =>
    new Promise<Outcome<Position>>((resolve) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
      if (!geo) {
        resolve(unavailable())
        return
      }
      geo.getCurrentPosition(
        (pos) => resolve(ok({ longitude: pos.coords.longitude, latitude: pos.coords.latitude })),
        (err) => resolve({ ok: false, reason: err.code === err.PERMISSION_DENIED ? 'denied' : 'unavailable' }),
        { timeout: TIMEOUT_MS, maximumAge: 60000 },
      )
    }),
}
