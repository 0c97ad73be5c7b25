import type { Outcome } from '../outcome'

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

/**
 * How this build takes a newer version: the phone app installs a downloaded package;
 * the browser build has no installer and takes the new version by reloading the page.
 */
export type UpdateMode = 'package' | 'reload'

export interface AppUpdater {
  readonly mode: UpdateMode
  /** Downloads a package to a temporary file; only an HTTP 200 counts as downloaded. */
  download(url: string, onProgress?: (p: DownloadProgress) => void): Promise<Outcome<string>>
  /** Checks a downloaded file against a SHA-256 in hex; a mismatch or an unreadable file is 'denied'. */
  verify(file: string, sha256: string): Promise<Outcome<void>>
  /** Installs a downloaded package; a package not above the installed version is refused. */
  install(file: string): Promise<Outcome<void>>
  /** Restarts the app (after an install). */
  restart(): void
  /** Reloads the app from its server (browser build). */
  reload(): void
  /** Opens a web address with the system, such as the app's store page. */
  openUrl(url: string): Promise<Outcome<void>>
}
