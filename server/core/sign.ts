import { ksort, md5, parseParams, type Params } from '@/support/kestshop/params'
import { isFields } from './input'

/** The "Sign" of a request to `path` (written after the API base) with `params`; mirrors the app's request layer. */
export function signFor(path: string, params: Params, appKey: string): string {
  const signed: Params = {}
  for (const [key, value] of Object.entries(params)) if (value !== undefined) signed[key] = value
  signed.appKey = appKey
  return md5(`/api${path}?${parseParams(ksort(signed))}`)
}

export interface SignedRequest {
  /** Path after the API base, without the query. */
  path: string
  /** The raw query text after "?", as it was sent. */
  rawQuery: string
  body: unknown
  sign: string
  appKey: string
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function withoutBlanks(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== ''))
}

/**
 * Whether the "Sign" matches some reading of the request. A GET's data arrives merged into the query
 * behind any query the app wrote into the path itself, and only the data part was signed as params;
 * the wire does not say where one ends, so every split of the query is tried.
 */
export function signMatches(request: SignedRequest): boolean {
  const sign = request.sign.trim().toLowerCase()
  if (!/^[0-9a-f]{32}$/.test(sign)) return false
  const pairs = [...new URLSearchParams(request.rawQuery)]
  const body = isFields(request.body) ? request.body : {}
  const path = decoded(request.path)
  for (let kept = 0; kept <= pairs.length; kept += 1) {
    const written = pairs.slice(0, kept).map(([key, value]) => `${key}=${value}`)
    const signedPath = kept === 0 ? path : `${path}?${written.join('&')}`
    const data: Params = Object.fromEntries(pairs.slice(kept))
    if (signFor(signedPath, { ...data, ...body }, request.appKey) === sign) return true
    // An undefined GET field is left out of the signature but still goes out as "key=".
    if (signFor(signedPath, { ...withoutBlanks(data), ...body }, request.appKey) === sign) return true
  }
  return false
}
