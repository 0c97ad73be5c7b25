/*
 * Follows an order from the confirmation page through the cashier to the success page, including
 * failed pricing, refused orders, lost payment results and changes of address. Most tests enter by
 * a link that carries the goods, let the server price them, and then compare the page with the
 * requests the server recorded. Sign-in comes first, and faults or special server states are set
 * before the step that meets them. Request counts prove what the screen cannot, such as a payment
 * sent once or an order never sent.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { saveNewAddress } from './support/address'

/**
 * The goods travel as JSON inside the query, so they are encoded; raw quotes, brackets or Chinese
 * text could garble the link.
 */
const BUY_NOW = `/#/pages/user/order/addorder?data=${encodeURIComponent(JSON.stringify([{ goods_id: 1, number: 1, sku_id: 1012 }]))}&activity_type=goods&city=${encodeURIComponent('上海市')}`

/** "Buy now" leaves the goods' agreement in storage before it opens the confirmation. */
async function leaveAgreement(page: Page, html: string) {
  // An init script runs before the page's own scripts, so call this before goto. It runs again on
  // each later load. The text is passed as an argument because the function executes in the
  // browser and cannot see variables from here.
  await page.addInitScript((text) => localStorage.setItem('_tmp_buy_agreement', JSON.stringify({ type: 'string', data: text })), html)
}

