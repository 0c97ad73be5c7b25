import { ok, unavailable } from '../outcome'
import type { Album } from './types'

// A browser has no photo album: a picture is saved as a download instead, a video not at all.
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
  savePicture: async (path) => {
    if (!/^(data:image\/|blob:)/.test(path) || typeof document === 'undefined') return unavailable()
    const link = document.createElement('a')
    link.href = path
    link.download = `poster-${Date.now()}.png`
    document.body.appendChild(link)
    link.click()
    link.remove()
    return ok(undefined)
  },
}
