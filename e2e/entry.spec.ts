/*
 * Checks how the app starts: which hosts it calls, how the launch advert counts down or is left,
 * and what happens without a network. The advert is set on the test server, or the network cut,
 * before the first navigation, because the launch itself is under test. Where a test must show
 * that a tap caused the move, it freezes the page's clock so that the countdown cannot do it
 * instead.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

const baseOrigin = `http://127.0.0.1:${process.env.PORT ?? 8787}`
const skipButton = (page: Page) => page.locator('.home__skip')
const advertPicture = (page: Page) => page.locator('[data-test="launch-advert"]')

/**
 * Passing null removes the advert. The reply is checked so that a refused setup fails here rather
 * than as a puzzling page state later.
 */
async function setLaunchAdvert(request: APIRequestContext, advert: Record<string, unknown> | null) {
  expect((await request.post('/__test/common/adverts/open', { data: { openAdverts: advert } })).ok()).toBeTruthy()
}

/**
 * The browser is offline, yet the app's own files still load (as from an installed app):
 * they are fetched outside the browser, while every call to the services fails.
 */
async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true)
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url())
    if (url.origin !== baseOrigin || url.pathname.startsWith('/api/') || url.pathname.startsWith('/__test/')) return route.abort('internetdisconnected')
    return route.fulfill({ response: await route.fetch() })
  })
}

async function goOnline(context: BrowserContext, page: Page) {
  // Both halves of goOffline must be undone. The pattern has to equal the one given to page.route,
  // or the handler stays and goes on aborting /api/ calls.
  await page.unroute('**/*')
  await context.setOffline(false)
}

test.describe('hosts', () => {
  test('the app asks nothing of any host but its own services', async ({ page }) => {
    const foreign: string[] = []
    // Attached before goto so that the very first requests are seen. The port is not compared, so
    // another local port does not count as foreign.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname !== '127.0.0.1') foreign.push(request.url())
    })
    await page.goto('/')
    // The launch advert counts down for 3 s, past the runtime's delayed picture preload.
    await expect(skipButton(page)).toHaveText('跳过 1')
    await expect(page).toHaveURL(/pages\/find/)
    await page.getByText('我', { exact: true }).tap()
    await expect(page).toHaveURL(/pages\/user/)
    expect(await page.evaluate(() => getComputedStyle(document.body, '::after').animationName)).toBe('none')
    expect(foreign).toEqual([])
  })
})

test.describe('launch advert', () => {
  test('counts down under the advert and opens the find tab by itself', async ({ page }) => {
    await page.goto('/')
    await expect(advertPicture(page)).toBeVisible()
    await expect(page.getByText('预加载系统中...')).toBeVisible()
    await expect(skipButton(page)).toHaveText(/^跳过 [123]$/)
    await expect(skipButton(page)).toHaveText('跳过 1')
    await expect(page).toHaveURL(/pages\/find/)
    await expect(page.getByText('首页').first()).toBeVisible()
  })

  test('the skip button opens the find tab before the countdown ends', async ({ page }) => {
    // Installed before goto so that the page's timers use the controllable clock from the start;
    // it ticks normally until pauseAt.
    await page.clock.install()
    await page.goto('/')
    await expect(skipButton(page)).toBeVisible()
    // Time stands still from here: only the tap can leave the page.
    // Held well before the advert's countdown ends; a pause due sooner than the call can arrive fails.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    const shown = await skipButton(page).textContent()
    await skipButton(page).tap()
    await expect(page).toHaveURL(/pages\/find/)
    expect(shown).toMatch(/^跳过 [123]$/)
  })

  test('a tap on the advert opens its target', async ({ page, request }) => {
    await setLaunchAdvert(request, { id: 3, type: 'image', media: `${baseOrigin}/media/poster02.jpg`, url: '/pages/user' })
    await page.goto('/')
    await expect(advertPicture(page)).toBeVisible()
    await advertPicture(page).tap()
    await expect(page).toHaveURL(/pages\/user/)
  })

  test('an advert whose target does not open leaves for the find tab', async ({ page, request }) => {
    await setLaunchAdvert(request, { id: 4, type: 'image', media: `${baseOrigin}/media/poster03.jpg`, url: '/pages/no/such/page' })
    // With the clock held later on, the countdown cannot lead to the find tab, so arriving there
    // shows that the failed target was handled.
    await page.clock.install()
    await page.goto('/')
    await expect(advertPicture(page)).toBeVisible()
    // Held well before the advert's countdown ends; a pause due sooner than the call can arrive fails.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await advertPicture(page).tap()
    await expect(page).toHaveURL(/pages\/find/)
  })

  test('without an advert the launch state shows, then the find tab', async ({ page, request }) => {
    await setLaunchAdvert(request, null)
    await page.goto('/')
    await expect(page.getByText('Tarvo', { exact: true })).toBeVisible()
    await expect(skipButton(page)).toHaveCount(0)
    await expect(page).toHaveURL(/pages\/find/)
  })
})

test.describe('offline page', () => {
  test('four presses give four toasts, the fifth the dialog; cancel starts the count again', async ({ page, context }) => {
    await goOffline(context, page)
    await page.goto('/')
    await expect(page).toHaveURL(/pages\/page\/no_network/)
    await expect(page.getByText('没有网络，请打开3G、4G或WIFI')).toBeVisible()
    const refresh = page.getByText('刷新页面')
    const toast = page.locator('uni-toast').getByText('正在检测网络，请稍等')
    const dialog = page.locator('.uni-modal')

    for (let press = 1; press <= 4; press += 1) {
      await refresh.tap()
      // Waiting for the toast to vanish makes each press prove its own toast; one left from the
      // press before could otherwise satisfy the check.
      await expect(toast).toBeVisible()
      await expect(toast).toBeHidden()
      await expect(dialog).toBeHidden()
    }
    await refresh.tap()
    await expect(dialog.getByText('哎呀，刷新了好多次还是没有网络，是否要直接进入系统')).toBeVisible()
    await expect(toast).toBeHidden()
    await dialog.getByText('取消').tap()
    await expect(dialog).toBeHidden()

    // This is the sixth press in all, yet it acts as the first after the cancel: a toast and no
    // dialog.
    await refresh.tap()
    await expect(toast).toBeVisible()
    await expect(dialog).toBeHidden()
  })

  test('confirming the dialog enters the app', async ({ page, context }) => {
    await goOffline(context, page)
    await page.goto('/')
    const refresh = page.getByText('刷新页面')
    for (let press = 1; press <= 5; press += 1) {
      await refresh.tap()
      if (press < 5) await expect(page.locator('uni-toast')).toBeHidden()
    }
    await page.locator('.uni-modal').getByText('确定').tap()
    await expect(page).toHaveURL(/pages\/find/)
  })

  test('a press with the network back opens the find tab and loads the launch data again', async ({ page, context, server }) => {
    await goOffline(context, page)
    await page.goto('/')
    await expect(page.getByText('没有网络，请打开3G、4G或WIFI')).toBeVisible()
    await goOnline(context, page)
    await page.getByText('刷新页面').tap()
    await expect(page).toHaveURL(/pages\/find/)
    // Polled because the request may arrive after the address has changed. Exactly one is
    // expected: calls made while offline were aborted before reaching the server, so the count
    // holds just the reload.
    await expect.poll(async () => (await server.requests('/kestshop/common/adverts')).length).toBe(1)
  })
})
