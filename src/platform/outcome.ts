/** How a platform action ended: a value, or the reason it did not happen. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; reason: 'cancelled' | 'denied' | 'unavailable'; message?: string }

export const ok = <T>(value: T): Outcome<T> => ({ ok: true, value })
export const unavailable = <T = never>(): Outcome<T> => ({ ok: false, reason: 'unavailable' })
