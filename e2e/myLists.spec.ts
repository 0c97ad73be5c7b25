/*
 * Drives a signed-in member's followed shops, visit footprint and favourites in a real browser.
 * Each test signs in through the server fixture, opens the page, acts on visible text or data-test
 * hooks and then checks the screen. Where the traffic matters, it also reads back the requests the
 * server recorded, so a correct screen reached by the wrong calls still fails.
 */
import { test, expect } from './support/fixtures'
import { ACCOUNTS, menuEntry } from './support/user'

test.describe('followed shops, footprint and favourites', () => {
  test('followed shops open from the shop menu; a shop can be unfollowed and followed again', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user')
    await menuEntry(page, '商城中心', '关注店铺').tap()
    await expect(page).toHaveURL(/pages\/user\/follow/)
    await expect(page.getByText('Tarvo自营店')).toBeVisible()
    await expect(page.getByText('自营', { exact: true })).toBeVisible()
    const toggle = page.locator('[data-test="follow-1"]')
    await toggle.getByText('取消').tap()
    // Waiting for the label to go keeps the second tap from landing before the first has taken
    // effect.
    await expect(toggle.getByText('取消')).toHaveCount(0)
    await toggle.tap()
    await expect(toggle.getByText('取消')).toBeVisible()
    const sent = await server.requests('/kestshop/find/user/setFindUser')
    // Both directions post the same body, so two equal entries mean exactly one request per tap.
    expect(sent.map((r) => r.body)).toEqual([{ id: '100011', type: 'follow' }, { id: '100011', type: 'follow' }])
  })

  test('the footprint groups visits by day and loads the group-buy tab once', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/footprint')
    await expect(page.getByText('电子血压计')).toBeVisible()
    await expect(page.locator('.prints__day')).toHaveCount(2)
    // Without exact, this would also match the mixed price checked next, which ends in the same
    // words.
    await expect(page.getByText('10积分', { exact: true })).toBeVisible()
    await expect(page.getByText('¥5.00 + 10积分')).toBeVisible()
    await page.getByText('团购足迹').tap()
    await expect(page.getByText('体检套餐团')).toBeVisible()
    await page.getByText('商品足迹').tap()
    await page.getByText('团购足迹').tap()
    // Goods loads on opening and groups on the first switch; the second visit to either tab must
    // not add a third entry.
    await expect.poll(async () => (await server.requests('/kestshop/product/footprint')).map((r) => r.query.type)).toEqual(['goods', 'groups'])
  })

  test('removing every favourite shows the empty notice', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/collect')
    await expect(page.getByText('帆布收纳袋')).toBeVisible()
    await page.locator('[data-test="remove-favourite"]').first().tap()
    await expect(page.getByText('纯棉短袖T恤')).toHaveCount(0)
    // The locator is resolved afresh on each use, so first() now means the favourite that is left.
    await page.locator('[data-test="remove-favourite"]').first().tap()
    await expect(page.getByText('你还没有任何收藏')).toBeVisible()
    await page.getByText('团购收藏').tap()
    await expect(page.getByText('3人拼团')).toBeVisible()
    await expect(page.getByText('阶梯拼团')).toBeVisible()
  })

  test('a failed footprint shows the busy message and loads again on retry', async ({ page, server }) => {
    // One failure only, so the retry below reaches the normal answer.
    await server.fault('/kestshop/product/footprint', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/footprint')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').first().tap()
    await expect(page.getByText('电子血压计')).toBeVisible()
  })
})
