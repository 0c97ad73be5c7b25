import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { swipe } from './support/player'

/**
 * The anchors make the whole text count, so 'L' does not also match 'XL'. The text goes into the
 * pattern unescaped, so a value with characters special to a RegExp would need escaping first.
 */
const value = (page: Page, text: string) => page.locator('[data-test="sku-value"]', { hasText: new RegExp(`^${text}$`) })

test.describe('goods page', () => {
  test('shows the goods, picks a SKU with its stock and adds it to the cart', async ({ page }) => {
    await page.goto('/#/pages/product/goods?id=1')
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('纯棉短袖T恤')
    await expect(page.locator('[data-test="goods-price"]')).toHaveText('9.9-69.00')
    await expect(page.getByText('￥109.00')).toBeVisible()
    await expect(page.getByText('满50打8.5折')).toBeVisible()
    await expect(page.getByText('精选新疆长绒棉，亲肤透气。')).toBeVisible()
    await expect(page.locator('#details img')).toHaveCount(2)
    // The description is drawn from markup, and no script element may reach the page with it.
    await expect(page.locator('#details script')).toHaveCount(0)

    await page.locator('[data-test="goods-add"]').tap()
    // Confirming with nothing chosen has to bring the prompt and leave the sheet open, since the
    // choice goes on in it.
    await page.locator('[data-test="sku-done"]').tap()
    await expect(page.getByText('请选择完成规格')).toBeVisible()
    await value(page, '白色').tap()
    // White comes only in M and L.
    await expect(value(page, 'XL')).toHaveClass(/sku__value--off/)
    await value(page, 'M').tap()
    await expect(page.locator('[data-test="sku-stock"]')).toHaveText(/库存 3 件/)
    await expect(page.locator('[data-test="sku-price"]')).toHaveText('￥59.90')
    await page.locator('[data-test="sku-done"]').tap()
    await expect(page.getByText('已加购物车')).toBeVisible()

    await page.locator('[data-test="goods-cart"]').tap()
    await expect(page).toHaveURL(/pages\/cart/)
    await expect(page.getByText('规格：白色 M')).toBeVisible()
    await expect(page.getByText('（共1件宝贝）')).toBeVisible()
  })

  test('the menu drops the quick-access drawer with the cart badge', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/product/goods?id=2')
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('帆布收纳袋')
    await page.locator('[data-test="goods-add"]').tap()
    await page.locator('[data-test="sku-done"]').tap()
    await page.locator('[data-test="goods-menu"]').tap()
    await expect(page.getByText('功能直达')).toBeVisible()
    await expect(page.locator('.kest-direct__tile', { hasText: '购物车' }).locator('[data-test="direct-badge"]')).toHaveText('1')
    await page.locator('[data-test="direct-close"]').tap()
    await expect(page.getByText('功能直达')).toBeHidden()
    // "我的" reaches the user tab from the goods page.
    await page.locator('[data-test="goods-menu"]').tap()
    await page.locator('.kest-direct__tile', { hasText: '我的' }).tap()
    // The closing $ keeps pages below the user tab, such as the login page, from passing.
    await expect(page).toHaveURL(/#\/pages\/user$/)
  })

  test('buying now leaves the purchase agreement for order confirmation', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/product/goods?id=1')
    await page.locator('[data-test="goods-choose"]').tap()
    await value(page, '蓝色').tap()
    await value(page, 'M').tap()
    await page.getByText('立即订购').tap()
    // Order confirmation replaces the goods page and reads the agreement, leaving the key for a reload.
    await expect(page).toHaveURL(/pages\/user\/order\/addorder/)
    await page.getByText('《购买协议》').tap()
    await expect(page.getByText('购买须知：定制商品不支持退换。')).toBeVisible()
    await page.reload()
    await expect(page.getByText('《购买协议》')).toBeVisible()
  })

  test('a signed-in user receives a coupon and follows the goods', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/product/goods?id=1')
    await page.locator('[data-test="goods-coupons"]').tap()
    await expect(page.getByText('优惠券', { exact: true })).toBeVisible()
    await page.locator('[data-test="coupon-receive"]').first().tap()
    await expect(page.getByText('领取成功')).toBeVisible()
    // One stamp after one tap shows that the other coupons were not marked as received.
    await expect(page.locator('[data-test="coupon-stamp-received"]')).toHaveCount(1)
    await page.getByText('完成', { exact: true }).tap()

    await page.locator('[data-test="goods-follow"]').tap()
    await expect(page.getByText('取关')).toBeVisible()
    // Polled because the label can change before the request is on record.
    await expect.poll(async () => (await server.requests('/kestshop/product/follow')).length).toBe(1)
  })

  test('a refused follow puts the heart back', async ({ page, server }) => {
    await server.login(page)
    await server.fault('/kestshop/product/follow', 'status', { status: 500 })
    await page.goto('/#/pages/product/goods?id=1')
    await expect(page.getByText('关注', { exact: true })).toBeVisible()
    await page.locator('[data-test="goods-follow"]').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // The label is looked for again once the message is up, when the refusal has reached the page.
    await expect(page.getByText('关注', { exact: true })).toBeVisible()
  })

  test('buying now as a guest opens the login page', async ({ page }) => {
    await page.goto('/#/pages/product/goods?id=2')
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('帆布收纳袋')
    // A guest still gets the SKU sheet; the login page comes only after the choice is confirmed.
    await page.locator('[data-test="goods-buy"]').tap()
    await page.locator('[data-test="sku-done"]').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })

  // The scene is a small query of its own inside one parameter. Encoded as qr%3Dg%26id%3D2 its &
  // cannot split the outer query, and its id=2 has to open the same goods as a plain id of 2
  // would.
  for (const [query, title] of [
    [`scene=${encodeURIComponent('qr=g&id=2')}`, '帆布收纳袋'],
    ['id=3', '积分兑换保温杯'],
  ]) {
    test(`opens by ${query}`, async ({ page }) => {
      await page.goto(`/#/pages/product/goods?${query}`)
      await expect(page.locator('[data-test="goods-title"]')).toHaveText(title)
    })
  }

  test('the goods with id 28 shows no shop block; others do', async ({ page }) => {
    await page.goto('/#/pages/product/goods?id=28')
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('平台服务卡')
    await expect(page.getByText('进店逛逛')).toHaveCount(0)
    await page.goto('/#/pages/product/goods?id=4')
    // The two addresses differ only after the #, so goto alone does not load the document again;
    // the reload starts the app afresh on goods 4.
    await page.reload()
    await expect(page.locator('[data-test="goods-price"]')).toHaveText('定金￥200.00')
    await expect(page.getByText('进店逛逛')).toBeVisible()
  })

  test('points goods beyond the user\'s points cannot be bought', async ({ page }) => {
    await page.goto('/#/pages/product/goods?id=3')
    await expect(page.locator('[data-test="goods-price"]')).toHaveText('500积分')
    await expect(page.getByText('积分不足，无法兑换')).toBeVisible()
    await expect(page.locator('[data-test="goods-buy"]')).toHaveCount(0)
  })

  test('a malformed scene shows no goods instead of failing', async ({ page, server }) => {
    // %25 stands for %, so one decoding leaves %E0%A4%A. Its last escape is cut short, and
    // decodeURIComponent throws on that; the page has to show the not-found text without asking
    // the server.
    await page.goto('/#/pages/product/goods?scene=%25E0%25A4%25A')
    await expect(page.getByText('没有找到这件商品')).toBeVisible()
    expect(await server.requests('/kestshop/product/goods')).toHaveLength(0)
  })

  // One id is not a number at all, the other is a number that belongs to no goods.
  for (const id of ['abc', '404']) {
    test(`goods "${id}" that does not exist shows the not-found state with nothing to buy`, async ({ page }) => {
      await page.goto(`/#/pages/product/goods?id=${id}`)
      await expect(page.getByText('没有找到这件商品')).toBeVisible()
      await expect(page.getByText('加载中')).toHaveCount(0)
      for (const part of ['goods-price', 'goods-follow', 'goods-buy', 'goods-add', 'goods-choose']) await expect(page.locator(`[data-test="${part}"]`)).toHaveCount(0)
    })
  }

  test('a long parameter sheet stays on screen and scrolls under the finger, its done button in place', async ({ page }) => {
    await page.route('**/kestshop/product/goods?*', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      body.data.category_attribute = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`参数${i + 1}`, `值${i + 1}`]))
      await route.fulfill({ response: reply, json: body })
    })
    await page.goto('/#/pages/product/goods?id=1')
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('纯棉短袖T恤')
    await page.getByText('品牌、规格等...').tap()
    const panel = page.locator('.kest-sheet__panel')
    // Without exact, 参数1 would also match 参数10 to 参数19.
    await expect(panel.getByText('参数1', { exact: true })).toBeInViewport()
    const box = await panel.boundingBox()
    expect(box!.y).toBeGreaterThan(0)
    // The limit is 717.4 px, with one more for rounding.
    expect(box!.height).toBeLessThanOrEqual(844 * 0.85 + 1)
    await expect(panel.getByText('完成')).toBeInViewport()
    await expect(panel.getByText('参数40', { exact: true })).not.toBeInViewport()
    // One swipe of 300 px may not reach the last row, so the swipe is repeated. The short inner
    // timeout ends a round early, leaving time for more within the 10 seconds.
    await expect(async () => {
      await swipe(page, -300, { x: 195, y: box!.y + box!.height / 2 })
      await expect(panel.getByText('参数40', { exact: true })).toBeInViewport({ timeout: 1000 })
    }).toPass({ timeout: 10000 })
    await expect(panel.getByText('完成')).toBeInViewport()
  })

  test('a failed goods request shows its message and retries', async ({ page, server }) => {
    // No times is given here, yet the test counts on the first request using up the fault, as the
    // retry has to succeed.
    await server.fault('/kestshop/product/goods', 'status', { status: 500 })
    await page.goto('/#/pages/product/goods?id=1')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('商品加载失败')).toBeVisible()
    await page.getByText('点击重试').tap()
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('纯棉短袖T恤')
  })
})
