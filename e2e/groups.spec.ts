/*
 * Drives the group-buying pages in a browser against a test server: goods, checkout, a race for a
 * team's last place, order lists, team page, home, comments, logistics and the parameter panel. A
 * test opens a hash route, taps its way through and checks what the page shows; several also read
 * server.requests to check what the page sent. A fault has to be set before the step that triggers
 * its request, or the page would get a normal answer. Ids such as goods 300 or team 11, and the
 * expected texts and counts, depend on the server's data, so the two must change together.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap, BLOCKED, goBackWhenDrawn } from './support/fixtures'

/**
 * The query sits behind the hash, as part of the app's own route. It is inserted as given, so a
 * caller must pass it already encoded.
 */
const goodsPage = (query: string) => `/#/pages/apps/groups/goods?${query}`

/** Chooses the SKU values by their texts in the open popup. */
async function choose(page: Page, ...values: string[]) {
  // The taps run in order, each awaited before the next. hasText matches part of a text and
  // ignores case, while tap needs exactly one match, so a value whose text is contained in another
  // value's text would fail here.
  for (const value of values) await page.locator('[data-test="sku-value"]', { hasText: value }).tap()
}

test.describe('group goods and checkout', () => {
  test('opens a new team, confirms the group order and pays it in the cashier', async ({ page, server }) => {
    await server.login(page)
    await page.goto(goodsPage('id=300'))
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('拼团纯棉T恤')
    // A plain string must equal the whole text apart from whitespace, so the band is checked with
    // its uneven decimals, 39.9 beside 45.00.
    await expect(page.locator('[data-test="group-price-band"]')).toHaveText('39.9-45.00')
    await expect(page.locator('[data-test="good-rate"]')).toHaveText('42%好评率')
    await expect(page.locator('[data-test="team-heading"]')).toHaveText('2人正在拼团，可直接参与')
    await expect(page.getByText('上海市')).toBeVisible()
    // The details' markup is shown without its script or handlers.
    expect(await page.locator('.goods__details').innerHTML()).not.toMatch(/script|onerror/)

    await page.locator('[data-test="goods-follow"]').tap()
    await expect(page.locator('[data-test="goods-follow"]')).toHaveText('取关')

    // The popup is first confirmed with nothing chosen. The refusal must leave it open, because
    // choose then taps the values in the same popup without opening it again.
    await page.locator('[data-test="buy-group"]').tap()
    await expect(page.getByText('请选择：颜色-尺码')).toBeVisible()
    await page.locator('[data-test="sku-confirm"]').tap()
    await expect(page.getByText('请选择完成规格')).toBeVisible()
    await choose(page, '白色', 'M')
    await expect(page.locator('[data-test="sku-stock"]')).toHaveText(/库存 5 件/)
    await expect(page.locator('[data-test="sku-price"]')).toHaveText('39.90')
    await expect(page.locator('[data-test="sku-confirm"]')).toHaveText('发起拼团')
    await page.locator('[data-test="sku-confirm"]').tap()

    await expect(page).toHaveURL(/pages\/apps\/groups\/order\/confirm/)
    await expect(page.getByText('拼团价')).toBeVisible()
    // The total is 10.00 more than the 39.90 shown for the chosen SKU, and the cashier must ask
    // for this same 49.90 further down.
    await expect(page.locator('[data-test="order-total"]')).toHaveText('49.90')
    await page.locator('.addorder__remarks input').fill('<b>周末</b> 送货 🎉')
    const submit = page.getByText('提交订单')
    // Two quick taps must place one order. Waiting for the cashier's amount before reading the
    // requests ensures that the order has been answered when they are counted.
    await doubleTap(submit)
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('49.90')
    const placed = await server.requests('/kestshop/groups/order/addOrder')
    expect(placed).toHaveLength(1)
    // toMatchObject allows extra fields in objects but compares array lengths, so this demands one
    // list with one product. A new team without a tier is sent as groups_id 0 and ladder_id 0, and
    // the remark must arrive with its markup and emoji unchanged.
    expect(placed[0]?.body).toMatchObject({ order: { lists: [{ remarks: '<b>周末</b> 送货 🎉', products: [{ goods_id: 300, sku_id: 3001, groupType: 'group', groups_id: 0, ladder_id: 0 }] }] } })
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.getByText('支付已成功')).toBeVisible()
    // If no payment was sent, payment is undefined and the matcher below reports it, instead of
    // the test breaking on a property access.
    const [payment] = await server.requests('/kestshop/pay/payment')
    expect(payment?.body).toMatchObject({ order_type: 'groups', type: 'balance' })
  })

  test('ladder goods ask for a tier; a joined team carries its own tier', async ({ page, server }) => {
    await server.login(page)
    await page.goto(goodsPage('id=301'))
    await page.locator('[data-test="buy-group"]').tap()
    await choose(page, '标准版')
    // The SKU is complete at this point, so the refusal concerns the missing tier alone.
    await page.locator('[data-test="sku-confirm"]').tap()
    await expect(page.getByText('请选择阶梯拼团人数')).toBeVisible()
    await page.locator('[data-test="ladder-tier"]', { hasText: '5 人团' }).tap()
    // The tier price has three decimals and is expected unrounded.
    await expect(page.locator('[data-test="sku-price"]')).toHaveText('84.915')
    // Closes the sheet with the tier for 5 already tapped, so that the join that follows starts
    // from an earlier choice it has to override.
    await page.locator('[data-test="sheet-close"]').tap()

    // Joining a team after choosing a tier buys at the team's tier.
    await page.locator('[data-test="team-strip"] [data-test="team-join"]').first().tap()
    // The pattern leaves the leader's name open, since the test accepts either of two teams as the
    // first in the strip.
    await expect(page.locator('[data-test="sku-confirm"]')).toHaveText(/参与 .+ 的拼团/)
    await page.locator('[data-test="sku-confirm"]').tap()
    await expect(page).toHaveURL(/pages\/apps\/groups\/order\/confirm/)
    await expect(page.getByText(/\d人 阶梯价/)).toBeVisible()
    const [preview] = await server.requests('/kestshop/groups/order/getOrderGoodsList')
    // The cast just informs the type checker. An empty or missing data array would still fail,
    // here or on the next line.
    const line = (preview?.body as { data: { groups_id: number; ladder_id: number }[] }).data[0]
    expect(line.groups_id).toBeGreaterThan(0)
    expect([13, 14]).toContain(line.groups_id)
    // Ties the tier to the team joined: team 13 must give ladder_id 1 and team 14 must give 2. A
    // tier carried over from the closed sheet would break the pairing for at least one of them.
    expect(line.ladder_id).toBe(line.groups_id === 13 ? 1 : 2)
  })

  test('a guest who buys is sent to the login page, which stays above the goods', async ({ page }) => {
    await page.goto(goodsPage('id=302'))
    await page.locator('[data-test="buy-group"]').tap()
    // Goods 302 is confirmed without choosing any value, and without a login, so the tap leads
    // straight to the login page.
    await page.locator('[data-test="sku-confirm"]').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    // Going back must uncover the goods page. Had the login page replaced it in the history, the
    // title below would not be found.
    await goBackWhenDrawn(page)
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('限购拼团保温杯')
  })

  test('a failed favourite puts the button back, and a failed load can be retried', async ({ page, server }) => {
    await server.login(page)
    // With times set to 1 the first load fails and the retry gets a normal answer, so the fault
    // needs no clearing.
    await server.fault('/api/v2/kestshop/groups/product/goods', 'status', { status: 500, times: 1 })
    await page.goto(goodsPage('id=300'))
    await expect(page.getByText('商品加载失败')).toBeVisible()
    await page.getByText('点击重试').tap()
    await expect(page.locator('[data-test="goods-follow"]')).toHaveText('关注')
    await server.fault('/api/v2/kestshop/groups/product/follow', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="goods-follow"]').tap()
    // The message is awaited before the label. The button read 关注 before the tap as well, so
    // checking it first could pass before the failure had come back.
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test="goods-follow"]')).toHaveText('关注')
  })

  test('a deep link without goods says so', async ({ page }) => {
    // Two kinds of bad id must end in the same text: abc is not a number, and 999 is a number
    // without goods.
    await page.goto(goodsPage('id=abc'))
    await expect(page.getByText('没有找到这件拼团商品')).toBeVisible()
    await page.goto(goodsPage('id=999'))
    await expect(page.getByText('没有找到这件拼团商品')).toBeVisible()
  })

  test('a refused group order shows its message and keeps the remark', async ({ page, server }) => {
    await server.login(page)
    // The order lines travel as JSON inside one query parameter. Encoding keeps its quotes,
    // brackets and commas from disturbing the URL. The type alone selects the single-purchase
    // price rather than the group price.
    const data = encodeURIComponent(JSON.stringify([{ goods_id: 300, number: 1, sku_id: 3002, groups_id: 0, ladder_id: null, type: 'alone' }]))
    await page.goto(`/#/pages/apps/groups/order/confirm?order_type=groups&data=${data}`)
    await expect(page.getByText('单购价')).toBeVisible()
    // The remark has no length limit of its own.
    const remark = `放门口${'轻放'.repeat(100)}`
    // The text is 3 + 2 × 100 = 203 characters long and has to fit into the field whole, as the
    // comparison after the failure uses the same string.
    await page.locator('.addorder__remarks input').fill(remark)
    // Set after the page has loaded and limited to one use, so the first submit fails and the
    // second goes through.
    await server.fault('/api/v2/kestshop/groups/order/addOrder', 'status', { status: 500, times: 1 })
    await page.getByText('提交订单').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('.addorder__remarks input')).toHaveValue(remark)
    // The remark is not filled in again. Reaching the cashier from here shows that a failed submit
    // leaves the button usable.
    await page.getByText('提交订单').tap()
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('69.90')
  })

  test('a confirmation link with prices in its lines is priced by the server', async ({ page, server }) => {
    await server.login(page)
    // Same line as in the test above, plus two made-up prices of 0.01 that must have no effect on
    // what is shown, sent or charged.
    const data = encodeURIComponent(JSON.stringify([{ goods_id: 300, number: 1, sku_id: 3002, groups_id: 0, ladder_id: null, type: 'alone', price: '0.01', market_price: '0.01' }]))
    await page.goto(`/#/pages/apps/groups/order/confirm?order_type=groups&data=${data}`)
    await expect(page.getByText('单购价')).toBeVisible()
    // getByText finds parts of texts, so 0.01 behind a currency sign would count too. The label
    // above is awaited first, because a count of 0 would also pass on a page not yet drawn.
    await expect(page.getByText('0.01')).toHaveCount(0)
    const [priced] = await server.requests('/kestshop/groups/order/getOrderGoodsList')
    // Searching the whole body as text catches the price under any key and at any depth.
    expect(JSON.stringify(priced?.body)).not.toContain('0.01')
    await page.getByText('提交订单').tap()
    // The amount equals that of the link without prices.
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('69.90')
  })
})

