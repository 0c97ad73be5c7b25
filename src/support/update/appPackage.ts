import { appUpdater, type DownloadProgress } from '@/platform/appUpdate'
import { isTrustedPackageUrl } from '@/support/security/packageGuard'

export type PackageFetch = { ok: true; file: string } | { ok: false; reason: 'untrusted' | 'download' | 'checksum' }

/**
 * Every update path fetches its package here: only from a trusted https host, and, when the
 * server names a SHA-256, only a file that matches it.
 */
export async function fetchPackage(url: string, checksum = '', onProgress?: (p: DownloadProgress) => void): Promise<PackageFetch> {
  if (!isTrustedPackageUrl(url)) return { ok: false, reason: 'untrusted' }
  const downloaded = await appUpdater.download(url, onProgress)
  if (!downloaded.ok) return { ok: false, reason: 'download' }
  if (checksum.trim()) {
    const verified = await appUpdater.verify(downloaded.value, checksum)
    if (!verified.ok) return { ok: false, reason: 'checksum' }
  }
  return { ok: true, file: downloaded.value }
}
