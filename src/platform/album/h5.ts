import { ok, unavailable, type Outcome } from '../outcome'
import { download } from './shared'
import type { Album } from './types'

/** Hands a downloaded file (a blob or data address) to the browser as a download of its own. */
function saveAs(path: string, kind: RegExp, name: string): Outcome<void> {
  if (!kind.test(path) || typeof document === 'undefined') return unavailable()
  const link = document.createElement('a')
  link.href = path
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
  return ok(undefined)
}

// A browser has no photo album: pictures and videos are saved as downloads instead.
export const album: Album = {
  download,
  saveVideo: async (path) => saveAs(path, /^blob:/, `video-${Date.now()}.mp4`),
  savePicture: async (path) => saveAs(path, /^(data:image\/|blob:)/, `poster-${Date.now()}.png`),
}
