import { ok, type Outcome } from '../outcome'
import type { MapPicker, PickedPlace } from './types'

// The app's native map picker, over the map key of the app settings.
export const mapPicker: MapPicker = {
  choose: () =>
    new Promise<Outcome<PickedPlace>>((resolve) => {
      uni.chooseLocation({
        success: (res) => resolve(ok({ name: res.name, address: res.address, longitude: res.longitude, latitude: res.latitude })),
        fail: (err: { errMsg?: string }) =>
          resolve({ ok: false, reason: /cancel/i.test(err?.errMsg ?? '') ? 'cancelled' : 'unavailable', message: err?.errMsg ?? '' }),
      })
    }),
}
