import { config } from '@/config'
import { ksort, md5, parseParams, type Params } from '@/support/kestshop/params'

const isPlainObject = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof ArrayBuffer)

/** The parameters that are signed: the request's own data, then `appKey`, which wins over a data field of that name. */
export function signedParams(data: unknown, appKey: string = config.appKey): Params {
  const params: Params = {}
  if (isPlainObject(data)) {
    // Undefined fields never reach the server, so they are not signed either.
    for (const [key, value] of Object.entries(data)) if (value !== undefined) params[key] = value
  }
  params.appKey = appKey
  return ksort(params)
}

/** The text that "Sign" digests. It says "/api" although requests go to the base ending in "/api/v2". */
export function signText(path: string, data: unknown, appKey: string = config.appKey): string {
  return `/api${path}?${parseParams(signedParams(data, appKey))}`
}

/** The "Sign" header of a relative request: hexadecimal MD5 of the signed text. */
export function requestSign(path: string, data: unknown, appKey: string = config.appKey): string {
  return md5(signText(path, data, appKey))
}
