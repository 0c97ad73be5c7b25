/*
 * Checks what a visitor sees when a page has nothing to show, because the server refuses the
 * record or because the address lacks what the page needs. Two tables of name, address and message
 * become one test per row, and both run through saysAndGoesBack. Two single tests stand beside
 * them: a 500, which brings the retry in place of the refusal, and a guest at the service chat,
 * who is sent to sign in.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

const refusal = (page: Page) => page.locator('[data-test="load-refused"]')

/** The state says `text`, offers no retry, and its button leaves the page. */
async function saysAndGoesBack(page: Page, text: string) {
  await expect(refusal(page)).toContainText(text)
  // The message has to be awaited first: a count of zero also holds on a page that is still
  // loading, so these checks would pass too early.
  await expect(page.getByText('重新加载')).toHaveCount(0)
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0)
  // Any change of address counts as leaving, so one helper serves pages whose buttons lead to
  // different places.
  const before = page.url()
  await refusal(page).locator('[data-test="load-back"]').tap()
  await expect(page).not.toHaveURL(before)
}

test.describe('records the server refuses', () => {
  test.beforeEach(async ({ page, server }) => {
    // The second account owns none of the seeded orders.
    await server.login(page, '13800000001')
  })

  const refused: [string, string, string][] = [
    ['another account\'s order', '/#/pages/user/order/details?id=3', '订单不存在'],
    ['another account\'s parcel', '/#/pages/user/order/logistics?id=3', '订单不存在'],
    ['a refund that is not the account\'s', '/#/pages/user/refund/details?id=1', '退款不存在'],
    ['the log of such a refund', '/#/pages/user/refund/log?id=1', '退款不存在'],
    ['a shop that does not exist', '/#/pages/shop/index?id=999', '店铺不存在'],
    ['a chat with a shop that does not exist', '/#/pages/notice/chat?shop_id=999', '店铺不存在'],
  ]
  for (const [name, url, text] of refused) {
    test(`${name} shows the server's message with a way back`, async ({ page }) => {
      await page.goto(url)
      await saysAndGoesBack(page, text)
    })
  }

  test('a failed load still offers the retry, which can succeed', async ({ page, server }) => {
    // Order 3 is refused in the table above, so the 500 alone accounts for the different outcome
    // here.
    await server.fault('/api/v2/kestshop/order/getOrderInfo', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/user/order/details?id=3')
    await expect(page.getByText('重新加载')).toBeVisible()
    await expect(refusal(page)).toHaveCount(0)
  })
})

test.describe('pages opened without what they need', () => {
  const missing: [string, string, string][] = [
    ['an article', '/#/pages/article/details', '没有要查看的文章'],
    ['a page-builder page', '/#/pages/page/index', '没有要打开的页面'],
    ['a coupon', '/#/pages/user/coupon/details', '没有要查看的优惠券'],
    ['a shop chat', '/#/pages/notice/chat', '没有要联系的店铺'],
    ['an order', '/#/pages/user/order/details', '没有要查看的订单'],
    ['an address to edit', '/#/pages/user/address/addressManage?type=edit', '没有要编辑的地址'],
  ]
  for (const [name, url, text] of missing) {
    test(`${name} says what is missing and goes back`, async ({ page, server }) => {
      await server.login(page)
      await page.goto(url)
      await saysAndGoesBack(page, text)
    })
  }

  test('the service chat asks a guest to sign in', async ({ page }) => {
    // There is no login before this, which is what makes the visitor a guest.
    await page.goto('/#/pages/user/service')
    await expect(refusal(page)).toContainText('登录后才能联系客服')
    await refusal(page).getByText('去登录').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })
})
