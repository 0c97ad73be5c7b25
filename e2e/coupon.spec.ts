/*
 * Checks the coupon pages from offer to use: the centre with its tabs and paging, receiving a
 * coupon, the user's own coupons by state, and the goods and details pages reached by address. The
 * tabs are slides of one swiper, so tickets are looked up inside a slide and not on the whole
 * page. Tests that receive or own coupons sign in first, while the plain listings are opened
 * without an account.
 */
import { test, expect } from './support/fixtures'
import { scrollAreaToEnd, walkListEnd } from './support/listEnd'

/**
 * Slide 0 holds the reduction coupons. Without this limit, tickets of other loaded slides would be
 * matched as well.
 */
const tickets = (page: import('@playwright/test').Page) => page.locator('uni-swiper-item').nth(0).locator('[data-test="coupon-ticket"]')

test.describe('coupons', () => {
  test('the coupon centre lists offers by kind; receiving one turns it into "立即使用" for the goods it applies to', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/coupon/list')
    await expect(tickets(page).first()).toContainText('满100减10')
    await expect(tickets(page).first()).toContainText('目前仅剩余 120 张')
    await expect(tickets(page).first()).toContainText('每人仅限领取 2 张')
    await tickets(page).first().locator('[data-test="coupon-receive"]').tap()
    await expect(page.getByText('领取成功')).toBeVisible()
    await tickets(page).first().locator('[data-test="coupon-use"]').tap()
    // The address carries state=true after receiving, and the goods page then shows the received
    // stamp in place of the receive button.
    await expect(page).toHaveURL(/pages\/user\/coupon\/apply\?id=1000&state=true/)
    await expect(page.getByText('当前页面所有商品可用')).toBeVisible()
    await expect(page.locator('[data-test="coupon-stamp-received"]')).toHaveCount(1)
    await expect(page.locator('[data-test="coupon-receive"]')).toHaveCount(0)
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
  })

  test('tabs load once each', async ({ page, server }) => {
    const label = (text: string) => page.locator('.coupon-tabs__tab-text', { hasText: text })
    await page.goto('/#/pages/user/coupon/list')
    await expect(tickets(page).first()).toBeVisible()
    await label('包邮券').tap()
    await expect(page.locator('uni-swiper-item').nth(2).getByText('满99包邮')).toBeVisible()
    await label('满减券').tap()
    await expect(tickets(page).first()).toBeVisible()
    // Going back to the first tab adds no request: three views, two loads, in the order the tabs
    // were first opened.
    expect((await server.requests('/kestshop/coupon/getList')).map((r) => r.query.type)).toEqual(['reduction', 'shipping'])
  })

  // The first page brings 10 rows and the second the remaining 6, hence the counts 10 and 16.
  // Scrolling acts on the slide itself, because the tab has its own scroll area.
  test('a tab pages on to its end in its own scroll; a failed page is offered again from the foot', async ({ page, server }) => {
    await page.goto('/#/pages/user/coupon/list')
    // Sixteen reduction coupons are on offer.
    await walkListEnd(page, server, {
      path: '/kestshop/coupon/getList',
      rows: tickets(page),
      counts: [10, 16],
      more: scrollAreaToEnd(page.locator('uni-swiper-item').nth(0)),
    })
  })

  test('my coupons by state, with the used and expired stamps', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/coupon/mycard')
    await expect(page.getByText('已领满减券')).toBeVisible()
    // An exact match keeps this on the state tab, not on longer text that contains the same words.
    await page.getByText('已使用', { exact: true }).tap()
    await expect(page.getByText('2026-11-30 前有效')).toBeVisible()
    await expect(page.locator('[data-test="coupon-stamp-used"]')).toHaveCount(1)
    await page.getByText('已失效', { exact: true }).tap()
    await expect(page.locator('[data-test="coupon-stamp-expired"]')).toHaveCount(1)
  })

  test('an account without coupons is told so', async ({ page, server }) => {
    await server.login(page, '13800000001')
    await page.goto('/#/pages/user/coupon/mycard')
    await expect(page.getByText('没有找到任何优惠券')).toBeVisible()
  })

  test('a coupon opened without state can be received on its goods page', async ({ page, server }) => {
    await server.login(page)
    // With no state in the address, the page must offer the coupon for receiving; compare the
    // centre's link above, which says it is already received.
    await page.goto('/#/pages/user/coupon/apply?id=3')
    await expect(page.getByText('全场8.5折')).toBeVisible()
    await page.locator('[data-test="coupon-receive"]').tap()
    await expect(page.getByText('领取成功')).toBeVisible()
    await expect(page.locator('[data-test="coupon-stamp-received"]')).toHaveCount(1)
  })

  test('a refused receive shows the server\'s message and keeps the button', async ({ page, server }) => {
    await server.login(page)
    await server.fault('/kestshop/coupon/receive', 'status', { status: 500 })
    await page.goto('/#/pages/user/coupon/list')
    await tickets(page).first().locator('[data-test="coupon-receive"]').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // The button staying means the refused coupon was not marked as received, so the user can try
    // again.
    await expect(tickets(page).first().locator('[data-test="coupon-receive"]')).toBeVisible()
  })

  test('the details page takes a malformed coupon without failing', async ({ page }) => {
    // The value decodes to {not-json, which JSON.parse would throw on; the page must still render
    // its frame.
    await page.goto('/#/pages/user/coupon/details?data=%7Bnot-json')
    await expect(page).toHaveURL(/coupon\/details/)
    await expect(page.locator('.details')).toBeVisible()
  })
})
