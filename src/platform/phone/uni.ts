import { ok, unavailable } from '../outcome'
import type { Phone } from './types'

// In a browser this opens a tel: link, which phones hand to their dialer.
export const phone: Phone = {
  call: (phoneNumber) =>
    new Promise((resolve) => {
      if (!phoneNumber) {
        resolve(unavailable())
        return
      }
      uni.makePhoneCall({
        phoneNumber,
        success: () => resolve(ok(undefined)),
        fail: (err: { errMsg?: string }) => resolve(/cancel/i.test(err?.errMsg ?? '') ? { ok: false, reason: 'cancelled' } : unavailable()),
      })
    }),
}