test.describe('checkout and cashier', () => {
  test('buys with a coupon and the agreement, then pays by balance', async ({ page, server }) => {
    await server.login(page)
    await leaveAgreement(page, '<p>购买须知：定制商品不支持退换。</p>')
    await page.goto(BUY_NOW)
    await expect(page.getByText('纯棉短袖T恤')).toBeVisible()
    await expect(page.locator('[data-test="order-total"]')).toHaveText('69.90')
    await expect(page.getByText('张三')).toBeVisible()

    await page.locator('[data-test="order-coupon"]').tap()
    await expect(page.locator('[data-test="coupon-card"]')).toHaveCount(3)
    await page.locator('[data-test="coupon-choose"]').first().tap()
    // The coupon takes 5 off: 69.90 - 5 = 64.90. This page drops the trailing zero while the
    // cashier shows 64.90, and both strings are matched in full.
    await expect(page.locator('[data-test="order-total"]')).toHaveText('64.9')
    await expect(page.getByText('满30减￥5')).toBeVisible()

    await page.getByText('提交订单').tap()
    await expect(page.getByText('请先阅读购买协议')).toBeVisible()
    await page.getByText('《购买协议》').tap()
    await expect(page.getByText('购买须知：定制商品不支持退换。')).toBeVisible()
    await expect(page.getByText(/我已阅读\(\ds\)/)).toBeVisible()
    // The countdown label contains the same words, so only an exact match waits for the count to
    // end. Up to 8 seconds are allowed for it.
    await expect(page.getByText('我已阅读', { exact: true })).toBeVisible({ timeout: 8000 })
    await page.getByText('我已阅读', { exact: true }).tap()
    // A space, & and # would cut or split the note if it were sent unescaped; the order body must
    // hold it intact.
    await page.locator('.addorder__remarks input').fill('请周末送货 & 谢谢#1')
    await page.getByText('提交订单').tap()

    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('64.90')
    await expect(page.getByText('商品名称：纯棉短袖T恤')).toBeVisible()
    await expect(page.getByText('可用余额 ￥128.50')).toBeVisible()
    const [placed] = await server.requests('/kestshop/order/addOrder')
    // Only the listed fields are compared, so the order may carry others.
    expect(placed?.body).toMatchObject({ way: 1, order: { lists: [{ shop_id: 1, coupon_id: 9001, remarks: '请周末送货 & 谢谢#1' }] } })
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.getByText('支付已成功')).toBeVisible()
    const payments = await server.requests('/kestshop/pay/payment')
    expect(payments).toHaveLength(1)
    expect(payments[0]?.body).toMatchObject({ type: 'balance', method: 'balance', order_type: 'goods' })
    // Back from the success page skips the paid order's cashier.
    await page.goBack()
    await expect(page).toHaveURL(/pages\/user\/order\/addorder/)
  })

  test('a provider payment whose result is lost asks the order state and does not pay twice', async ({ page, server, request }) => {
    await server.login(page)
    // Must come before the payment, whose answer is then lost although the order ends up paid.
    await request.post('/__test/order/lose-payment-result')
    await page.goto(`/#/pages/user/money/pay?order_id=1&order_type=goods&goodsinfo=${encodeURIComponent(JSON.stringify([{ title: '纯棉短袖T恤' }]))}`)
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('40.00')
    await expect(page.locator('[data-test="pay-method"]')).toHaveCount(3)
    await page.locator('[data-test="pay-method"]', { hasText: '支付宝' }).tap()
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.getByText('支付已成功')).toBeVisible()
    await expect(page.getByText('gateway lost')).toHaveCount(0)
    // Exactly one payment, but any number of state queries from one upwards, since how often the
    // page asks is not fixed.
    expect(await server.requests('/kestshop/pay/payment')).toHaveLength(1)
    expect((await server.requests('/kestshop/order/getOrderInfo')).length).toBeGreaterThan(0)
  })

  test('a cashier link shows and pays the order at the server’s price, whatever price it carries', async ({ page, server }) => {
    await server.login(page)
    // The link claims 0.01 while the server's price for order 1 is 40.00; the page must show the
    // latter and never the former.
    const data = JSON.stringify([{ order_id: 1, order_no: 'X1', pay_no: 'P1', price: '0.01', type: 'goods', score: 0 }])
    await page.goto(`/#/pages/user/money/pay?token=stale&data=${encodeURIComponent(data)}&goodsinfo=${encodeURIComponent(JSON.stringify([{ title: '纯棉短袖T恤' }]))}`)
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('40.00')
    await expect(page.getByText('0.01')).toHaveCount(0)
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.getByText('支付已成功')).toBeVisible()
    // Keeps only payments answered with 200, so a refused attempt, if there was one, is not taken
    // for the real one.
    const [paid] = (await server.requests('/kestshop/pay/payment')).filter((r) => r.status === 200)
    expect(paid?.body).toMatchObject({ type: 'balance', order_id: 1 })
  })

  test('a refused order shows its message and keeps the note', async ({ page, server }) => {
    await server.login(page)
    await page.goto(BUY_NOW)
    await expect(page.locator('[data-test="order-total"]')).toHaveText('69.90')
    await page.locator('.addorder__remarks input').fill('放门口')
    // Set after the pricing has been shown and aimed at the order request alone, so the page is
    // complete when the refusal comes.
    await server.fault('/api/v2/kestshop/order/addOrder', 'status', { status: 500 })
    await page.getByText('提交订单').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('提交订单')).toBeVisible()
    await expect(page.locator('.addorder__remarks input')).toHaveValue('放门口')
  })

  test('a reload still asks for the purchase agreement', async ({ page, server }) => {
    await server.login(page)
    await page.goto(BUY_NOW)
    // Written once into the open page rather than through leaveAgreement, whose init script would
    // put the text back on each reload and hide its loss. It needs a loaded page, as storage
    // belongs to the site's origin.
    await page.evaluate(() => localStorage.setItem('_tmp_buy_agreement', JSON.stringify({ type: 'string', data: '<p>购买须知</p>' })))
    await page.reload()
    await expect(page.getByText('《购买协议》')).toBeVisible()
    // The first reload reads the agreement; the second shows that reading it did not use it up.
    await page.reload()
    await expect(page.locator('[data-test="order-total"]')).toHaveText('69.90')
    await expect(page.getByText('《购买协议》')).toBeVisible()
    await page.getByText('提交订单').tap()
    await expect(page.getByText('请先阅读购买协议')).toBeVisible()
    expect(await server.requests('/kestshop/order/addOrder')).toHaveLength(0)
  })

  test('a failed pricing stays on screen with a retry and nothing can be submitted', async ({ page, server }) => {
    await server.login(page)
    await server.fault('/api/v2/kestshop/order/getOrderGoodsList', 'status', { status: 500, times: 1 })
    await page.goto(BUY_NOW)
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await expect(page.getByText('提交订单')).toHaveCount(0)
    // A failed load must not pass for a buyer without an address, so the prompt to fill one in has
    // to be absent too.
    await expect(page.getByText('点击此处填写收货地址')).toHaveCount(0)
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('[data-test="order-total"]')).toHaveText('69.90')
    await expect(page.getByText('张三')).toBeVisible()
  })

  test('unreadable order lines say so and offer nothing to submit', async ({ page, server }) => {
    await server.login(page)
    // Decodes to [not-json, which no JSON parser accepts, so the page must stop before it asks for
    // a price.
    await page.goto('/#/pages/user/order/addorder?data=%5Bnot-json')
    await expect(page.getByText('订单商品有误，请返回重新下单')).toBeVisible()
    await expect(page.getByText('提交订单')).toHaveCount(0)
    expect(await server.requests('/kestshop/order/getOrderGoodsList')).toHaveLength(0)
  })

  test('a buyer without an address is taken to the editor, and the saved address is priced', async ({ page, server, request }) => {
    await server.login(page)
    await request.post('/__test/order/no-addresses')
    await page.goto(BUY_NOW)
    await expect(page).toHaveURL(/addressManage/)
    await saveNewAddress(page)
    await expect(page).toHaveURL(/addorder/)
    await expect(page.getByText('李四')).toBeVisible()
    await expect(page.locator('[data-test="order-total"]')).toHaveText('69.90')
    // Two pricings: one before the buyer had an address and one with the address just saved.
    expect(await server.requests('/kestshop/order/getOrderGoodsList')).toHaveLength(2)
  })

  test('choosing another address prices the order for it', async ({ page, server }) => {
    await server.login(page)
    // Adds a second address before checkout, so that there is something to choose besides the
    // seeded one.
    await page.goto('/#/pages/user/address/addressManage?type=add')
    await saveNewAddress(page)
    await page.goto(BUY_NOW)
    await expect(page.getByText('张三')).toBeVisible()
    await page.locator('[data-test="order-address"]').tap()
    await expect(page.locator('[data-test="address-entry"]')).toHaveCount(2)
    await page.locator('[data-test="address-entry"]', { hasText: '李四' }).locator('.address__entry').tap()
    await expect(page).toHaveURL(/addorder/)
    await expect(page.getByText('李四')).toBeVisible()
    const addressOf = (body: unknown) => (body as { address_id?: number } | undefined)?.address_id
    // Takes the latest pricing, because the first was made for the address shown on opening.
    const chosen = addressOf((await server.requests('/kestshop/order/getOrderGoodsList')).at(-1)?.body)
    // The seeded address is 1; the one just saved is another.
    expect(chosen).toEqual(expect.any(Number))
    // The number check above matters here: a missing address would be undefined, which is also not
    // 1.
    expect(chosen).not.toBe(1)
    await page.getByText('提交订单').tap()
    // The tap returns before the order is recorded, so the check polls, and reads undefined until
    // then. The order request nests address_id under order, while the pricing request has it at
    // the top level.
    await expect.poll(async () => addressOf(((await server.requests('/kestshop/order/addOrder'))[0]?.body as { order?: unknown } | undefined)?.order)).toBe(chosen)
  })
})
