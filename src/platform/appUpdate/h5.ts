import { unavailable } from '../outcome'
import type { AppUpdater } from './types'

// A browser has no package installer: a newer version arrives by reloading the page.
export const appUpdater: AppUpdater = {
  download: async () => unavailable(),
  install: async () => unavailable(),
}
