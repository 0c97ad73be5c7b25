/*
 * Drives the order page in a browser against a server that logs requests and can inject failures.
 * Each test signs in first; the paying one then creates an unpaid order through a test endpoint,
 * lets one payment fail, pays, and counts the accepted requests in the server's log. The other
 * opens an id for which the page has no order to show.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text, { exact: true })

async function unpaidOrder(page: Page, price = '60.00') {
  const reply = await page.request.post('/__test/counsel/order', { data: { status: 1, service_id: 2, price } })
  return ((await reply.json()) as { data: { id: number; order_no: string } }).data
}

test.describe('the older WeChat Pay order page', () => {
  test('pays an unpaid order once by WeChat Pay and ends on the booking confirmation', async ({ page, server }) => {
    await server.login(page)
    const order = await unpaidOrder(page)
    await page.goto(`/#/pages/ptConsultation/consultant/placeOrder?id=${order.id}`)
    await expect(page.locator('[data-test="pay-order-no"]')).toHaveText(order.order_no)
    await expect(page.locator('[data-test="place-price"]')).toHaveText('￥60.00')
    await expect(page.getByText('微信支付')).toBeVisible()
    // The single failure is spent on the first tap, so the order stays unpaid and later taps get
    // the server's real answer.
    await server.fault('/counsel/order/pay', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="place-confirm"]').tap()
    await expect(toast(page, '请求出错')).toBeVisible()
    await expect(page).toHaveURL(/placeOrder/)
    const confirm = page.locator('[data-test="place-confirm"]')
    // The second tap may find the page already gone, so a rejection is tolerated; force skips the
    // checks that would hold it back.
    await Promise.allSettled([confirm.tap({ force: true }), confirm.tap({ force: true })])
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/consultant\/submitted/, { timeout: 5000 })
    // The failed attempt is logged too, with 500, and must not count.
    const sent = (await server.requests('/counsel/order/pay')).filter((r) => r.status === 200)
    expect(sent).toHaveLength(1)
    // Paid now: asking again is refused, so nothing is paid twice.
    await page.goto(`/#/pages/ptConsultation/consultant/placeOrder?id=${order.id}`)
    await page.locator('[data-test="place-confirm"]').tap()
    await expect(toast(page, '订单已支付')).toBeVisible()
  })

  test('a link to an order that is not the user\'s says so', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/ptConsultation/consultant/placeOrder?id=999999')
    await expect(page.locator('.kest-load-state').getByText('订单不存在')).toBeVisible()
    await expect(page.locator('[data-test="place-confirm"]')).toHaveCount(0)
  })
})
