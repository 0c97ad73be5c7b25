import type { Outcome } from '../outcome'

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface AppUpdater {
  /** Downloads a package to a temporary file. */
  download(url: string, onProgress: (p: DownloadProgress) => void): Promise<Outcome<string>>
  /** Installs a downloaded package and restarts the app. */
  install(file: string): Promise<Outcome<void>>
}
