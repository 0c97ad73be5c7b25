import { ok, unavailable } from '../outcome'
import type { WebPage } from './types'

// The page is left for the address, in the same window.
export const webPage: WebPage = {
  open(url) {
    if (!/^https?:\/\//i.test(url.trim())) return unavailable()
    window.location.href = url
    return ok(undefined)
  },
}
