import { getApponeList, getFindInit } from '@/api/find'
import { FEED_FIRST_PAGE, FIND_TABS } from '@/api/findStart'
import { afterFirstScreen } from '@/support/app/firstScreen'
import { dropFirstVideo } from '@/platform/video/firstVideo'
import { onFindTabOpening } from '@/support/app/opening'
import { takeEarly } from '@/support/common/addInterceptor/early'

/** A first page asked for at start-up and not taken by then is asked again. */
export const EARLY_PAGE_FRESH_MS = 30_000

type FirstPage = ReturnType<typeof getApponeList>
type Tabs = ReturnType<typeof getFindInit>

/**
 * One request asked before its screen is there, handed over once while it is fresh: the one the
 * page head sent under `key` when there is one, else its own.
 */
function earlyRequest<T extends Promise<unknown>>(key: string, ask: () => T) {
  type Arrived = { of: Awaited<T> }
  let early: { at: number; reply: () => T; arrived: () => Arrived | undefined } | null = null
  return {
    ask(now = Date.now()): void {
      if (early && now - early.at < EARLY_PAGE_FRESH_MS) return
      const head = takeEarly(key, EARLY_PAGE_FRESH_MS, now)
      if (head) {
        early = { at: head.at, reply: () => head.reply() as T, arrived: () => head.arrived() as Arrived | undefined }
        return
      }
      const reply = ask()
      let value: Arrived | undefined
      // Its failure belongs to the screen that takes it; an untaken one needs no handler of its own.
      reply.then((of) => (value = { of: of as Awaited<T> })).catch(() => undefined)
      early = { at: now, reply: () => reply, arrived: () => value }
    },
    /** The reply itself when it has already come and is fresh, taken once; otherwise nothing is taken. */
    takeArrived(now = Date.now()): Arrived | undefined {
      const kept = early
      const value = kept && now - kept.at < EARLY_PAGE_FRESH_MS ? kept.arrived() : undefined
      if (value) early = null
      return value
    },
    take(now = Date.now()): T {
      const kept = early
      early = null
      return kept && now - kept.at < EARLY_PAGE_FRESH_MS ? kept.reply() : ask()
    },
  }
}

const firstPage = earlyRequest<FirstPage>(FEED_FIRST_PAGE.key, () => getApponeList(FEED_FIRST_PAGE.data ?? {}))
const tabs = earlyRequest<Tabs>(FIND_TABS.key, () => getFindInit())

/**
 * Asks the find tab's list and its feed's first page now: they depend on nothing but the stored
 * token, so they need not wait for the page's code, the token check or each other.
 */
export function askFindStart(now = Date.now()): void {
  // The feed's page first: its reply is then usually here by the time the tabs let the feed draw.
  firstPage.ask(now)
  tabs.ask(now)
}

/** The feed's first page asked for early, once; otherwise (or when it is stale) a fresh request. */
export const takeFirstPage = (now = Date.now()): FirstPage => firstPage.take(now)

/** The feed's first page when its early reply is already here, so the feed can draw it at once. */
export const takeArrivedFirstPage = (now = Date.now()) => firstPage.takeArrived(now)

/** The find tab's list when its early reply is already here, so the page can draw it at once. */
export const takeArrivedTabs = (now = Date.now()) => tabs.takeArrived(now)

/** The find tab's list asked for early, once; otherwise a fresh request. */
export const takeTabs = (now = Date.now()): Tabs => tabs.take(now)

// Opened on the find tab, the launch asks them before the page's own code has arrived.
onFindTabOpening(askFindStart)

// A first video the page head started that no cell took (the feed did not open on it) stops then.
afterFirstScreen(() => dropFirstVideo())
