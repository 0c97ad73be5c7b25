import { config } from '@/config'

/** An app package is fetched only over https from one of the configured hosts. */
export function isTrustedPackageUrl(url: string): boolean {
  const match = /^https:\/\/([^/:?#]+)(?::\d+)?(?:[/?#]|$)/i.exec(url.trim())
  if (!match) return false
  const hosts = config.updatehosts.split(',').map((h) => h.trim().toLowerCase()).filter(Boolean)
  return hosts.includes(match[1].toLowerCase())
}
