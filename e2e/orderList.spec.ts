/*
 * Follows orders through the list, their details and the parcel's tracking, and checks both what
 * the page shows and what the server received. The first case is one long chain in which each part
 * needs the one before: the unpaid order is cancelled, another is confirmed as received, and
 * details then show an order awaiting its comment. The other two cases start from a new login and
 * cover a list that fails to load and an address changed from the order card.
 */
import { test, expect } from './support/fixtures'


test.describe('order list, details and logistics', () => {
  test('cancels an unpaid order, confirms a received one and follows the parcel', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/order/order?state=1')
    await expect(page.getByText('等待支付')).toBeVisible()
    // Actions and visibility checks throw when a locator matches several elements, so first() is
    // used where a text may occur more than once.
    await expect(page.getByText('实付款：40.00').first()).toBeVisible()
    await page.getByText('取消订单').tap()
    await expect(page.getByText('等待支付')).toHaveCount(0)
    await expect(page.getByText('没有找到任何订单').first()).toBeVisible()
    // toEqual allows no further fields, so the cancel request must carry the id and nothing else.
    expect((await server.requests('/kestshop/order/cancelOrder'))[0]?.body).toEqual({ id: 1 })

    await page.getByText('待收货', { exact: true }).tap()
    await expect(page.getByText('卖家已发货')).toBeVisible()
    await page.getByText('确认收货').tap()
    await expect(page.getByText('评论订单')).toBeVisible()
    await expect(page.getByText('交易成功').first()).toBeVisible()

    await page.goto('/#/pages/user/order/details?id=3')
    await expect(page.getByText('待评论')).toBeVisible()
    // The days may read 6 or 7 because the countdown runs: a moment after a full seven days it
    // already shows 6天23小时.
    await expect(page.getByText(/^还剩[67]天\d+小时\d+分自动评论$/)).toBeVisible()
    await expect(page.getByText('广东省 佛山市 顺德区 大良街道1号')).toBeVisible()
    await expect(page.getByText('支付交易号：P2026122800003')).toBeVisible()
    // The receipt time is hidden until 订单详情 is tapped, so its absence is checked before the tap
    // and its presence after.
    await expect(page.getByText('收货时间：')).toHaveCount(0)
    await page.getByText('订单详情', { exact: true }).last().tap()
    await expect(page.getByText(/^收货时间：/)).toBeVisible()
    await page.locator('[data-test="order-tracking"]').tap()
    await expect(page.locator('[data-test="waybill"]')).toHaveText('SF1234567890')
    await expect(page.locator('[data-test="track-entry"]')).toHaveCount(3)
    // Each entry carries its status's own mark.
    await expect(page.locator('[data-test="track-entry"] [data-mark]')).toHaveCount(3)
    // evaluateAll reads at once and does not retry, which is why the count of three is awaited
    // first. The array also fixes the order of the marks from top to bottom.
    expect(await page.locator('[data-test="track-entry"] [data-mark]').evaluateAll((marks) => marks.map((m) => m.getAttribute('data-mark')))).toEqual(['paperplane', 'paperplane', 'download'])
    await expect(page.getByText('包裹等待揽收')).toBeVisible()
  })

  test('a failed list shows its message and loads again on retry', async ({ page, server }) => {
    await server.login(page)
    await server.fault('/api/v2/kestshop/order/getOrderList', 'status', { status: 500 })
    await page.goto('/#/pages/user/order/order')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').first().tap()
    await expect(page.getByText('等待卖家发货')).toBeVisible()
  })

  test('changes an unpaid order\'s address from its card', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/order/order?state=1')
    const card = page.locator('[data-test="order-card"]').first()
    await card.getByText('修改地址').tap()
    // The address page has to be open before an entry is tapped. Choosing one saves it to the
    // order and returns to the order list, as the later URL check shows.
    await expect(page).toHaveURL(/pages\/user\/address\/address/)
    await page.locator('[data-test="address-entry"] .address__entry').first().tap()
    await expect(page.getByText('地址修改成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/user\/order\/order/)
    const [changed] = await server.requests('/kestshop/order/editOrderAddress')
    // The id is the string '1' here, whereas the cancel request carries the number 1. The matchers
    // do not convert types, so the two are not interchangeable.
    expect(changed?.body).toMatchObject({ id: '1', address_id: 1 })
  })
})
