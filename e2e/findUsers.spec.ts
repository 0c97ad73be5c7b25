import { test, expect } from './support/fixtures'

/**
 * hasText matches part of the text, so a name has to occur in one row alone.
 */
const row = (page: import('@playwright/test').Page, name: string) => page.locator('[data-test="find-user-row"]').filter({ hasText: name })

test.describe('follow and fans lists', () => {
  test('the own fans list pages on, follows from a row and opens nothing behind the button', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/find/user/fans')
    await expect(row(page, '京华心内科王医生')).toBeVisible()
    await expect(row(page, '健康达人2')).toContainText('他/她未留下任何个性签名')
    await row(page, '营养师小林').locator('[data-test="find-user-follow"]').tap()
    await expect(row(page, '营养师小林')).toContainText('取消')
    await expect(page).toHaveURL(/find\/user\/fans/)
    // The window itself scrolls here. Row 健康达人8 is awaited before the record is read, and
    // toMatchObject on an array also compares its length, so exactly two pages were asked for.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await expect(row(page, '健康达人8')).toBeVisible()
    expect((await server.requests('/kestshop/find/user/getList')).map((r) => r.body)).toMatchObject([
      { type: 'fans', page: 1 },
      { type: 'fans', page: 2 },
    ])
    await page.goto('/#/pages/apps/find/user/follow')
    await expect(row(page, '营养师小林')).toBeVisible()
    await row(page, '营养师小林').locator('[data-test="find-user-follow"]').tap()
    await expect(row(page, '营养师小林').locator('[data-test="find-user-follow"]')).not.toContainText('取消')
  })

  test('another user’s follow list by account number, and an empty fans list says so', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/find/user/follow?id=100011')
    await expect(page.locator('[data-test="find-user-row"]')).toHaveCount(2)
    await page.goto('/#/pages/apps/find/user/fans?id=100011')
    await expect(page.getByText('他/她暂时还没有任何粉丝哦 !')).toBeVisible()
  })

  test('a failed list says so and loads on retry', async ({ page, server }) => {
    // times: 1 spends the fault on the first load, which leaves the retry a normal answer.
    await server.fault('/kestshop/find/user/getList', 'status', { status: 500, times: 1 })
    await server.login(page)
    await page.goto('/#/pages/apps/find/user/fans')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('重新加载').tap()
    await expect(row(page, '京华心内科王医生')).toBeVisible()
  })
})
