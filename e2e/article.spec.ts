/*
 * Opens the article, advert, notice and help screens and checks what they draw, all without
 * signing in. Lists are paged to their end, rows are tapped through to their details, and single
 * entries are also opened straight by address. Where a test sets a server fault itself, it does so
 * before the navigation, because the request goes out while the page opens.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { walkListEnd } from './support/listEnd'

/**
 * Reads the title from the head bar uni draws above the page, so the same words inside the content
 * do not satisfy a title check.
 */
const pageTitle = (page: Page) => page.locator('.uni-page-head__title')

test.describe('articles', () => {
  test('the login screen opens the user agreement and the privacy statement as articles', async ({ page }) => {
    await page.goto('/#/pages/user/auth/auth')
    await page.getByText('《用户协议》').tap()
    await expect(pageTitle(page)).toHaveText('用户协议')
    await expect(page.locator('[data-test="article-body"]')).toContainText('欢迎使用Tarvo')
    // Finding no script in a body that has not loaded would prove nothing, so the text is awaited
    // first.
    await expect(page.locator('[data-test="article-body"] script')).toHaveCount(0)
    await page.goBack()
    await page.getByText('《隐私权保护声明》').tap()
    await expect(pageTitle(page)).toHaveText('隐私保护')
    await expect(page.locator('[data-test="article-body"]')).toContainText('我们重视您的隐私')
  })

  test('the article list lays rows out by their pictures and flags', async ({ page }) => {
    await page.goto('/#/pages/article/list')
    // hasText matches parts of a text, so 今日头条1 also finds 今日头条10; first() takes the topmost
    // match.
    const first = page.locator('[data-test="article-row"]').filter({ hasText: '今日头条1' }).first()
    await expect(first).toContainText('5图')
    await expect(first).toContainText('热门')
    await expect(page.locator('[data-test="article-row"]').filter({ hasText: '今日头条4' }).first()).not.toContainText('其他')
    await first.tap()
    await expect(pageTitle(page)).toHaveText('今日头条1')
  })

  test('the article list pages on to its end; a failed page is offered again from the foot', async ({ page, server }) => {
    await page.goto('/#/pages/article/list')
    // The list holds 12 articles: a first page of 10, then the remaining 2.
    await walkListEnd(page, server, { path: '/kestshop/article/getList', rows: page.locator('[data-test="article-row"]'), counts: [10, 12] })
    await expect(page.getByText('今日头条12', { exact: true })).toBeVisible()
  })

  test('an article that fails to load says so and keeps an empty body', async ({ page, server }) => {
    await server.fault('/kestshop/article/details', 'status', { status: 500 })
    // The article request fails, so the title expected below has to come from the address and not
    // from the response.
    await page.goto('/#/pages/article/details?id=1&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(pageTitle(page)).toHaveText('用户协议')
    await expect(page.locator('[data-test="article-body"]')).toHaveText('')
  })

  test('an advert shows its text without pictures', async ({ page }) => {
    await page.goto('/#/pages/article/advert?id=1')
    await expect(page.locator('[data-test="advert-body"]')).toContainText('全场八折')
    await expect(page.locator('[data-test="advert-body"]')).toContainText('健康节活动')
    await expect(page.locator('[data-test="advert-body"] img')).toHaveCount(0)
    await expect(pageTitle(page)).toHaveText('健康节活动')
  })

  test('an advert naming a web address shows that page', async ({ page }) => {
    await page.goto('/#/pages/article/advert?id=2')
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/wechat\/index\.html$/)
  })

  test('a failed advert says why, a retry brings it, and a missing one offers a way back', async ({ page, server }) => {
    // Nothing resets the server before the retry, so the test relies on this fault being spent by
    // the first request.
    await server.fault('/kestshop/article/adDetails', 'status', { status: 500 })
    await page.goto('/#/pages/article/advert?id=1')
    await expect(page.locator('[data-test="advert-failed"]')).toContainText('网络繁忙,请稍后再试')
    await page.getByText('重试', { exact: true }).tap()
    await expect(page.locator('[data-test="advert-body"]')).toContainText('全场八折')

    await page.goto('/#/pages/article/advert?id=999')
    // Only the part after the # changed, which the browser treats as a move within the same
    // document; the reload starts the app afresh on the missing advert.
    await page.reload()
    await expect(page.locator('[data-test="advert-failed"]')).toContainText('广告不存在')
    await page.getByText('返回', { exact: true }).tap()
    await expect(page).toHaveURL(/#\/pages\/find(\?|$)/)
  })

  test('the download page shows web addresses only', async ({ page }) => {
    // Encoding keeps the value in one piece as the url parameter. Its scheme is not a web one, so
    // the page has to show the message and create no iframe.
    await page.goto(`/#/pages/article/advertIndex?url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect(page.getByText('无法打开该页面')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})

test.describe('notices, news and help', () => {
  test('the notice list pages on and opens an entry with its pictures and text', async ({ page }) => {
    await page.goto('/#/pages/notice/notice/index')
    const rows = page.locator('[data-test="entry-row"]')
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText('平台公告1的详细内容。')
    await page.mouse.wheel(0, -10)
    // The wheel call does not wait for the scrolling to finish; the retrying count below does the
    // waiting.
    await page.mouse.wheel(0, 5000)
    await expect(rows).toHaveCount(12)
    await rows.first().tap()
    await expect(page.locator('[data-test="info-slide"]')).toHaveCount(2)
    await expect(page.getByText('平台公告1的')).toBeVisible()
    // The list row shows the same sentence as plain text; here 详细 sits in its own b element, so
    // the entry's markup is rendered and not printed.
    await expect(page.locator('.info__content b')).toHaveText('详细')
  })

  test('an entry without pictures shows no swiper', async ({ page }) => {
    await page.goto('/#/pages/notice/help/infoDetails?id=101')
    await expect(page.locator('.info__title')).toHaveText('平台公告2')
    await expect(page.locator('[data-test="info-slide"]')).toHaveCount(0)
  })

  test('a failed details load offers a retry', async ({ page, server }) => {
    // With times set to 1 only the first load fails, which lets the tapped retry succeed.
    await server.fault('/index/getNoticeInfo', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/notice/help/infoDetails?id=300')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('.info__title')).toHaveText('如何修改密码')
  })
})