test('two buyers race for the last place of a team: one gets it, the other is told it is full', async ({ browser, context, page, server, request }) => {
  await request.post('/__test/groups/address', { data: { account: '13800000001' } })
  // A groups_id of 11 joins that existing team, where 0 would open a new one. Both buyers use the
  // same link data.
  const data = encodeURIComponent(JSON.stringify([{ goods_id: 300, number: 1, sku_id: 3001, groups_id: 11, ladder_id: null, type: 'group' }]))
  // The second buyer's phone: its own context in the same lane of the stand-in.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, baseURL: test.info().project.use.baseURL })
  // The cookies put both phones in the same lane, so they compete for the same team. They are
  // copied before the logins, after which each page signs in with its own account.
  await other.addCookies(await context.cookies())
  const otherPage = await other.newPage()
  // A route set on one page does not cover another, so this page needs its own block, placed
  // before its first navigation.
  await otherPage.route(BLOCKED, (route) => route.abort())
  await server.login(page, '13800000000')
  await server.login(otherPage, '13800000001')
  const buyers = [page, otherPage]
  // Both buyers are brought to a fully drawn confirmation page first, so that nothing but the
  // submit itself is left to race.
  for (const buyer of buyers) {
    await buyer.goto(`/#/pages/apps/groups/order/confirm?order_type=groups&data=${data}`)
    await expect(buyer.locator('[data-test="order-total"]')).toHaveText('49.90')
  }
  // Starts both taps without waiting for either to finish. Awaiting them in turn would let the
  // first buyer always win.
  await Promise.all(buyers.map((buyer) => buyer.getByText('提交订单').tap()))
  // Each buyer yields whichever sight appears first, the cashier's amount or the message that the
  // team is full. The other wait is simply left to run out; its late rejection does no harm, since
  // the race has already settled.
  const outcomes = await Promise.all(
    buyers.map((buyer) =>
      Promise.race([
        buyer.locator('[data-test="pay-amount"]').waitFor().then(() => 'paid'),
        buyer.getByText('该团已满').waitFor().then(() => 'full'),
      ]),
    ),
  )
  // Either buyer may win, so the results are sorted before comparing. Two times paid would mean
  // the last place was sold twice.
  expect(outcomes.sort()).toEqual(['full', 'paid'])
  await other.close()
})

