import { ok, unavailable } from '../outcome'
import { isWebAddress, type Browser } from './types'

export const browser: Browser = {
  open: async (url) => {
    if (!isWebAddress(url)) return unavailable()
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url.trim(), '_blank', 'noopener,noreferrer')
    return ok(undefined)
  },
  // The hash router's address: "#/pages/find?id=3" opens /pages/find.
  openingPath: () => location.hash.replace(/^#/, '').split('?')[0],
  openingQuery: () => Object.fromEntries(new URLSearchParams(location.hash.split('?').slice(1).join('?'))),
}
