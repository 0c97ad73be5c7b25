/*
 * Tests the cart page with a filled cart, which needs a sign-in, and as a guest, whose cart is
 * empty and shows recommended goods. Taps on the page are followed by checks of the sums and
 * counts it shows, and changes to the cart are also checked against the recorded requests, which
 * are polled because the page may update before they arrive.
 */
import { test, expect } from './support/fixtures'
import { walkListEnd } from './support/listEnd'

const lines = (page: import('@playwright/test').Page) => page.locator('[data-test="cart-line"]')

test.describe('cart page', () => {
  test('shows the account\'s cart by shop; choosing lines sums them and quantities reach the server', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/cart')
    await expect(page.getByText('小林家居')).toBeVisible()
    await expect(lines(page)).toHaveCount(3)
    // Three lines but four pieces: the shop chosen below accounts for three, and the last line for
    // one.
    await expect(page.getByText('（共4件宝贝）')).toBeVisible()
    await expect(page.getByText('规格：白色 L')).toBeVisible()

    // The shop's mark chooses its lines and does not open the storefront.
    await page.locator('[data-test="cart-shop-check"]').first().tap()
    await expect(page).toHaveURL(/pages\/cart/)
    await expect(page.getByText('￥129.70')).toBeVisible()
    await expect(page.getByText('去结算 (3)')).toBeVisible()

    await lines(page).nth(2).locator('[data-test="cart-plus"]').tap()
    await expect(lines(page).nth(2).locator('[data-test="cart-number"]')).toHaveText('2')
    // The request carries the new quantity and not the step of one; the exact list also shows that
    // a single tap sent a single request.
    await expect.poll(async () => (await server.requests('/kestshop/cart/number')).map((r) => r.body)).toEqual([{ goods_id: 2, sku_id: 0, number: 2 }])
    await lines(page).nth(2).locator('[data-test="cart-line-check"]').tap()
    // The third line now counts two pieces at 12.50, so 129.70 + 25.00 = 154.70.
    await expect(page.getByText('￥154.70')).toBeVisible()
    // Checkout hands over to order confirmation; back on the cart for the edit mode.
    await page.locator('[data-test="cart-settle"]').tap()
    await expect(page).toHaveURL(/pages\/user\/order\/addorder.*type=cart/)
    await expect(page.getByText('提交订单')).toBeVisible()
    await page.goBack()

    // Edit mode: delete the chosen lines at once, without asking.
    await page.locator('[data-test="cart-manage"]').tap()
    await expect(page.getByText('完成')).toBeVisible()
    // The choice made before checkout still holds after coming back: all three lines are chosen,
    // so the delete empties the cart, with one request for all of them.
    await page.getByText('删除', { exact: true }).tap()
    await expect(lines(page)).toHaveCount(0)
    await expect(page.getByText('哎呀，购物车空空如也！')).toBeVisible()
    await expect.poll(async () => (await server.requests('/kestshop/cart/del')).length).toBe(1)
  })

  test('quick clearing asks first; with nothing chosen the other buttons do nothing', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/cart')
    await expect(lines(page)).toHaveCount(3)
    await page.locator('[data-test="cart-manage"]').tap()
    await page.getByText('删除', { exact: true }).tap()
    await expect(lines(page)).toHaveCount(3)
    await page.getByText('快速清理').tap()
    await expect(page.getByText('确定清空购物车？')).toBeVisible()
    // The question itself contains 确定, so only an exact match finds the button.
    await page.getByText('确定', { exact: true }).tap()
    await expect(page.getByText('哎呀，购物车空空如也！')).toBeVisible()
    await expect.poll(async () => (await server.requests('/kestshop/cart/empty')).length).toBe(1)
  })

  test('an empty cart shows recommended goods, and select-all offers the categories', async ({ page }) => {
    await page.goto('/#/pages/cart')
    await expect(page.getByText('哎呀，购物车空空如也！')).toBeVisible()
    // The exact match keeps this card apart from 推荐好物10 on the same page.
    await expect(page.getByText('推荐好物1', { exact: true })).toBeVisible()
    await page.locator('[data-test="cart-all"]').tap()
    await expect(page.getByText('购物车没有任何宝贝，马上去选一个心仪的宝贝吧~')).toBeVisible()
  })

  test('a failed recommended-goods request shows its message and a retry', async ({ page, server }) => {
    await server.fault('/kestshop/product/likes', 'status', { status: 500 })
    await page.goto('/#/pages/cart')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.getByText('推荐好物1', { exact: true })).toBeVisible()
  })

  test('the recommended goods page on to their end; a failed page is offered again', async ({ page, server }) => {
    await page.goto('/#/pages/cart')
    await expect(page.getByText('哎呀，购物车空空如也！')).toBeVisible()
    // The 25 goods arrive as two full pages of 10 and a last one of 5.
    await walkListEnd(page, server, { path: '/kestshop/product/likes', rows: page.locator('[data-test="goods-card"]'), counts: [10, 20, 25] })
  })
})
