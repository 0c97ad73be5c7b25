import { ok, unavailable } from '../outcome'
import type { Album } from './types'

// A browser has no photo album to save into.
export const album: Album = {
  download: (url) =>
    new Promise((resolve) => {
      uni.downloadFile({
        url,
        success: (res) => resolve(res.statusCode === 200 && res.tempFilePath ? ok(res.tempFilePath) : unavailable()),
        fail: () => resolve(unavailable()),
      })
    }),
  saveVideo: async () => unavailable(),
}
