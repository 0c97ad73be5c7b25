import type { Locator, Page } from '@playwright/test'
import { expect, toBottom, type StandIn } from './fixtures'

export const LIST_RETRY = '加载失败，点击重试'

export interface PagedListEnd {
  /** The list's request path as the stand-in records it. */
  path: string
  /** The list's rows on the page. */
  rows: Locator
  /** How many rows show after each page, from the first page to the last. */
  counts: number[]
  /** The query values that tell this list's requests apart, when the path serves several lists. */
  query?: Record<string, string>
  /** Where the list's footer is, when the page shows several lists; by default the page. */
  within?: Locator
  /** What the footer says at the end; by default nothing. */
  endText?: string
  /** Asks for the next page the way a user does; by default a scroll to the page's foot. */
  more?: (page: Page) => Promise<void>
}

/**
 * A flick to the end of a list's own scroll area (a scroll-view) with real movement: from just
 * above its lower edge first, since an area resting at its end would not report reaching it again.
 * It resolves once the area has reported both moves, so no flick lands after the caller moved on.
 */
export function scrollAreaToEnd(area: Locator): () => Promise<void> {
  return () =>
    area.locator('.uni-scroll-view').evaluateAll(async (els) => {
      const scroller = els.find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
      if (!scroller) throw new Error('no scroll area')
      const frame = () => new Promise((next) => requestAnimationFrame(next))
      scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 200)
      await frame()
      scroller.scrollTop = scroller.scrollHeight
      await frame()
      await frame()
    })
}

/**
 * A tap where the footer stands, once it holds still and nothing covers it. A locator's tap would
 * first scroll it into view, and a scroll of the list's own area that reaches its end asks for the
 * page by itself, so the footer could be gone before the tap. A footer no finger can bring into
 * view is never tapped.
 */
async function tapInPlace(page: Page, target: Locator): Promise<void> {
  const centre = () =>
    target.evaluate(async (el) => {
      const at = () => {
        const box = el.getBoundingClientRect()
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 }
      }
      const frame = () => new Promise((next) => requestAnimationFrame(next))
      const before = at()
      await frame()
      await frame()
      const after = at()
      const hit = document.elementFromPoint(after.x, after.y)
      return after.x === before.x && after.y === before.y && hit !== null && el.contains(hit) ? after : null
    })
  let point: { x: number; y: number } | null = null
  await expect.poll(async () => (point = await centre())).not.toBeNull()
  await page.touchscreen.tap(point!.x, point!.y)
}

/**
 * The pages the stand-in was asked for. A spoiled request is answered before its body is read, so
 * a POST list's failed second page is recorded without its number: it counts as page 2.
 */
async function pagesAsked(server: StandIn, list: PagedListEnd): Promise<number[]> {
  const wanted = Object.entries(list.query ?? {})
  const pages = (await server.requests(list.path)).filter((request) => wanted.every(([key, value]) => request.query[key] === value)).map((request) => request.query.page ?? (request.body as { page?: unknown } | null)?.page)
  return pages.map((page, at) => (page === undefined && at === 1 ? 2 : Number(page ?? 1)))
}

/**
 * Walks a paged list to its end on a page that shows its first page already: the second page fails
 * once and the footer offers a retry, which asks that page again; then every later page, and at the
 * end the footer stays without a retry and nothing more is asked for.
 */
export async function walkListEnd(page: Page, server: StandIn, list: PagedListEnd): Promise<void> {
  const more = list.more ?? toBottom
  const [first, ...later] = list.counts
  await expect(list.rows).toHaveCount(first)
  await expect.poll(() => pagesAsked(server, list)).toEqual([1])

  // A flick that lands while the page is still settling is let go, as on a phone: flick again,
  // until the stand-in has seen the page asked for. The stand-in holds that ask meanwhile, so a
  // further flick meets a list still loading and asks nothing (after the reply it would ask again).
  const moreUntilAsked = async (count: number, answer?: () => Promise<void>) => {
    await server.fault(list.path, 'hold', { query: list.query })
    await expect
      .poll(async () => {
        await more(page)
        return (await pagesAsked(server, list)).length
      })
      .toBe(count)
    await answer?.()
    expect(await server.release()).toBe(1)
  }
  await moreUntilAsked(2, () => server.fault(list.path, 'status', { status: 500, times: 1, query: list.query }))
  const scope = list.within ?? page
  const retry = scope.getByText(LIST_RETRY)
  await expect(retry).toBeVisible()
  await expect(list.rows).toHaveCount(first)
  // A page's foot may have slid below the fold as pictures above it loaded: one jump to the foot
  // stays within the end, so it asks nothing by itself.
  if (!list.more) await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  await tapInPlace(page, retry)
  await expect(list.rows).toHaveCount(later[0])
  await expect(retry).toHaveCount(0)

  for (const [n, count] of later.slice(1).entries()) {
    await moreUntilAsked(n + 4)
    await expect(list.rows).toHaveCount(count)
  }
  const asked = [1, 2, 2, ...later.slice(1).map((_, i) => i + 3)]
  await expect.poll(() => pagesAsked(server, list)).toEqual(asked)
  const end = list.endText ? scope.getByText(list.endText, { exact: true }) : scope.locator('[data-test="list-end"]')
  // A flick at the end asks for nothing, so it may be repeated until the footer says so.
  await expect
    .poll(async () => {
      await more(page)
      return list.endText ? end.isVisible() : (await end.count()) > 0
    })
    .toBe(true)
  expect(await pagesAsked(server, list)).toEqual(asked)
  await expect(retry).toHaveCount(0)
}
