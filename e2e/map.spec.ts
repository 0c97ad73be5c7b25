/*
 * Drives the map page's place search through its three outcomes: places found, nothing found and a
 * failed request. Only the first test needs a page underneath, so it starts from openFromForm,
 * while the other two open the map directly.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

// The stand-in's places: 深圳湾公园 and 深圳北站 in 深圳, 广州塔 in 广州.

/** Opens the map page over another page, the way a form does (the event itself is covered by the unit tests). */
async function openFromForm(page: Page) {
  await page.goto('/#/pages/page/search?type=goods')
  await expect(page.getByText('热门搜索')).toBeVisible()
  await page.evaluate(() => {
    // Setting the hash keeps the document loaded and adds a history entry, so the search page
    // stays underneath for the chosen place to return to.
    location.hash = '#/pages/map/index'
  })
  await expect(page.locator('.mapp__input input')).toBeVisible()
}

test.describe('map point page', () => {
  test('a chosen place goes back to the form, one page', async ({ page, server }) => {
    await openFromForm(page)
    await page.locator('.mapp__input input').fill('深圳')
    // Two of the three places lie in 深圳, and 广州塔 must not be listed.
    await expect(page.locator('.mapp__place')).toHaveCount(2)
    await page.locator('.mapp__place', { hasText: '深圳湾公园' }).click()
    await expect(page.getByText('热门搜索')).toBeVisible()
    await expect(page).toHaveURL(/pages\/page\/search/)
    const [sent] = await server.requests('/amap/v3/place/text')
    // The first recorded request is the one read, and any keywords that begin with 深 satisfy the
    // pattern.
    expect(sent?.query).toMatchObject({ keywords: expect.stringMatching(/^深/), key: '00000000000000000000000000000000' })
  })

  test('a search without results says so', async ({ page }) => {
    await page.goto('/#/pages/map/index')
    await page.locator('.mapp__input input').fill('火星')
    await expect(page.getByText('没有找到相关地点')).toBeVisible()
  })

  test('a failed search says so, keeps the text and retries', async ({ page, server }) => {
    await server.fault('/amap/v3/place/text', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/map/index')
    await page.locator('.mapp__input input').fill('广州')
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await expect(page.locator('.mapp__input input')).toHaveValue('广州')
    await page.locator('[data-test="load-retry"]').click()
    await expect(page.getByText('广州塔')).toBeVisible()
  })
})
