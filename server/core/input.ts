/** Narrowing of request bodies and queries, which arrive as unknown JSON. */
export type Fields = Record<string, unknown>

export const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value)

export const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {})

/** A text field; numbers count, since query values and JSON numbers both reach here. */
export function textOf(fields: Fields, key: string): string | undefined {
  const value = fields[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

export function integerOf(fields: Fields, key: string): number | undefined {
  const raw = textOf(fields, key)
  if (raw === undefined || raw.trim() === '') return undefined
  const value = Number(raw)
  return Number.isInteger(value) ? value : undefined
}

/** Header value as one text (Node gives repeated headers as arrays). */
export function headerOf(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? ''
  return value ?? ''
}
