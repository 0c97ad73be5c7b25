/*
 * Exercises the workbenches of the service network and the channel dealer pages: which lists they
 * load, how a person is added or removed, and what a failed or refused request leaves on screen.
 * Each test logs in with an account whose role decides what it sees, then acts on the page and
 * compares the result with the server's request log. Lists are compared as whole arrays, which
 * fixes their order and length as well as their text. Failures are queued on the server before the
 * page makes the request they are meant for. The steps shared by these pages come from the support
 * helpers.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap, goBackWhenDrawn } from './support/fixtures'
import { additionFails, dialogButton, items, mobileInput, openSolvanEntry, shops, tab } from './support/network'
import { ACCOUNTS, menuEntry, setUserProfile, toast } from './support/user'

const modalOk = (page: Page) => page.locator('.uni-modal').getByText('确定', { exact: true })

const openProviderBench = (page: Page) => openSolvanEntry(page, /pages\/zqservice\/mcn_workbench/)

test.describe('service-provider workbench', () => {
  test('its brokers with their shops, its own shops; adds a broker once and revokes it', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.provider)
    await openProviderBench(page)
    await expect(page.locator('[data-test="mcn-name"]')).toHaveText('星河传媒有限公司')
    await expect(page.locator('[data-test="company-name"]')).toHaveText('公司：北岸运营公司')
    // Six expected texts also mean exactly six figures on the page.
    await expect(page.locator('[data-test="figure"]')).toHaveText(['0', '0', '0', '0', '0', '0'])
    await expect(items(page)).toHaveText(['林经纪'])
    await expect(page.locator('[data-test="member-card"]')).not.toContainText('机构：')
    // toHaveText reads the whole row as one string, so the shop's name, the label and the type run
    // together without a space: 林记水果, then 店铺类型 and its value.
    await expect(shops(page)).toHaveText(['林记水果店铺类型：单店核销版-线下店铺'])
    await expect(page.locator('[data-test="shop-count"]')).toContainText('1家')
    const asked = await server.requests('/service/servicecompany/shopList')
    // toEqual on the array demands exactly one request, while objectContaining lets its body carry
    // further fields. The shops are asked for by the selected broker's user id.
    expect(asked.map((r) => r.body)).toEqual([expect.objectContaining({ type: 4, user_id: 14, verify: 3, shopname: '' })])
    expect((await server.requests('/service/servicecompany/getBrokerUserList')).map((r) => r.body)).toEqual([expect.objectContaining({ type: 1, page: 1 })])

    // The second tab lists the institution's own shop in place of the selected broker's.
    await tab(page, '店铺').tap()
    await expect(shops(page)).toHaveText(['星河面馆店铺类型：单店核销版-线下店铺'])
    // Adding while the shop tab is shown keeps the institution's shops on screen.
    await page.locator('[data-test="add-broker"]').tap()
    // Confirming an empty number is answered in the page and leaves the dialog open, so the number
    // can be filled in right after.
    await dialogButton(page, '添加经纪人', '确定').tap()
    await expect(toast(page, '请输入经纪人电话')).toBeVisible()
    await mobileInput(page, 'broker-mobile').fill(ACCOUNTS.fresh)
    // A double tap on confirm must add the broker once; the log check below counts the requests.
    await doubleTap(dialogButton(page, '添加经纪人', '确定'))
    await expect(toast(page, '添加成功')).toBeVisible()
    expect(await server.requests('/service/servicecompany/brokerUser')).toHaveLength(1)
    await expect(shops(page)).toHaveText(['星河面馆店铺类型：单店核销版-线下店铺'])

    await tab(page, '经纪人').tap()
    // A new broker goes to the top of the list. The dealer list further down puts a new entry
    // last.
    await expect(items(page)).toHaveText(['新用户', '林经纪'])
    // One revoke button matches, and it acts on the selected broker. The request checked below
    // carries the new user's number, so the broker heading the list is the selected one.
    await page.locator('[data-test="revoke"]').tap()
    await expect(page.locator('.uni-modal')).toContainText('确定清退此经纪人吗')
    await modalOk(page).tap()
    await expect(items(page)).toHaveText(['林经纪'])
    // With the new broker gone, the remaining one is selected again and its shops are back,
    // without a tap on the list.
    await expect(shops(page)).toHaveText(['林记水果店铺类型：单店核销版-线下店铺'])
    expect((await server.requests('/service/servicecompany/delBrokerUser')).map((r) => r.body)).toEqual([expect.objectContaining({ mobile: ACCOUNTS.fresh })])

    await shops(page).first().tap()
    await expect(page).toHaveURL(/pages\/zqservice\/dkshop_details/)
  })

  test('a refused or failed addition keeps the number; a failed broker list can be retried', async ({ page, server }) => {
    // Queued before the login so that the first broker request meets it. It fails once, and the
    // retry line then brings the list.
    await server.fault('/service/servicecompany/getBrokerUserList', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.provider)
    await openProviderBench(page)
    await page.getByText('加载失败，点击重试').tap()
    await expect(items(page)).toHaveText(['林经纪'])

    await page.locator('[data-test="add-broker"]').tap()
    // Markup and emoji go to the server as typed, which finds no such user.
    await mobileInput(page, 'broker-mobile').fill('<b>1</b>😀')
    await dialogButton(page, '添加经纪人', '确定').tap()
    await expect(toast(page, '该用户不存在')).toBeVisible()
    // Runs the shared failure steps with this dialog's title, input and request path; the dealer
    // test below passes its own three.
    await additionFails(page, server, { title: '添加经纪人', input: 'broker-mobile', path: '/service/servicecompany/brokerUser' }, ACCOUNTS.fresh)
    await dialogButton(page, '添加经纪人', '取消').tap()
    // After the refusals and the cancel, the list is as it was before the dialog opened.
    await expect(items(page)).toHaveText(['林经纪'])
  })

  test('a reload stays on the workbench; its arrow goes to the user centre', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.provider)
    await openProviderBench(page)
    // A reload empties the app's own page history, so the arrow has no earlier page to return to
    // and leads to the user centre.
    await page.reload()
    await expect(items(page)).toHaveText(['林经纪'])
    await page.locator('[data-test="nav-back"]').tap()
    await expect(page).toHaveURL(/#\/pages\/user$/)
  })

  test('a deep link without a provider record lists nothing and asks for no brokers', async ({ page, server, request }) => {
    // Takes the provider record out of the account's profile before the login, so the page opens
    // for a user without one.
    await setUserProfile(request, ACCOUNTS.provider, { user_company_service: null })
    await server.login(page, ACCOUNTS.provider)
    await page.goto('/#/pages/zqservice/mcn_workbench')
    // Waiting for the empty-list text first gives the page time to settle. Reading the log before
    // that could miss a request about to be sent.
    await expect(page.getByText('暂无列表')).toBeVisible()
    // The name element is still there, with no text, whereas the company line is left out
    // altogether.
    await expect(page.locator('[data-test="mcn-name"]')).toHaveText('')
    await expect(page.locator('[data-test="company-name"]')).toHaveCount(0)
    expect(await server.requests('/service/servicecompany/getBrokerUserList')).toHaveLength(0)
  })

  test('opens a shop of its own kind', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.provider)
    await openProviderBench(page)
    await page.locator('[data-test="open-shop"]').tap()
    // The provider's workbench passes a shop type along; the broker variant below opens the same
    // page without a query.
    await expect(page).toHaveURL(/pages\/zqservice\/shop\?shopType=1/)
  })
})

test.describe('broker workbench variant (deep link only)', () => {
  test('the company’s institutions, each one’s shops twice, adding a broker keeps the list', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await page.goto('/#/pages/zqservice/broker_workbench')
    await expect(page.locator('.kest-nav-bar')).toContainText('经纪人工作台')
    await expect(page.locator('[data-test="amount"]')).toHaveText('0.00')
    await expect(page.locator('[data-test="workbench-tab"]')).toHaveCount(0)
    // This variant lists institutions where the other workbench lists brokers, so a newly added
    // broker does not show up in it.
    await expect(items(page)).toHaveText(['星河传媒', '云帆文化'])
    await expect(page.locator('[data-test="member-card"]')).not.toContainText('公司：')
    // The same shop is expected twice, and the exact array means that dropping one of the two rows
    // would fail the test.
    await expect(shops(page)).toHaveText(['星河面馆店铺名类型：单店核销版', '星河面馆店铺名类型：单店核销版'])

    // The second institution has no shops, which makes the later return to two rows a visible sign
    // that the selection has moved.
    await items(page).nth(1).tap()
    await expect(shops(page)).toHaveCount(0)
    await page.locator('[data-test="add-broker"]').tap()
    await mobileInput(page, 'broker-mobile').fill(ACCOUNTS.fresh)
    await dialogButton(page, '添加经纪人', '确定').tap()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(items(page)).toHaveText(['星河传媒', '云帆文化'])
    // Adding a broker puts the selection back on the first institution, although the second was
    // selected before; its two shop rows return with it.
    await expect(page.locator('[data-test="member-name"]')).toHaveText('星河传媒有限公司')
    await expect(shops(page)).toHaveCount(2)

    await page.locator('[data-test="open-shop"]').tap()
    // The closing $ rules out any query, in contrast to the shopType the provider's workbench
    // adds.
    await expect(page).toHaveURL(/pages\/zqservice\/shop$/)
    await goBackWhenDrawn(page)
    await page.locator('[data-test="account"]').tap()
    await expect(page).toHaveURL(/pages\/user\/money\/list/)
  })

  test('a failed institution list can be retried', async ({ page, server }) => {
    await server.fault('/service/servicecompany/companyServiceList', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.company)
    await page.goto('/#/pages/zqservice/broker_workbench')
    await page.getByText('加载失败，点击重试').tap()
    await expect(items(page)).toHaveText(['星河传媒', '云帆文化'])
  })
})

test.describe('channel dealers and their orders', () => {
  const rows = (page: Page) => page.locator('[data-test="dealer-row"]')

  test('from the user centre: dealers with their totals, one dealer’s orders, adding one more', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.channelDealer)
    await page.goto('/#/pages/user')
    await menuEntry(page, '渠道代理', '渠道清单').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/channel_list/)
    await expect(page.locator('[data-test="dealer-count"]')).toHaveText('2')
    // The total is the sum over the dealers: 12 orders in the first row and 2 in the second make
    // 14.
    await expect(page.locator('[data-test="order-total"]')).toHaveText('14')
    // Name, phone number, order count and date run together in the row's text. After the
    // eleven-digit number comes 12, the count, and then the date.
    await expect(rows(page).nth(0)).toHaveText(/^第二用户1380000000112\d{4}-\d{2}-\d{2}$/)
    // Here the count after the phone number is 2, the number of orders this dealer's page shows
    // below. Its last column holds 后台开通 where the other row has a date.
    await expect(rows(page).nth(1)).toHaveText('测试用户138000000002后台开通')

    await rows(page).nth(1).tap()
    await expect(page).toHaveURL(/pages\/zqservice\/order_list\?id=1/)
    const cards = page.locator('[data-test="dealer-order"]')
    await expect(cards).toHaveCount(2)
    await expect(cards.nth(0)).toContainText('订单号:SZY2026000020')
    await expect(cards.nth(0)).toContainText('渠道商：测试用户')
    await expect(cards.nth(0)).toContainText('购买者：检测终端')
    await expect(cards.nth(0)).toContainText('￥3680.00')
    await expect(cards.nth(0)).toContainText(/支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await expect(cards.nth(0).locator('[data-test="order-remark"]')).toHaveText('备注：门店自提')
    // An order without a remark gets no remark element, not an empty one.
    await expect(cards.nth(1).locator('[data-test="order-remark"]')).toHaveCount(0)
    // The dealer's id is part of the address, so the orders survive a reload.
    await page.reload()
    await expect(cards).toHaveCount(2)
    await page.goBack()

    await page.locator('[data-test="add-dealer"]').tap()
    await dialogButton(page, '添加渠道商', '确定').tap()
    await expect(toast(page, '请输入渠道商电话')).toBeVisible()
    await mobileInput(page, 'dealer-mobile').fill(ACCOUNTS.fresh)
    // As with brokers, two taps may send one request; the count then goes from 2 to 3.
    await doubleTap(dialogButton(page, '添加渠道商', '确定'))
    await expect(toast(page, '添加成功')).toBeVisible()
    expect(await server.requests('/instrument/instrument/setInstrumentAuth')).toHaveLength(1)
    await expect(page.locator('[data-test="dealer-count"]')).toHaveText('3')
    await expect(rows(page).nth(2)).toContainText('新用户13800000002')
    await rows(page).nth(2).tap()
    // Opening the new dealer also covers the empty order list.
    await expect(page.getByText('暂无订单明细')).toBeVisible()
  })

  test('a refused or failed addition keeps the number; failed lists can be retried', async ({ page, server }) => {
    await server.fault('/instrument/instrument/getCompanyInstrumentUser', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.channelDealer)
    await page.goto('/#/pages/zqservice/channel_list')
    // While the list has failed, the order total reads 0 but the dealer count stays blank. Both
    // are checked before the retry fills the list.
    await expect(page.locator('[data-test="order-total"]')).toHaveText('0')
    await expect(page.locator('[data-test="dealer-count"]')).toHaveText('')
    await page.getByText('加载失败，点击重试').tap()
    await expect(rows(page)).toHaveCount(2)

    await page.locator('[data-test="add-dealer"]').tap()
    await additionFails(page, server, { title: '添加渠道商', input: 'dealer-mobile', path: '/instrument/instrument/setInstrumentAuth' }, ACCOUNTS.fresh)
    await expect(rows(page)).toHaveCount(2)

    // A separate single failure for the order request, set after the dealer part is done and just
    // before the order page opens.
    await server.fault('/instrument/instrument/getCompanyInstrumentOrder', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/zqservice/order_list?id=1')
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('[data-test="dealer-order"]')).toHaveCount(2)
  })

  test('an order link without a dealer, or with someone else’s, says so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.channelDealer)
    // Without an id there is no dealer to ask about, and the page says so itself. An id that
    // belongs to someone else gets a refusal with its own message instead.
    await page.goto('/#/pages/zqservice/order_list')
    await expect(page.getByText('没有要查看的渠道商')).toBeVisible()
    await page.goto('/#/pages/zqservice/order_list?id=9')
    // Only the hash changed: load the page afresh.
    await page.reload()
    await expect(page.locator('[data-test="load-refused"]')).toContainText('不是您的渠道商')
  })

  test('a user who is no channel dealer is told so on the dealer page', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    // Opening the address directly skips the menu, so the refusal has to come on the page itself.
    await page.goto('/#/pages/zqservice/channel_list')
    await expect(page.locator('[data-test="load-refused"]')).toContainText('无权查看渠道商')
  })
})
