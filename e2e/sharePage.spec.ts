/*
 * Exercises the public share page without logging in: its banner, the author line, tap-to-play,
 * the seek bar and a failed load. The tests read the video element itself through paused, which
 * gives null when there is no video, so a missing player cannot pass for a playing or a paused
 * one. The two drag tests send raw touch events over a DevTools session and differ in one
 * precondition: whether the video has already played.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

// Item 1 of the stand-in plays clip 1; the share record's keywords are "Tarvo".

const paused = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('.sharep__video video')?.paused ?? null)

test.describe('public share page', () => {
  test('shows the banner and the author, and plays and pauses on a tap', async ({ page }) => {
    await page.goto('/#/pages/share/share?id=1')
    await expect(page.getByText('立即下载')).toBeVisible()
    await expect(page.locator('.sharep__author')).toContainText('Tarvo-@')
    await expect(page.locator('.sharep__play')).toBeVisible()
    await page.locator('[data-test="share-tap"]').click()
    // Playback starts asynchronously after the tap, so the state is polled instead of read once.
    await expect.poll(() => paused(page)).toBe(false)
    await expect(page.locator('.sharep__play')).toBeHidden()
    await page.locator('[data-test="share-tap"]').click()
    await expect.poll(() => paused(page)).toBe(true)
    await expect(page.locator('.sharep__play')).toBeVisible()
  })

  test('opens at the address share links hand out, under "/wap/"', async ({ page }) => {
    await page.goto('/wap/#/pages/share/share?id=1')
    await expect(page.getByText('立即下载')).toBeVisible()
    await expect(page.locator('.sharep__author')).toContainText('Tarvo-@')
  })

  test('a drag on the bar before the video has played shows no scrubbing and seeks nowhere', async ({ page }) => {
    await page.goto('/#/pages/share/share?id=1')
    await expect(page.locator('.sharep__play')).toBeVisible()
    const bar = await page.locator('[data-test="share-bar"]').boundingBox()
    if (!bar) throw new Error('no seek bar')
    // Playwright's own touchscreen only taps; holding a finger down and moving it needs the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page)
    const y = bar.y + bar.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 20, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
    // Checked while the finger is still down, because after the release a missing time label would
    // prove nothing.
    await expect(page.locator('.sharep__time')).toHaveCount(0)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect(page.locator('.sharep__play')).toBeVisible()
    // Null would fail here too, so the video must exist and still be paused after the drag.
    expect(await paused(page)).toBe(true)
  })

  test('scrubbing a playing video shows the time and the frame, and release seeks there', async ({ page }) => {
    await page.goto('/#/pages/share/share?id=1')
    await page.locator('[data-test="share-tap"]').click()
    // Waiting for 0.3 seconds of progress proves that frames are really advancing; the paused flag
    // alone turns false as soon as play is requested.
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLVideoElement>('.sharep__video video')?.currentTime ?? 0)).toBeGreaterThan(0.3)
    const bar = await page.locator('[data-test="share-bar"]').boundingBox()
    if (!bar) throw new Error('no seek bar')
    const cdp = await page.context().newCDPSession(page)
    const y = bar.y + bar.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 20, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
    // The position before the slash depends on where the drag lands, so only the separator and the
    // start of the total are compared.
    await expect(page.locator('.sharep__time')).toContainText(' / 00:')
    await expect(page.locator('.sharep__thumb')).toBeVisible()
    // A touchEnd lists the fingers still on the screen, hence the empty array; the label must then
    // vanish and the video must be playing.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect(page.locator('.sharep__time')).toHaveCount(0)
    expect(await paused(page)).toBe(false)
  })

  test('the banner leads to the download page', async ({ page }) => {
    await page.goto('/#/pages/share/share?id=1')
    await page.locator('[data-test="share-banner"]').click()
    await expect(page).toHaveURL(/\/wechat\/index\.html$/)
  })

  test('a failed load says so and keeps the banner', async ({ page, server }) => {
    // Set before the navigation so that the page's first load meets the error.
    await server.fault('/share/shareBrowse', 'status', { status: 500 })
    await page.goto('/#/pages/share/share?id=1')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('立即下载')).toBeVisible()
    await expect(page.locator('.sharep__video')).toHaveCount(0)
  })
})
