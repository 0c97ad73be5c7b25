import { toUint8Array } from 'js-base64'
import { createSha256, sameSha256 } from '@/support/security/sha256'
import { ok, unavailable, type Outcome } from '../outcome'
import type { AppUpdater } from './types'

// Read in slices so a large package never sits in memory whole; a multiple of 3 keeps each
// slice's base64 free of padding in the middle of the data.
const SLICE = 3 * 1024 * 1024

const denied = (): Outcome<never> => ({ ok: false, reason: 'denied' })

function fileOf(path: string): Promise<PlusIoFile | null> {
  return new Promise((resolve) => {
    plus.io.resolveLocalFileSystemURL(
      path,
      (entry) => (entry as unknown as PlusIoFileEntry).file((file) => resolve(file), () => resolve(null)),
      () => resolve(null),
    )
  })
}

function readSlice(file: PlusIoFile, start: number, end: number): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const reader = new plus.io.FileReader()
    reader.onloadend = () => {
      const url = reader.result ?? ''
      const comma = url.indexOf(',')
      resolve(comma < 0 ? null : toUint8Array(url.slice(comma + 1)))
    }
    reader.onerror = () => resolve(null)
    reader.readAsDataURL(file.slice(start, end))
  })
}

export const appUpdater: AppUpdater = {
  mode: 'package',
  download: (url, onProgress) =>
    new Promise((resolve) => {
      const task = uni.downloadFile({
        url,
        success: (res) => resolve(res.statusCode === 200 ? ok(res.tempFilePath) : unavailable()),
        fail: () => resolve(unavailable()),
      })
      if (onProgress) task.onProgressUpdate((p) => onProgress({ progress: p.progress, totalBytesWritten: p.totalBytesWritten, totalBytesExpectedToWrite: p.totalBytesExpectedToWrite }))
    }),
  async verify(path, sha256) {
    const file = await fileOf(path)
    if (!file || typeof file.size !== 'number') return denied()
    const hash = createSha256()
    for (let start = 0; start < file.size; start += SLICE) {
      const bytes = await readSlice(file, start, Math.min(start + SLICE, file.size))
      if (!bytes) return denied()
      hash.update(bytes)
    }
    return sameSha256(sha256, hash.hex()) ? ok(undefined) : denied()
  },
  install: (file) =>
    new Promise((resolve) => {
      // Not forced: the installer refuses a package whose version is not above the installed one.
      plus.runtime.install(file, { force: false }, () => resolve(ok(undefined)), () => resolve(unavailable()))
    }),
  restart() {
    plus.runtime.restart()
  },
  reload() {
    plus.runtime.restart()
  },
  openUrl: (url) =>
    new Promise((resolve) => {
      if (!url) {
        resolve(unavailable())
        return
      }
      let failed = false
      plus.runtime.openURL(url, () => {
        failed = true
        resolve(unavailable())
      })
      // openURL reports only failures; no report right away means the system took it.
      setTimeout(() => {
        if (!failed) resolve(ok(undefined))
      }, 0)
    }),
}
