import { ok, unavailable } from '../outcome'
import type { AppUpdater } from './types'

// A browser has no package installer: a newer version arrives by reloading the page.
export const appUpdater: AppUpdater = {
  mode: 'reload',
  download: async () => unavailable(),
  verify: async () => unavailable(),
  install: async () => unavailable(),
  restart() {
    window.location.reload()
  },
  reload() {
    window.location.reload()
  },
  async openUrl(url) {
    if (!/^https?:\/\//i.test(url)) return unavailable()
    const opened = window.open(url, '_blank')
    if (!opened) return unavailable()
    opened.opener = null
    return ok(undefined)
  },
}
