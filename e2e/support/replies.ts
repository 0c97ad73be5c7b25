// What the app itself has sent and handled, seen from inside the page: a test that must show a
// late reply changed nothing waits until that reply has been handled, never for a while.
import type { Page } from '@playwright/test'

interface RequestLog {
  sent: string[]
  handled: string[]
}
type Watched = Window & { __requests?: RequestLog }

/** Starts the page's log of requests; call before the page loads. */
export async function watchRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: RequestLog = { sent: [], handled: [] }
    ;(window as Watched).__requests = log
    const urls = new WeakMap<XMLHttpRequest, string>()
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]))
      open.apply(this, args)
    } as XMLHttpRequest['open']
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const url = urls.get(this) ?? ''
      log.sent.push(url)
      // "loadend" follows "load": the app's handler and the promise jobs after it have run by then.
      this.addEventListener('loadend', () => log.handled.push(url))
      send.call(this, body)
    }
  })
}

/** Waits until the page has sent a request whose address holds `part`, and has handled every reply to one. */
export async function repliesHandled(page: Page, part: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const log = (window as Watched).__requests
    if (!log) throw new Error('watchRequests was not called before the page loaded')
    const sent = log.sent.filter((url) => url.includes(wanted)).length
    return sent > 0 && log.handled.filter((url) => url.includes(wanted)).length === sent
  }, part)
}

/** How many requests whose address holds `part` the page has sent. */
export function sentCount(page: Page, part: string): Promise<number> {
  return page.evaluate((wanted) => ((window as Watched).__requests?.sent ?? []).filter((url) => url.includes(wanted)).length, part)
}
