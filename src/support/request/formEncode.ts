/** A record of form fields; values may nest in records and lists. */
export type FormFields = Record<string, unknown>

const isRecord = (value: unknown): value is FormFields => typeof value === 'object' && value !== null && !Array.isArray(value)

function pairs(key: string, value: unknown, out: string[]): void {
  if (value === undefined) return
  if (value === null) {
    out.push(`${encodeURIComponent(key)}=`)
    return
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => pairs(`${key}[${index}]`, item, out))
    return
  }
  if (isRecord(value)) {
    for (const [child, item] of Object.entries(value)) pairs(`${key}[${child}]`, item, out)
    return
  }
  out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
}

/**
 * One form text: key=value pairs joined by "&", percent-encoded (a space as %20), nested values in
 * bracket form (a[b]=c, a[0]=x, brackets encoded too); absent fields are left out, null sends "key=".
 */
export function formEncode(fields: FormFields | null | undefined): string {
  const out: string[] = []
  for (const [key, value] of Object.entries(fields ?? {})) pairs(key, value, out)
  return out.join('&')
}

/** Puts a ready query text in front of any query the URL already has. */
export function addParams(url: string, query: string): string {
  const at = url.indexOf('?')
  return at < 0 ? `${url}?${query}` : `${url.slice(0, at)}?${query}&${url.slice(at + 1)}`
}

/** The "_now_" time stamp as the first query parameter, so no cache between app and server answers a repeat. */
export const addTemp = (url: string, now: number = Date.now()): string => addParams(url, `_now_=${now}`)
