import { ok, unavailable } from '../outcome'
import type { Clipboard } from './types'

// uni's clipboard works in the app and in the browser (it falls back to a hidden text field there).
export const clipboard: Clipboard = {
  write: (text) =>
    new Promise((resolve) => {
      uni.setClipboardData({
        data: text,
        showToast: false,
        success: () => resolve(ok(undefined)),
        fail: () => resolve(unavailable()),
      } as UniApp.SetClipboardDataOptions)
    }),
}
