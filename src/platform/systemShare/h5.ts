import { ok, unavailable } from '../outcome'
import type { SystemShare } from './types'

// The browser's share menu where it has one (phones mostly); elsewhere the caller copies the link.
export const systemShare: SystemShare = {
  share: async (content) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return unavailable()
    try {
      await navigator.share(content)
      return ok(undefined)
    } catch (err) {
      const name = err instanceof Error ? err.name : ''
      return { ok: false, reason: name === 'AbortError' ? 'cancelled' : 'unavailable', message: err instanceof Error ? err.message : '' }
    }
  },
}
