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
    await expect.poll(() => paused(page)).toBe(false)
    await expect(page.locator('.sharep__play')).toBeHidden()
    await page.locator('[data-test="share-tap"]').click()
    await expect.poll(() => paused(page)).toBe(true)
    await expect(page.locator('.sharep__play')).toBeVisible()
  })

  test('the banner leads to the download page', async ({ page }) => {
    await page.goto('/#/pages/share/share?id=1')
    await page.locator('[data-test="share-banner"]').click()
    await expect(page).toHaveURL(/\/wechat\/index\.html$/)
  })

  test('a failed load says so and keeps the banner', async ({ page, server }) => {
    await server.fault('/share/shareBrowse', 'status', { status: 500 })
    await page.goto('/#/pages/share/share?id=1')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('立即下载')).toBeVisible()
    await expect(page.locator('.sharep__video')).toHaveCount(0)
  })
})