test.describe('group orders', () => {
  // Each tab has its own list in the page, addressed by position. The position matches the state
  // in the URL: state=3 opens the list at index 3, with index 0 as the default tab.
  const tab = (page: Page, index: number) => page.locator('.orders__list').nth(index)
  // Finds cards by any text they contain, here mostly the status. The lookup is repeated at each
  // use, so after a status change the old text no longer finds the card.
  const card = (page: Page, text: string, index = 0) => tab(page, index).locator('[data-test="order-card"]', { hasText: text })

  test('lists orders by tab, cancels one and confirms receipt of another, then opens its details', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/groups/order/order')
    await expect(tab(page, 0).locator('[data-test="order-card"]')).toHaveCount(6)
    await expect(card(page, '等待支付').getByText('直购')).toBeVisible()
    await card(page, '等待支付').getByText('取消拼团').tap()
    // The cancelled order stays in the list under its new status. Waiting for two closed cards
    // first means the list has been updated when the old status is checked for absence.
    await expect(card(page, '订单已关闭')).toHaveCount(2)
    await expect(card(page, '等待支付')).toHaveCount(0)

    await card(page, '卖家已发货').getByText('确认收货').tap()
    // Several cards may carry this status, so the first is taken to satisfy the one-match rule of
    // the checks that follow.
    const received = card(page, '交易成功').first()
    await expect(received.getByText('评论订单')).toBeVisible()
    await expect(received.getByText('查看拼团')).toBeVisible()

    await page.getByText('待成团', { exact: true }).tap()
    await expect(tab(page, 2).locator('[data-test="order-card"]')).toHaveCount(1)
    await expect(card(page, '等待分享成团', 2).getByText('邀请参团')).toBeVisible()
    // Taps the goods area of the card, because the button inside the same card leads to the
    // invitation instead.
    await card(page, '等待分享成团', 2).locator('.orders__goods').tap()
    await expect(page).toHaveURL(/pages\/apps\/groups\/order\/details/)
    await expect(page.getByText('拼团中')).toBeVisible()
    await expect(page.getByText('等待分享成团')).toBeVisible()
    await expect(page.locator('[data-test="team-entry"]')).toBeVisible()
    await expect(page.locator('[data-test="order-refund"]')).toHaveText('退款')
    // While the team is still waiting for members, the order offers a refund but no tracking.
    await expect(page.locator('[data-test="order-tracking"]')).toHaveCount(0)
    // A group order has no write-off code, so no write-off counts.
    await expect(page.getByText('核销次数')).toHaveCount(0)
    await expect(page.getByText('已核销')).toHaveCount(0)
  })

  test('opens on the tab asked for; a failed list says so and loads on retry', async ({ page, server }) => {
    await server.login(page)
    await server.fault('/api/v2/kestshop/groups/order/getOrderList', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/apps/groups/order/order?state=3')
    await expect(page.locator('[data-test="order-tab"].kest-tab-row__tab--on')).toHaveText('待发货')
    await tab(page, 3).getByText('加载失败，点击重试').tap()
    await expect(tab(page, 3).locator('[data-test="order-card"]')).toHaveCount(1)
    // Shows that the other tabs were not loaded along the way. Query values are strings, hence
    // '3'. The card found above proves the list was requested, as every would also be true for an
    // empty array.
    expect((await server.requests('/kestshop/groups/order/getOrderList')).every((r) => (r.query as { state?: string }).state === '3')).toBe(true)
  })

  test('a deep link to details without an order says so', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/groups/order/details')
    await expect(page.getByText('没有要查看的订单')).toBeVisible()
    await page.goto('/#/pages/apps/groups/order/details?id=99999')
    // The new address differs from the last one just behind the hash, which does not load the
    // document again. The reload makes the page start afresh with the id.
    await page.reload()
    await expect(page.getByText('订单不存在').first()).toBeVisible()
  })
})

