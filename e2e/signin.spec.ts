import { test, expect } from './support/fixtures'
import { ACCOUNTS, toast } from './support/user'

test.describe('check-in', () => {
  test('checks in today: the dialog, then the page shows it done', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/signin/signin')
    await expect(page.getByText('+10').first()).toBeVisible()
    await expect(page.getByText('今天签到可获得')).toBeVisible()
    await expect(page.getByText('已签').first()).toBeVisible()
    await page.locator('[data-test="do-signin"]').tap()
    await expect(page.getByText('赠送的3积分已发到您的账户中')).toBeVisible()
    await page.getByText('我知道了').tap()
    // The match is exact because text is otherwise matched as a substring, so a longer sentence
    // containing these characters would count too.
    await expect(page.getByText('已签到', { exact: true })).toBeVisible()
    // The balance already includes the grant: 323 after the dialog's 3 points means 320 before.
    await expect(page.getByText('积分：323')).toBeVisible()
  })

  test('a second check-in on one day shows the refusal and no dialog', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/signin/signin')
    await page.locator('[data-test="do-signin"]').tap()
    await page.getByText('我知道了').tap()
    await expect(page.getByText('已签到', { exact: true })).toBeVisible()
    // Today's date on the calendar checks in again; the server refuses.
    await page.locator('.uni-calendar-item--isDay').first().tap()
    await expect(toast(page, '今天已签到，明天再来吧')).toBeVisible()
    // The refusal is awaited first; checked straight after the tap, the absence of a dialog would
    // pass before the server had answered.
    await expect(page.getByText('我知道了')).toHaveCount(0)
  })

  test('the points log pages and opens the ranking', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user')
    await page.locator('[data-test="wallet"]').getByText('积分').tap()
    await expect(page).toHaveURL(/pages\/user\/signin\/log/)
    await expect(page.getByText('-20').first()).toBeVisible()
    await expect(page.getByText('+2').first()).toBeVisible()
    // A real scroll: up a little, then to the bottom.
    // A short screen, so the first page overflows it; then a real scroll: up a little, then to the bottom.
    await page.setViewportSize({ width: 390, height: 560 })
    // Each attempt scrolls again, since a page resting at its foot reports nothing new. The count
    // must be exactly 2: one request from opening the log, one from reaching the foot.
    await expect.poll(async () => {
      await page.evaluate(() => window.scrollBy(0, -10))
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      return (await server.requests('/kestshop/user/scoreLog')).length
    }).toBe(2)
    await page.getByText('查看签到排行榜').tap()
    await expect(page.getByText('签到：2天')).toBeVisible()
  })

  test('a failed log shows the busy message and can be asked again', async ({ page, server }) => {
    // The fault is set before the page opens, as opening it sends the first request. It covers one
    // request, so the retry below gets the real list.
    await server.fault('/kestshop/user/scoreLog', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/signin/log')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.getByText('-20').first()).toBeVisible()
  })
})
