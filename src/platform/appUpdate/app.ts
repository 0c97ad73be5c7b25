import { ok, unavailable } from '../outcome'
import type { AppUpdater } from './types'

export const appUpdater: AppUpdater = {
  download: (url, onProgress) =>
    new Promise((resolve) => {
      const task = uni.downloadFile({
        url,
        success: (res) => resolve(res.statusCode === 200 ? ok(res.tempFilePath) : unavailable()),
        fail: () => resolve(unavailable()),
      })
      task.onProgressUpdate((p) => onProgress({ progress: p.progress, totalBytesWritten: p.totalBytesWritten, totalBytesExpectedToWrite: p.totalBytesExpectedToWrite }))
    }),
  install: (file) =>
    new Promise((resolve) => {
      plus.runtime.install(
        file,
        { force: false },
        () => {
          resolve(ok(undefined))
          plus.runtime.restart()
        },
        () => resolve(unavailable()),
      )
    }),
}
