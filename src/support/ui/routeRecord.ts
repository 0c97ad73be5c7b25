import { useLoad, type Load } from './load'

/**
 * The record a page works on: one kept in memory or storage (or handed in the route) only when it
 * is the one the route names, else the server's own (held to the same check), else null. A failed
 * read rejects: a network failure is never "missing".
 */
export async function routeRecord<T>(isRoutes: (record: T) => boolean, kept: T | null | undefined, read: () => Promise<T | null | undefined>): Promise<T | null> {
  if (kept && isRoutes(kept)) return kept
  const fetched = await read()
  return fetched && isRoutes(fetched) ? fetched : null
}

export interface RouteRecordOptions<T> {
  /** What memory or storage holds, read when the page opens. */
  kept: () => T | null | undefined
  /** True when a record is the one the route names. */
  isRoutes: (record: T) => boolean
  /** The server's record for the route. */
  read: () => Promise<T | null | undefined>
  /** What the page says when there is none ("订单不存在"). */
  missingText: string
}

/** `routeRecord` as a page's load state: loading, the record, missing with its text, or a failure to retry. */
export function useRouteRecord<T>(options: RouteRecordOptions<T>): Load<T | null> & { open: (present: boolean) => Promise<T | null> } {
  const record = useLoad<T | null>(() => routeRecord(options.isRoutes, options.kept(), options.read))

  async function open(present: boolean): Promise<T | null> {
    if (!present) {
      record.missing(options.missingText)
      return null
    }
    const value = await record.load()
    if (value === null) record.missing(options.missingText)
    return value ?? null
  }

  return { ...record, open, load: async () => (await open(true)) ?? undefined }
}
