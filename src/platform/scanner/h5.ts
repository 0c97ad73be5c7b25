import { ok, type Outcome } from '../outcome'
import type { Scanner } from './types'

export const SCAN_TITLE = '扫一扫'
export const SCAN_PLACEHOLDER = '输入码的内容'

// A browser has no code scanner of its own: the code's text is typed or pasted instead.
export const scanner: Scanner = {
  scan: () =>
    new Promise<Outcome<string>>((resolve) => {
      uni.showModal({
        title: SCAN_TITLE,
        editable: true,
        placeholderText: SCAN_PLACEHOLDER,
        success: (res: { confirm: boolean; content?: string }) => {
          const text = (res.content ?? '').trim()
          resolve(res.confirm && text ? ok(text) : { ok: false, reason: 'cancelled' })
        },
        fail: () => resolve({ ok: false, reason: 'cancelled' }),
      } as UniApp.ShowModalOptions)
    }),
}
