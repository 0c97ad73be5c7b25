import { test as base, expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'
import type { RecordedRequest } from '../../server/core/harness'

export type { RecordedRequest }

export interface StandIn {
  reset(): Promise<void>
  fault(path: string, kind: 'status' | 'malformed' | 'hang' | 'hold', options?: { status?: number; method?: string; times?: number; msg?: string; query?: Record<string, string> }): Promise<void>
  requests(path: string): Promise<RecordedRequest[]>
  /** Lets the requests a "hold" fault kept go on; resolves to how many there were. */
  release(): Promise<number>
  /** Signs in through the API and stores the record the way the app does, before the app loads. */
  login(page: Page, account?: string): Promise<void>
}

// The H5 runtime reaches for public CDNs (fonts, editor scripts); there is no internet here.
export const BLOCKED = /(cdn\.jsdelivr\.net|unpkg\.com|dcloud\.net\.cn|qiniu|alicdn|bdstatic|googleapis|gstatic)/

function standIn(request: APIRequestContext): StandIn {
  return {
    async reset() {
      expect((await request.post('/__test/reset')).ok()).toBeTruthy()
    },
    async fault(path, kind, options = {}) {
      expect((await request.post('/__test/fault', { data: { path, kind, ...options } })).ok()).toBeTruthy()
    },
    async release() {
      const reply = await request.post('/__test/release')
      expect(reply.ok()).toBeTruthy()
      return ((await reply.json()) as { data: { released: number } }).data.released
    },
    async requests(path) {
      const reply = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`)
      return ((await reply.json()) as { data: RecordedRequest[] }).data
    },
    async login(page, account = '13800000000') {
      const reply = await request.post('/__test/login', { data: { account } })
      expect(reply.ok()).toBeTruthy()
      const { data: payload } = (await reply.json()) as { data: { userinfo: Record<string, unknown>; statistics: unknown } }
      const record = { ...payload.userinfo, isLogin: true }
      await page.addInitScript(
        ([user, statis]) => {
          // Once per tab, so a sign-out inside the test sticks across reloads.
          if (sessionStorage.getItem('e2e:seeded')) return
          sessionStorage.setItem('e2e:seeded', '1')
          // uni's H5 storage keeps values as {type, data} JSON under the key.
          const put = (key: string, data: unknown) => localStorage.setItem(key, JSON.stringify({ type: 'object', data }))
          put('kestshop:user', user)
          put('user', user)
          put('kestshop:statis', statis)
        },
        [record, payload.statistics] as const,
      )
    },
  }
}

/**
 * Workers run at once against one stand-in; each names its own lane of it, so a reset, a fault or a
 * sign-in in one never reaches another. The fixture's requests carry it as a header, the app's
 * requests (XHRs, uploads, the socket) as a cookie, since the app and the stand-in share the origin.
 */
export const test = base.extend<{ server: StandIn }, { lane: string }>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern; this one has none.
  // eslint-disable-next-line no-empty-pattern
  lane: [async ({}, use, workerInfo) => use(`w${workerInfo.parallelIndex}`), { scope: 'worker' }],
  request: async ({ playwright, baseURL, lane }, use) => {
    const request = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { lane } })
    await use(request)
    await request.dispose()
  },
  context: async ({ context, baseURL, lane }, use) => {
    if (!baseURL) throw new Error('browser tests need a baseURL')
    await context.addCookies([{ name: 'lane', value: lane, url: baseURL }])
    await use(context)
  },
  // Every test starts from the seed, whether or not it asks for the stand-in by name.
  server: [
    async ({ request }, use) => {
      const server = standIn(request)
      await server.reset()
      await use(server)
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    await page.route(BLOCKED, (route) => route.abort())
    await use(page)
  },
})

/** The raised middle button of the tab bar; a real touch, as a phone sends it. */
export async function tapMiddleButton(page: Page): Promise<void> {
  const box = await page.locator('.uni-tabbar__mid').boundingBox()
  if (!box) throw new Error('no middle button')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

export { expect }

/**
 * Two taps faster than a thumb: both dispatched in one task, so nothing the first one opens (a
 * dialog, the next page) can come between them, and neither waits for the button to be actionable.
 * With `at` (page coordinates), each tap comes with a finger's touch there, for a layer that draws
 * where it was touched.
 */
export async function doubleTap(button: Locator, at?: { x: number; y: number }): Promise<void> {
  await button.evaluate((element: HTMLElement, point) => {
    for (let n = 0; n < 2; n++) {
      if (point) {
        const touch = new Touch({ identifier: n, target: element, clientX: point.x, clientY: point.y })
        element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch], changedTouches: [touch] }))
        element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], changedTouches: [touch] }))
      }
      element.click()
    }
  }, at)
}

/**
 * The browser's back, once the page the address names is drawn: a history step taken while a page
 * still mounts leaves the framework's page stack behind the address (the page shown is no longer on
 * it, so its delayed moves are dropped), and no thumb is that quick.
 */
export async function goBackWhenDrawn(page: Page): Promise<void> {
  const route = new URL(page.url()).hash.replace(/^#\//, '').split('?')[0]
  await expect(page.locator(`uni-page[data-page="${route}"] uni-page-body`)).toBeVisible()
  await page.goBack()
}

/** A thumb pulling the page down from near its top, as a phone sends it: touches through the browser's input. */
export async function pullDown(page: Page, distance = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  const from = 200
  const point = (y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + (distance * step) / 10) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Real scroll movement to the page's foot, so a list's reach-bottom fires. */
export async function toBottom(page: Page): Promise<void> {
  // Up past the reach-bottom distance first: a page resting at its foot would not report reaching it again.
  await page.mouse.wheel(0, -300)
  // Resolved once the page has reported the scroll, so it does not reach the foot after the caller moved on.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.scrollTo(0, document.body.scrollHeight)
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
      }),
  )
}
