/**
 * Records a page hands to the page it opens, in memory: what must not land in a route (in the
 * browser build a route stays in the history) travels here. Each area names its own records by
 * merging into `Handovers`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas' declarations
export interface Handovers {}

const held = new Map<keyof Handovers, unknown>()

/** Leaves a record for the next page; a later hand-over of the same kind replaces it. */
export function handOver<K extends keyof Handovers>(kind: K, record: Handovers[K]): void {
  held.set(kind, record)
}

/** The record left for this page, taken once: a reload or a second visit finds none. */
export function takeHandover<K extends keyof Handovers>(kind: K): Handovers[K] | null {
  if (!held.has(kind)) return null
  const record = held.get(kind) as Handovers[K]
  held.delete(kind)
  return record
}

/** Drops every record still waiting for its page: they belong to the account that left them. */
export function dropHandovers(): void {
  held.clear()
}
