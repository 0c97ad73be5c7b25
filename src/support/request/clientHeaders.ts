// What every call to the app's own service carries besides its signature, read both by the request
// layer and by the page head's early requests, which run before the app's code has arrived.

/** The client's own headers, beside "Sign", "token" and "uuid". */
export const CLIENT_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'App-Client': 'app-kestshop', 'Accept-Language': 'zh-CN,zh;q=0.9' })

/** The token of a stored sign-in record: null when no record is stored, '' when it carries none. */
export function tokenOf(user: unknown): string | null {
  if (!user || typeof user !== 'object') return null
  const token = (user as { token?: unknown }).token
  return typeof token === 'string' ? token : ''
}

/** The address of a path on the app's own service. */
export const apiUrlOf = (base: string, path: string): string => base.replace(/\/$/, '') + path
