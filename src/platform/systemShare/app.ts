import { unavailable } from '../outcome'
import type { SystemShare } from './types'

// The app shares through its providers (WeChat); it has no menu of its own to fall back on.
export const systemShare: SystemShare = {
  share: async () => unavailable(),
}
