const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** A query value as text; absent or malformed values read as "". */
export function queryText(query: Record<string, unknown> | undefined, key: string): string {
  return textOf(query?.[key])
}
