/** A page's route query as the framework hands it over to onLoad. */
export type RouteQuery = Record<string, string | undefined> | null | undefined

// Senders encode each value once and the page runtime decodes it once before onLoad (app and H5
// alike), so text values arrive as sent. Decoding again would turn a literal "%20" into a blank.
function decoded(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

function parsed(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown }
  } catch {
    return null
  }
}

/** A text value of the query as the sender gave it; "" when it is missing. */
export function readQueryText(query: RouteQuery, key: string): string {
  const raw = query?.[key]
  return typeof raw === 'string' ? raw : ''
}

/** A JSON record of the query, checked by `guard`; null when it is missing, malformed or of another shape. */
export function readQueryJson<T>(query: RouteQuery, key: string, guard: (value: unknown) => value is T): T | null {
  const raw = query?.[key]
  if (typeof raw !== 'string' || !raw) return null
  // A record encoded twice by an older sender still reads: encoded JSON is never valid JSON itself.
  const result = parsed(raw) ?? parsed(decoded(raw))
  return result && guard(result.value) ? result.value : null
}
