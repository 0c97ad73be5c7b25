// The web page's head script starts the workers a start address needs beside the entry
// (`preloadScript` in src/config/pagePreload.ts); their code takes them from here.

/** The global the head script keeps the workers it started in, by name. */
export const STARTED_WORKERS = '__startedWorkers'

type Started = Record<string, Worker | undefined>

/** The worker of that name the head started, taken once; null when none was. */
export function takeStartedWorker(name: string): Worker | null {
  const started = (globalThis as unknown as Record<string, Started | undefined>)[STARTED_WORKERS]
  const worker = started?.[name] ?? null
  if (started) delete started[name]
  return worker
}