test.describe('group team page', () => {
  const teamPage = (id: number) => `/#/pages/apps/groups/team?id=${id}`

  test('the leader invites from an open team reached from the order list', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/groups/order/order?state=2')
    await page.locator('.orders__list').nth(2).getByText('邀请参团').tap()
    await expect(page).toHaveURL(/pages\/apps\/groups\/team\?id=15/)
    // The figures must agree: one more person to invite, one member present and one free place.
    await expect(page.locator('[data-test="team-title"]')).toHaveText('邀请1位好有，团满可拼团成功')
    await expect(page.locator('[data-test="team-member"]')).toHaveCount(1)
    await expect(page.locator('[data-test="team-free"]')).toHaveCount(1)
    await expect(page.getByText('团长', { exact: true })).toBeVisible()
    await page.locator('[data-test="team-button"]').getByText('邀请好有拼团').tap()
    await expect(page.getByText('分享到')).toBeVisible()
  })

  test('anyone else joins an open team on the goods page; a formed team offers a new one', async ({ page, server }) => {
    await server.login(page)
    await page.goto(teamPage(11))
    await page.locator('[data-test="team-button"]').getByText('参与好友的拼团').tap()
    // The team id is passed on to the goods page, which then names the leader being joined in its
    // heading.
    await expect(page).toHaveURL(/pages\/apps\/groups\/goods\?id=300&groups_id=11/)
    await expect(page.locator('[data-test="team-heading"]')).toHaveText('2人正在拼团，你正在参与王阿姨拼团')
    await page.goto(teamPage(16))
    // Changing from team 11 to 16 happens behind the hash, so a reload is needed for a fresh
    // start, as with the order details.
    await page.reload()
    await expect(page.locator('[data-test="team-success"]')).toBeVisible()
    await expect(page.locator('[data-test="team-free"]')).toHaveCount(0)
    await page.locator('[data-test="team-button"]').getByText('发起新的拼团').tap()
    // The closing anchor matters: a new team must start without a groups_id after the goods id.
    await expect(page).toHaveURL(/pages\/apps\/groups\/goods\?id=300$/)
  })

  test('a failed team load can be retried; a link without a team says so', async ({ page, server }) => {
    await server.fault('/api/v2/kestshop/groups/team/getGroupsDetails', 'status', { status: 500, times: 1 })
    await page.goto(teamPage(17))
    await page.getByText('重新加载').tap()
    await expect(page.locator('[data-test="team-title"]')).toHaveText('团长人气太高，已拼团成功')
    // Team 17 has formed too, but this test has no login, and the success mark seen for team 16
    // must not appear.
    await expect(page.locator('[data-test="team-success"]')).toHaveCount(0)
    await page.goto('/#/pages/apps/groups/team')
    await page.reload()
    await expect(page.getByText('没有要查看的拼团')).toBeVisible()
  })
})

