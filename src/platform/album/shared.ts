import { ok, unavailable } from '../outcome'
import type { Album } from './types'

// uni downloads alike in the app and in the browser; only saving differs.
export const download: Album['download'] = (url) =>
  new Promise((resolve) => {
    uni.downloadFile({
      url,
      success: (res) => resolve(res.statusCode === 200 && res.tempFilePath ? ok(res.tempFilePath) : unavailable()),
      fail: () => resolve(unavailable()),
    })
  })
