import { ok, unavailable } from '../outcome'
import { download } from './shared'
import type { Album } from './types'

export const album: Album = {
  download,
  saveVideo: (path) =>
    new Promise((resolve) => {
      uni.saveVideoToPhotosAlbum({ filePath: path, success: () => resolve(ok(undefined)), fail: () => resolve(unavailable()) })
    }),
  savePicture: (path) =>
    new Promise((resolve) => {
      // The file is read first: an export that left no readable picture is not saved.
      uni.getImageInfo({
        src: path,
        success: (info) =>
          uni.saveImageToPhotosAlbum({ filePath: info.path, success: () => resolve(ok(undefined)), fail: () => resolve(unavailable()) }),
        fail: () => resolve(unavailable()),
      })
    }),
}