test.describe('group-buying home', () => {
  test('switches category tabs, opens a panel from the menu and sends a guest to log in for orders', async ({ page }) => {
    await page.goto('/#/pages/apps/groups/index')
    const tabs = page.locator('[data-test="home-tab"]')
    await expect(tabs.first()).toHaveText('全部')
    await expect(page.getByText('拼团好物1').first()).toBeVisible()
    await tabs.nth(2).tap()
    await expect(tabs.nth(2)).toHaveClass(/home__tab--on/)
    // Returns to the first tab before using the menu. The first menu entry then selects the tab at
    // index 1, because index 0 is 全部.
    await tabs.first().tap()
    await page.locator('[data-test="groups-menu"]').first().tap()
    await expect(tabs.nth(1)).toHaveClass(/home__tab--on/)
    await page.locator('[data-test="home-orders"]').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })

  test('starts on the category asked for; a failed goods list says so', async ({ page, server }) => {
    await server.fault('/api/v2/kestshop/product/likes', 'status', { status: 500, times: 1 })
    // The id in the link selects the tab at index 1, next to 全部, without a tap.
    await page.goto('/#/pages/apps/groups/index?id=1')
    await expect(page.locator('[data-test="home-tab"]').nth(1)).toHaveClass(/home__tab--on/)
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
  })
})

