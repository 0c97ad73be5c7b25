/*
 * Switches uni's keep-screen-on setting; switching on resolves with the result, while switching
 * off returns nothing to wait for.
 */
import { ok, unavailable } from '../outcome'
import type { KeepAwake } from './types'

export const keepAwake: KeepAwake = {
  keepOn: () =>
    new Promise((resolve) => {
      uni.setKeepScreenOn({ keepScreenOn: true, success: () => resolve(ok(undefined)), fail: () => resolve(unavailable()) })
    }),
  release: () => uni.setKeepScreenOn({ keepScreenOn: false }),
}
