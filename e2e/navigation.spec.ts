/*
 * Checks where the app lands after a page change: from a button inside a page, from back when
 * there is no earlier page to show, and from an address it doesn't know. The cases without a
 * usable target are expected to end on the find tab, recognised by both its header label and the
 * URL. The first two tests also collect unhandled errors from before the first page load and
 * require none at the end.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

const findTab = (page: Page) => page.locator('.find-header__label', { hasText: '推荐' })

/** Collects the failures no code handled (a rejected page change shows up here). */
function unhandled(page: Page): string[] {
  // The listeners keep filling this array after it is returned. Call the function before the first
  // goto, since earlier events are lost, and read the array last.
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('console', (message) => {
    // Other console errors are let through. The match ignores case, so a message ending in "404
    // (Not Found)" counts, while one about a status of 500 does not.
    if (message.type() === 'error' && /Uncaught|Unhandled|not found/i.test(message.text())) errors.push(message.text())
  })
  return errors
}

test.describe('navigation', () => {
  test("the live room's promotion order opens the promotion cashier with its amount", async ({ page, server }) => {
    const errors = unhandled(page)
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/live?id=1')
    await page.locator('[data-test="live-promote"]').tap()
    await page.locator('[data-test="promo-pay"]').tap()
    await expect(page).toHaveURL(/pages\/user\/extension\/pay\?order_no=TG/)
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('30.00')
    expect(errors).toEqual([])
  })

  test('the search button of the find tab opens the post search', async ({ page }) => {
    const errors = unhandled(page)
    await page.goto('/#/pages/find')
    await expect(findTab(page)).toBeVisible()
    await page.locator('[data-test="search"]').tap()
    await expect(page).toHaveURL(/pages\/page\/search\?type=find/)
    await expect(page.getByText('热门搜索')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('back on the shield list after a reload opens the find tab', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/setting/shield')
    await expect(page.getByText('屏蔽视频', { exact: true })).toBeVisible()
    // The reload restarts the app on this address, so pages it remembered in memory are gone when
    // back is tapped.
    await page.reload()
    await expect(page.getByText('屏蔽视频', { exact: true })).toBeVisible()
    await page.locator('[data-test="nav-back"]').tap()
    await expect(findTab(page)).toBeVisible()
    await expect(page).toHaveURL(/pages\/find/)
  })

  test('back on a deep-linked detail player opens the find tab', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/find/details/video1?id=8&type=video&currentId=2&userId=1')
    await page.locator('[data-test="video1-back"]').tap()
    await expect(findTab(page)).toBeVisible()
    await expect(page).toHaveURL(/pages\/find/)
  })

  test('an unknown address opens the find tab', async ({ page }) => {
    await page.goto('/#/pages/no/such/page?id=1')
    await expect(findTab(page)).toBeVisible()
    await expect(page).toHaveURL(/pages\/find/)
  })
})
