import { ok, unavailable } from '../outcome'
import type { WebPage } from './types'

// The system browser opens it; the app stays where it is.
export const webPage: WebPage = {
  open(url) {
    if (!/^https?:\/\//i.test(url.trim())) return unavailable()
    plus.runtime.openURL(url)
    return ok(undefined)
  },
}
