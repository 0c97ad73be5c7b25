/*
 * Drives the share sheet through a real browser page in two groups, both logging in before a test
 * starts. The first opens the sheet from the video player with openShareSheet and checks its
 * entries, the copy fallback and cancelling. The second hooks the page's clipboard functions so
 * that copied text lands in an array on window, which copiedLink reads back and parses for
 * comparison of origin, path and query. Goods details get one long scenario, and a table generates
 * a test for each of the other host pages. The init scripts have to be registered before the page
 * under test is opened, because they run as a document is created.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

// The detail player's share menu is the share sheet; the browser build has no WeChat, so a WeChat
// entry hands the link to the system share or, where there is none (headless Chromium), copies it.

async function openShareSheet(page: Page) {
  await page.goto('/#/pages/apps/find/details/video1?id=1&type=video&currentId=0&userId=11')
  // Several feed cells can match, and a tap on a locator with more than one match is an error, so
  // the first cell is pinned.
  await page.locator('.kest-find-cell').first().locator('[data-test="share"]').tap()
  await expect(page.getByText('分享到')).toBeVisible()
}

test.describe('share sheet', () => {
  test.beforeEach(async ({ page, server }) => {
    await server.login(page)
    // No system share menu here, so the copied link is the fallback under test.
    await page.addInitScript(() => {
      // An own property on navigator shadows the inherited one, so a feature check sees undefined
      // even in a browser that does have a system share.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
    })
  })

  test('offers the menu entries, and a WeChat entry copies the public link without a share record', async ({ page, server }) => {
    await openShareSheet(page)
    for (const name of ['微信好友', '朋友圈', '不感兴趣', '屏蔽此人', '举报']) await expect(page.locator('.kshare-name', { hasText: name })).toBeVisible()
    await page.locator('.kshare-entry', { hasText: '朋友圈' }).tap()
    await expect(page.getByText('复制成功')).toBeVisible()
    await expect(page.getByText('分享到')).toBeHidden()
    // Read after the toast and the closed sheet, when the tap has shown its result; an earlier
    // read could pass before a request had gone out.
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

// Every page that shares itself carries the sheet: the copied link names the page and what it shows,
// the poster is drawn and saved, and goods details offer the report that opens the complaint form.
test.describe('share sheet hosts', () => {
  test.beforeEach(async ({ page, server }) => {
    await server.login(page)
    await page.addInitScript(() => {
      const copied: string[] = []
      // Kept on window so that page.evaluate can reach it later. A new document starts with an
      // empty array, while a change of the hash alone keeps the entries.
      Object.defineProperty(window, '__copied', { value: copied })
      // The bind keeps the clipboard as receiver, without which the native method throws; where
      // there is no clipboard API, write stays undefined.
      const write = navigator.clipboard?.writeText?.bind(navigator.clipboard)
      // Records the text first and then swallows a rejected write, such as a denied permission, so
      // the page still sees a successful copy.
      if (navigator.clipboard) navigator.clipboard.writeText = (text: string) => (copied.push(text), write ? write(text).catch(() => undefined) : Promise.resolve())
      const exec = document.execCommand.bind(document)
      document.execCommand = (command: string, ...rest: [boolean?, string?]) => {
        const field = document.activeElement
        // This older copy command carries no text, so it is taken from the focused field or else
        // from the selection, before the real command runs.
        if (command === 'copy') copied.push(field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement ? field.value : String(document.getSelection() ?? ''))
        return exec(command, ...rest)
      }
    })
  })

  const copiedLink = async (page: Page) => {
    await expect(page.getByText('复制成功')).toBeVisible()
    // The newest entry is the one just copied; the toast awaited above marks that the copy has
    // happened.
    return new URL((await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied.at(-1))) ?? '')
  }

  test('goods details: the link, a drawn and saved poster, and the report opening the complaint form', async ({ page, baseURL }) => {
    await page.goto('/#/pages/product/goods?id=1')
    // The placeholder title must be gone first, so that the sheet is opened on loaded goods.
    await expect(page.locator('[data-test="goods-title"]')).not.toHaveText('加载中')
    await page.locator('[data-test="goods-share"]').tap()
    await expect(page.getByText('分享到')).toBeVisible()
    await page.locator('.kshare-entry', { hasText: '复制链接' }).tap()
    const link = await copiedLink(page)
    // The copied link holds the route in its path, whereas the address opened above holds it after
    // the hash. The query is left out here and compared next.
    expect(link.origin + link.pathname).toBe(new URL('pages/product/goods', baseURL).href)
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ id: '1', qr: 'g' })
    // The value of u depends on the account, so it is only required to be present and not empty.
    expect(link.searchParams.get('u')).toBeTruthy()
    await expect(page.getByText('分享到')).toBeHidden()

    await page.locator('[data-test="goods-share"]').tap()
    await page.locator('.kshare-entry', { hasText: '生成海报' }).tap()
    await expect(page.locator('.kshare-entry', { hasText: '保存海报' })).toBeVisible({ timeout: 15_000 })
    // The wait is set up before the tap, since a download that starts earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download')
    await page.locator('.kshare-entry', { hasText: '保存海报' }).tap()
    expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.png$/)
    await expect(page.getByText('海报已保存相册')).toBeVisible()
    await expect(page.getByText('分享到')).toBeHidden()

    await page.locator('[data-test="goods-share"]').tap()
    // A reopened sheet offers to draw a poster again instead of saving the previous one.
    await expect(page.locator('.kshare-entry', { hasText: '生成海报' })).toBeVisible()
    await page.locator('.kshare-entry', { hasText: '举报' }).tap()
    await expect(page).toHaveURL(/pages\/user\/complaint\/complaint\?type=1&id=1/)
  })

  // The page key is renamed to route because the test callback needs the name page for the browser
  // page. The scene holds the parameters a link must at least carry, so further ones are allowed.
  for (const { host, url, button, page: route, scene } of [
    { host: 'the page-builder page', url: '/#/pages/page/index?id=showcase', button: 'page-share', page: 'pages/page/index', scene: { id: 'showcase', qr: 'p' } },
    { host: 'the mall home', url: '/#/pages/shop', button: 'mall-share', page: 'pages/shop', scene: { qr: 'i' } },
    { host: 'the category page', url: '/#/pages/category', button: 'category-share', page: 'pages/category', scene: { qr: 'c' } },
    { host: 'a user\'s find home', url: '/#/pages/apps/find/user?id=100011', button: 'home-share', page: 'pages/apps/find/user', scene: { id: '100011', qr: 'fu' } },
  ]) {
    test(`${host} copies its own link and offers a poster but no report`, async ({ page, baseURL }) => {
      await page.goto(url)
      await page.locator(`[data-test="${button}"]`).tap()
      await expect(page.getByText('分享到')).toBeVisible()
      await expect(page.locator('.kshare-entry', { hasText: '生成海报' })).toBeVisible()
      // An absent entry passes at once, so this counts only because the poster entry above has
      // shown that the sheet is drawn.
      await expect(page.locator('.kshare-entry', { hasText: '举报' })).toHaveCount(0)
      await page.locator('.kshare-entry', { hasText: '复制链接' }).tap()
      const link = await copiedLink(page)
      expect(link.origin + link.pathname).toBe(new URL(route, baseURL).href)
      expect(Object.fromEntries(link.searchParams)).toMatchObject(scene)
      await expect(page.getByText('分享到')).toBeHidden()
    })
  }
})
