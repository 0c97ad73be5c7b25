import { getApponeList, getFindInit } from '@/api/find'

/** A first page asked for at start-up and not taken by then is asked again. */
export const EARLY_PAGE_FRESH_MS = 30_000

type FirstPage = ReturnType<typeof getApponeList>
type Tabs = ReturnType<typeof getFindInit>

/** One request asked before its screen is there, handed over once while it is fresh. */
function earlyRequest<T extends Promise<unknown>>(ask: () => T) {
  let early: { at: number; reply: T } | null = null
  return {
    ask(now = Date.now()): void {
      if (early && now - early.at < EARLY_PAGE_FRESH_MS) return
      const reply = ask()
      // Its failure belongs to the screen that takes it; an untaken one needs no handler of its own.
      reply.catch(() => undefined)
      early = { at: now, reply }
    },
    take(now = Date.now()): T {
      const kept = early
      early = null
      return kept && now - kept.at < EARLY_PAGE_FRESH_MS ? kept.reply : ask()
    },
  }
}

const firstPage = earlyRequest<FirstPage>(() => getApponeList({ type: 'video' }))
const tabs = earlyRequest<Tabs>(() => getFindInit())

/**
 * Asks the find tab's list and its feed's first page now: they depend on nothing but the stored
 * token, so they need not wait for the page's code, the token check or each other.
 */
export function askFindStart(now = Date.now()): void {
  tabs.ask(now)
  firstPage.ask(now)
}

/** The feed's first page asked for early, once; otherwise (or when it is stale) a fresh request. */
export const takeFirstPage = (now = Date.now()): FirstPage => firstPage.take(now)

/** The find tab's list asked for early, once; otherwise a fresh request. */
export const takeTabs = (now = Date.now()): Tabs => tabs.take(now)
