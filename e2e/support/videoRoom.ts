import { expect, type Browser, type Page } from '@playwright/test'
import { BLOCKED } from './fixtures'

/** A second phone: its own storage, the same lane of the stand-in. */
export async function otherPhone(browser: Browser, baseURL: string, lane: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addCookies([{ name: 'lane', value: lane, url: baseURL }])
  await context.route(BLOCKED, (route) => route.abort())
  return context
}

export const remoteVideo = (page: Page) => page.locator('#room-remote video')

/** The other party's video is on screen and moving. */
export async function seesOther(page: Page) {
  await expect
    .poll(() => remoteVideo(page).evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused && v.videoWidth > 0).catch(() => false), { timeout: 20_000 })
    .toBe(true)
}
