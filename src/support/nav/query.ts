const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** A route with its query values encoded. */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const text = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
  return text ? `${path}?${text}` : path
}

/** A query value as text; absent or malformed values read as "". */
export function queryText(query: Record<string, unknown> | undefined, key: string): string {
  return textOf(query?.[key])
}