test.describe('group order comment and logistics', () => {
  test('comments a received order from the list; a refused long text is kept for editing', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/groups/order/order?state=5')
    await page.locator('.orders__list').nth(5).getByText('评论订单').tap()
    await expect(page).toHaveURL(/pages\/apps\/groups\/order\/comment\?order_id=\d+/)
    await expect(page.locator('[data-test="comment-line"]')).toHaveCount(1)
    // Gives three of the four scores, leaving out deliver, so that publishing is refused. Index 2
    // is the third star, a score of 3.
    for (const key of ['describe', 'logistics', 'service']) await page.locator(`[data-test="score-${key}"] .kest-rate__star`).nth(2).tap()
    await page.getByText('发布评论').tap()
    await expect(page.getByText('请给店铺评分')).toBeVisible()
    expect(await server.requests('/kestshop/groups/order/commentOrder')).toHaveLength(0)
    await page.locator('[data-test="score-deliver"] .kest-rate__star').nth(4).tap()
    // The three scores of 3 read 一般; the fifth star just given to deliver must not add a fourth.
    await expect(page.getByText('一般')).toHaveCount(3)
    // About 2,000 characters, far beyond the 500 allowed, with markup and an emoji that must
    // survive in the field after the refusal.
    const long = `<script>x</script>🎉${'好'.repeat(2000)}`
    await page.locator('.comment__text textarea').fill(long)
    await page.getByText('发布评论').tap()
    await expect(page.getByText('评价内容不能超过500字')).toBeVisible()
    await expect(page.locator('.comment__text textarea')).toHaveValue(long)
    await page.locator('.comment__text textarea').fill('<b>很好</b> 🎉')
    await page.getByText('发布评论').tap()
    await expect(page.getByText('评论已成功')).toBeVisible()
    const sent = await server.requests('/kestshop/groups/order/commentOrder')
    // Looks at the last request, the one with the shortened text. The third and fifth stars arrive
    // as 3 and 5.
    expect(sent.at(-1)?.body).toMatchObject({ shop: { describe: 3, deliver: 5 }, goodsList: [{ comment: '<b>很好</b> 🎉', state: 0 }] })
  })

  test('follows the parcel of a dispatched order; a failed load can be retried', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/apps/groups/order/order?state=4')
    // Set while the order list is open and before the tap, so it meets the first logistics
    // request; the retry then succeeds.
    await server.fault('/api/v2/kestshop/groups/order/getLogistics', 'status', { status: 500, times: 1 })
    await page.locator('.orders__list').nth(4).getByText('查看物流').tap()
    await expect(page).toHaveURL(/pages\/apps\/groups\/order\/logistics/)
    await page.getByText('重新加载').tap()
    await expect(page.getByText('云路快递').first()).toBeVisible()
    await expect(page.locator('[data-test="waybill"]')).toHaveText('ZT7788990011')
    await expect(page.locator('[data-test="track-entry"]')).toHaveCount(3)
    await expect(page.getByText('包裹等待揽收')).toBeVisible()
  })
})

test.describe('group goods parameters', () => {
  test('the parameter row opens the goods parameters, and its done button closes them', async ({ page }) => {
    await page.goto(goodsPage('id=300'))
    await expect(page.locator('[data-test="goods-title"]')).toHaveText('拼团纯棉T恤')
    await page.getByText('品牌、规格等...').tap()
    // Searching inside the panel keeps the same words elsewhere on the page from matching.
    const panel = page.locator('.kest-sheet__panel')
    await expect(panel.getByText('产品参数')).toBeVisible()
    await panel.getByText('完成').tap()
    // A count of 0 requires the panel to be removed from the page, not just hidden.
    await expect(panel).toHaveCount(0)
  })
})
