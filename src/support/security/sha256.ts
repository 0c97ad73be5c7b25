import { sha256 } from 'js-sha256'

// SHA-256 over data fed in pieces, so an app package can be checked without holding it whole;
// the app's script engine has no Web Crypto.
export interface Sha256 {
  update(bytes: Uint8Array): Sha256
  /** The digest as 64 lower-case hex digits. */
  hex(): string
}

export function createSha256(): Sha256 {
  const hasher = sha256.create()
  const api: Sha256 = {
    update(bytes) {
      hasher.update(bytes)
      return api
    },
    hex: () => hasher.hex(),
  }
  return api
}

/** Whether a digest the server sent names the same bytes; letter case and surrounding blanks don't count. */
export function sameSha256(expected: string, actual: string): boolean {
  const a = expected.trim().toLowerCase()
  const b = actual.trim().toLowerCase()
  if (!/^[0-9a-f]{64}$/.test(a) || a.length !== b.length) return false
  let diff = 0
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i)
  return diff === 0
}
