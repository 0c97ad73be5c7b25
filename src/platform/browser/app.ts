import { ok, unavailable } from '../outcome'
import { isWebAddress, type Browser } from './types'

export const browser: Browser = {
  open: async (url) => {
    if (!isWebAddress(url)) return unavailable()
    plus.runtime.openURL(url.trim())
    return ok(undefined)
  },
  // The native app learns it at launch.
  openingPath: () => null,
  openingQuery: () => ({}),
}
