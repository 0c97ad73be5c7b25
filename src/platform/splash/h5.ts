import type { Splash } from './types'

const CLOSED_EVENT = 'kest:splash-closed'

// A browser has no system splash; the app's own launch cover listens for this event.
export const splash: Splash = {
  close() {
    window.dispatchEvent(new Event(CLOSED_EVENT))
    document.documentElement.dataset.splash = 'closed'
  },
}
