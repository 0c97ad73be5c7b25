import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

// The detail player's share menu is the share sheet; the browser build has no WeChat, so a WeChat
// entry hands the link to the system share or, where there is none (headless Chromium), copies it.

async function openShareSheet(page: Page) {
  await page.goto('/#/pages/apps/find/details/video1?id=1&type=video&currentId=0&userId=11')
  await page.locator('.kest-find-cell').first().locator('[data-test="share"]').tap()
  await expect(page.getByText('分享到')).toBeVisible()
}

test.describe('share sheet', () => {
  test.beforeEach(async ({ page, server }) => {
    await server.login(page)
    // No system share menu here, so the copied link is the fallback under test.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
    })
  })

  test('offers the menu entries, and a WeChat entry copies the public link without a share record', async ({ page, server }) => {
    await openShareSheet(page)
    for (const name of ['微信好友', '朋友圈', '不感兴趣', '屏蔽此人', '举报']) await expect(page.locator('.kshare-name', { hasText: name })).toBeVisible()
    await page.locator('.kshare-entry', { hasText: '朋友圈' }).tap()
    await expect(page.getByText('复制成功')).toBeVisible()
    await expect(page.getByText('分享到')).toBeHidden()
    expect(await server.requests('/share/share')).toEqual([])
  })

  test('a menu entry of the player goes back to the player: "不感兴趣" asks before shielding', async ({ page }) => {
    await openShareSheet(page)
    await page.locator('.kshare-entry', { hasText: '不感兴趣' }).tap()
    await expect(page.getByText('是否屏蔽此条视频？')).toBeVisible()
    await expect(page.getByText('分享到')).toBeHidden()
  })

  test('"取消" closes the sheet', async ({ page }) => {
    await openShareSheet(page)
    await page.locator('.kshare-cancel').tap()
    await expect(page.getByText('分享到')).toBeHidden()
  })
})
