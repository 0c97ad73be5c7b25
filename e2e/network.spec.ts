/*
 * Covers the Solvan network pages: the workbenches of companies, managers and brokers, opening a
 * shop for another user, the records of such shops, and sending a refused one again. The workbench
 * leads to the shop form or to a shop's details, the form to the cashier, and the details of a
 * refused shop back to an editable form. The shopType or recordType in a link says which kind of
 * opener is acting, and a shop's record travels between pages as JSON in the data parameter.
 * Faults must be armed before the request they are meant to hit.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'
import { additionFails, dialogButton, field, items, mobileInput, openSolvanEntry, pickUser, shops, tab } from './support/network'
import { pickRegion } from './support/shopForm'
import { ACCOUNTS, menuEntry, toast } from './support/user'

/**
 * Resolved from this module's own URL, so the picture is found whatever directory the run starts
 * in.
 */
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))

async function pick(page: Page, opener: string): Promise<void> {
  // The wait is registered before the tap and awaited after it. Awaiting it here would hang,
  // because only the tap opens the chooser; registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(`[data-test="${opener}"]`).tap()
  await (await chooser).setFiles(PICTURE)
}

/** Everything of the shop form but its owner. */
async function fillShop(page: Page): Promise<void> {
  await page.locator('[data-test="type-row"]').tap()
  await page.locator('[data-test="type-card"]', { hasText: '单店核销版' }).tap()
  await page.getByText('确定', { exact: true }).tap()
  // The categories belong to the chosen type, so the form must show them before one can be tapped.
  await expect(page.getByText('可选2个类别')).toBeVisible()
  await page.locator('[data-test="category-tag"]', { hasText: '餐饮美食' }).tap()
  // Markup and an emoji in the name let the tests check that it is kept and sent exactly as typed.
  await field(page, 'shopname').fill('<i>巷口🍵茶铺</i>')
  await pickRegion(page, '广东省-深圳市-南山区')
  await field(page, 'bio').fill('老街坊的茶')
  await pick(page, 'avatar-add')
  // The avatar passes through the image cutter and appears only once that is confirmed; the
  // licence picture is taken directly.
  await page.locator('.kest-image-cutter__button--ok').tap()
  await expect(page.locator('[data-test="avatar"]')).toBeVisible()
  await pick(page, 'licence-add')
  await expect(page.locator('[data-test="licence"]')).toHaveCount(1)
}

/**
 * Kept apart from fillShop so that a test can submit with no owner, or search for one that doesn't
 * exist, first.
 */
const chooseOwner = (page: Page, mobile: string) => pickUser(page, 'owner-row', mobile)

const openWorkbench = (page: Page) => openSolvanEntry(page, /pages\/zqservice\/workbench/)

test.describe('network entries of the user centre', () => {
  test('a platform institution sees its own entry and not the network one', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.duvra)
    await page.goto('/#/pages/user')
    await expect(menuEntry(page, '渠道代理', 'Duvra工作台')).toBeVisible()
    // A count of 0 would also hold on a page still loading; the visible entry above proves the
    // menu has been drawn.
    await expect(menuEntry(page, '渠道代理', 'Solvan工作台')).toHaveCount(0)
  })

  test('a member without a page of its own opens the operating-company workbench', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.networkMember)
    await openWorkbench(page)
    await expect(page.getByText('暂无列表')).toBeVisible()
  })
})

test.describe('operating-company workbench', () => {
  test('members by tab, the selected one’s shops, the company’s own shops', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await openWorkbench(page)
    await expect(page.locator('[data-test="company-name"]')).toHaveText('公司名称：北岸运营公司')
    // A list of texts checks number and order as well: exactly six figures, each 0.
    await expect(page.locator('[data-test="figure"]')).toHaveText(['0', '0', '0', '0', '0', '0'])
    await expect(items(page)).toHaveText(['星河传媒', '云帆文化'])
    // Nothing has been tapped yet: the first member is selected on opening, and its card and shops
    // are shown.
    await expect(page.locator('[data-test="member-card"]')).toContainText('公司：北岸运营公司')
    await expect(shops(page)).toHaveText(['星河面馆店铺类型：单店核销版-线下店铺'])
    await expect(page.locator('[data-test="shop-count"]')).toContainText('1家')

    await items(page).nth(1).tap()
    await expect(page.locator('[data-test="member-name"]')).toHaveText('云帆文化传播有限公司')
    // The card leaves the company line out for this member instead of showing an empty one.
    await expect(page.locator('[data-test="member-card"]')).not.toContainText('公司：')
    await expect(page.locator('[data-test="shop-count"]')).toContainText('0家')
    // The baseline for the tap below: choosing the member already selected must not ask for its
    // shops again.
    const before = (await server.requests('/service/servicecompany/shopList')).length
    await items(page).nth(1).tap()
    await expect.poll(async () => (await server.requests('/service/servicecompany/shopList')).length).toBe(before)

    await tab(page, '经纪人').tap()
    // Brokers come in pages: ten at first, and scrolling the menu to its end brings the other two,
    // 12 in all.
    await expect(items(page)).toHaveCount(10)
    await expect(page.locator('[data-test="member-card"]')).toContainText('机构：星河传媒有限公司')
    await expect(shops(page)).toHaveText(['林记水果店铺类型：单店核销版-线下店铺'])
    // The class matches more than one element inside the menu; the last is the one that scrolls.
    await page.locator('[data-test="member-menu"] .uni-scroll-view').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(items(page)).toHaveCount(12)
    // Loading more brokers leaves the selection on the first one.
    await expect(page.locator('[data-test="member-name"]')).toHaveText('林经纪')
    // A choice far down the menu is scrolled to its middle: 5 items and a half down, less half the menu.
    const menu = page.locator('[data-test="member-menu"] .uni-scroll-view').last()
    // Back at the top, so the offset measured below comes from the tap and not from the earlier
    // scroll.
    await menu.evaluate((el) => el.scrollTo(0, 0))
    await items(page).nth(5).tap()
    await expect(page.locator('[data-test="member-name"]')).toHaveText('经纪人05')
    // boundingBox returns null for an element that isn't visible, hence the fallback to 0.
    const item = (await items(page).first().boundingBox())?.height ?? 0
    const height = (await page.locator('[data-test="member-menu"]').boundingBox())?.height ?? 0
    // Five items lie above nth(5), so its middle is at 5.5 item heights. With items 50 high in a
    // menu of 400, the offset would be 275 - 200 = 75. Precision 0 accepts a difference under half
    // a pixel, and polling gives a scroll in progress time to finish.
    await expect.poll(() => menu.evaluate((el) => el.scrollTop)).toBeCloseTo(5.5 * item - height / 2, 0)

    await tab(page, '店铺').tap()
    await expect(shops(page)).toHaveText(['北岸直营咖啡店铺类型：单店核销版-线下店铺', '北岸线上优选店铺类型：线上旗舰版-线上商城'])
  })

  test('adds a broker by mobile once, then revokes a manager', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await openWorkbench(page)
    await tab(page, '经纪人').tap()
    await expect(items(page).first()).toHaveText('林经纪')
    await page.locator('[data-test="add-broker"]').tap()
    // Confirming with nothing typed only shows the toast; the dialog stays open for the number
    // that follows.
    await dialogButton(page, '添加经纪人', '确定').tap()
    await expect(toast(page, '请输入经纪人电话')).toBeVisible()
    await mobileInput(page, 'broker-mobile').fill(ACCOUNTS.fresh)
    await doubleTap(dialogButton(page, '添加经纪人', '确定'))
    await expect(toast(page, '添加成功')).toBeVisible()
    // The new broker goes to the head of the list, ahead of the one who was first before.
    await expect(items(page).first()).toHaveText('新用户')
    // One request covers both steps: the empty confirm sent none, and the double tap sent one
    // instead of two.
    expect(await server.requests('/service/servicecompany/brokerUser')).toHaveLength(1)
    await expect(page.locator('.kest-dialog')).toHaveCount(0)

    await tab(page, '优选经理').tap()
    await expect(items(page)).toHaveText(['陈经理'])
    await page.locator('[data-test="revoke"]').tap()
    await expect(page.locator('.uni-modal')).toContainText('确定清退此优选经理吗')
    // Scoped to the modal, with an exact match, because the question above the button also
    // contains 确定.
    await page.locator('.uni-modal').getByText('确定', { exact: true }).tap()
    await expect(page.getByText('暂无列表')).toBeVisible()
    const sent = await server.requests('/service/servicecompany/delPreferredUser')
    // The outer list must match in full, so exactly one revocation was sent; objectContaining lets
    // its body carry further fields.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ mobile: ACCOUNTS.manager })])
  })

  test('a refused or failed addition says so and keeps the number typed', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await openWorkbench(page)
    await page.locator('[data-test="add-manager"]').tap()
    // The dialog has to be left open with the number still in it, because the confirm below is
    // tapped without typing anything again.
    await additionFails(page, server, { title: '添加优选经理', input: 'manager-mobile', path: '/service/servicecompany/preferredUser' }, ACCOUNTS.fresh)
    await dialogButton(page, '添加优选经理', '确定').tap()
    await expect(toast(page, '添加成功')).toBeVisible()
  })

  test('a failed member list can be retried', async ({ page, server }) => {
    // Armed before signing in, so the workbench's first member list fails and the retry succeeds.
    await server.fault('/service/servicecompany/companyServiceList', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.company)
    await openWorkbench(page)
    await page.getByText('加载失败，点击重试').tap()
    await expect(items(page)).toHaveText(['星河传媒', '云帆文化'])
  })
})

test.describe('opening a shop for another user', () => {
  test('from the workbench: owner by mobile, the shop, then its fee at the cashier', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await openWorkbench(page)
    await page.locator('[data-test="open-shop"]').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/shop\?shopType=3/)
    // With the whole form empty, the missing owner is what gets reported, so it is checked ahead
    // of the other fields.
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '请选择用户')).toBeVisible()
    await page.locator('[data-test="owner-row"]').tap()
    // A number that belongs to no account: the search answers with a toast and the picker stays
    // open until closed.
    await field(page, 'picker-input').fill('13912345678')
    await page.locator('[data-test="picker-search"]').tap()
    await expect(toast(page, '暂无数据')).toBeVisible()
    await page.locator('[data-test="picker-close"]').tap()
    await chooseOwner(page, ACCOUNTS.fresh)
    await expect(page.locator('[data-test="owner"]')).toHaveText('新用户')
    // One lookup for the unknown number and one for the owner finally chosen.
    expect(await server.requests('/index/userMobile')).toHaveLength(2)
    await fillShop(page)
    await doubleTap(page.locator('[data-test="submit"]'))
    await expect(toast(page, '信息提交成功')).toBeVisible()
    const sent = await server.requests('/service/servicecompany/addshop')
    expect(sent).toHaveLength(1)
    // The labels picked in the form are sent as ids: 新用户 as 3, 单店核销版 as 1 and 餐饮美食 as '7'. The
    // name keeps its markup unescaped.
    expect(sent[0].body).toMatchObject({ shop_user_id: 3, cate_id: 1, goods_category_id: '7', shopname: '<i>巷口🍵茶铺</i>', city: '广东省-深圳市-南山区' })
    // The kind from the link steers the page and is not part of the submitted shop.
    expect(sent[0].body).not.toHaveProperty('shopType')
    await expect(page).toHaveURL(/pages\/user\/anchor\/pay\?.*business_name=gsShop/)
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('99.00')
  })

  // The kind of opener decides the business_name given to the cashier. With the tests before and
  // after this loop, kinds 1 to 4 give mcnShop, jlShop, gsShop and jjrShop.
  for (const { shopType, account, caller } of [
    { shopType: 1, account: ACCOUNTS.provider, caller: 'mcnShop' },
    { shopType: 2, account: ACCOUNTS.manager, caller: 'jlShop' },
  ]) {
    test(`shopType ${shopType} hands the cashier ${caller}`, async ({ page, server }) => {
      await server.login(page, account)
      await page.goto(`/#/pages/zqservice/shop?shopType=${shopType}`)
      await chooseOwner(page, ACCOUNTS.fresh)
      await fillShop(page)
      await page.locator('[data-test="submit"]').tap()
      // In a template string the backslash must be doubled for the pattern to receive \? and match
      // a literal question mark.
      await expect(page).toHaveURL(new RegExp(`pages/user/anchor/pay\\?.*business_name=${caller}`))
      await expect(page.locator('[data-test="pay-amount"]')).toHaveText('99.00')
    })
  }

  test('a failed submission keeps the form; without a kind nothing is sent', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.broker)
    await page.goto('/#/pages/zqservice/shop?shopType=4')
    await chooseOwner(page, ACCOUNTS.fresh)
    await fillShop(page)
    // Armed only after the form is filled, and for one call, so the first submit fails and the
    // second goes through.
    await server.fault('/service/servicecompany/addshop', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="submit"]').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(field(page, 'shopname')).toHaveValue('<i>巷口🍵茶铺</i>')
    await expect(page.locator('[data-test="owner"]')).toHaveText('新用户')
    // Nothing is filled in again: reaching the cashier shows that the kept values are still
    // complete enough to submit.
    await page.locator('[data-test="submit"]').tap()
    await expect(page).toHaveURL(/business_name=jjrShop/)

    await page.goto('/#/pages/zqservice/shop')
    // Addresses here differ only after the #, so goto alone doesn't load the document again. The
    // reload makes the app start on the link without a shopType.
    await page.reload()
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '请从工作台开通店铺')).toBeVisible()
    // The failed submit and the repeated one; the attempt without a kind stops at the toast and
    // adds no third.
    expect(await server.requests('/service/servicecompany/addshop')).toHaveLength(2)
  })
})

test.describe('records of opened shops', () => {
  test('from the shop form: every state, then one tab', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await page.goto('/#/pages/zqservice/shop?shopType=3')
    await page.locator('[data-test="record"]').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/record\?recordType=3/)
    const rows = page.locator('[data-test="record-row"]')
    await expect(rows).toHaveCount(3)
    // The opening tab mixes all states; the seeded company has two approved shops and one pending.
    await expect(page.locator('[data-test="record-label"]')).toHaveText(['审核通过', '审核通过', '待审核'])
    await expect(rows.first()).toContainText('店铺类型:单店核销版')
    await page.locator('[data-test="record-tab"]', { hasText: '审核中' }).tap()
    await expect(rows).toHaveText(['待审核的小店待审核店铺类型:单店核销版'])
    const sent = await server.requests('/service/servicecompany/shopList')
    // Opening the page already asked for a list, so the tab's request is the last one. The tab
    // travels as verify, here '2' for 审核中, and paging starts at 1.
    expect(sent.at(-1)?.body).toMatchObject({ type: 3, user_id: 11, verify: '2', page: 1 })
    await page.locator('[data-test="record-tab"]', { hasText: '审核失败' }).tap()
    await expect(page.getByText('暂无记录')).toBeVisible()
  })

  test('a failed list can be retried; a link without a kind says so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await server.fault('/service/servicecompany/shopList', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/zqservice/record?recordType=3')
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('[data-test="record-row"]')).toHaveCount(3)
    await page.goto('/#/pages/zqservice/record')
    // As in the shop form test, the reload is needed because only the part after the # has
    // changed.
    await page.reload()
    await expect(page.getByText('没有要查看的开通记录')).toBeVisible()
  })
})

test.describe('details of a shop opened for another user', () => {
  test('from a workbench list: approved, read-only, its categories marked', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await openWorkbench(page)
    await tab(page, '店铺').tap()
    await shops(page).first().tap()
    await expect(page).toHaveURL(/pages\/zqservice\/dkshop_details\?data=/)
    await expect(page.locator('[data-test="entry-banner"]')).toHaveText('信息审核已通过')
    await expect(field(page, 'owner')).toHaveValue('新用户')
    await expect(field(page, 'shopname')).toHaveValue('北岸直营咖啡')
    await expect(page.getByText('店铺类别')).toBeVisible()
    // Only the marked tags are matched, so this also fails if a category the shop doesn't have is
    // marked.
    await expect(page.locator('.opened-shop__tag--on')).toHaveText(['餐饮美食'])
    // An approved shop has nothing to send again, so no button is offered.
    await expect(page.locator('[data-test="details-button"]')).toHaveCount(0)
  })

  test('a refused shop offers sending it again; a broken link says so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    // The null user and category name check that both pages cope with gaps in a record, and the
    // markup in the name must appear as plain text.
    const record = { shopname: '<b>巷口</b>', verify: '4', is_pay: 1, refuse: '名称不符', user: null, goods_category_name: null, cate_state: 2 }
    // The record must be encoded after it is turned into JSON; characters such as & or # would
    // otherwise cut the parameter short.
    await page.goto(`/#/pages/zqservice/dkshop_details?data=${encodeURIComponent(JSON.stringify(record))}`)
    await expect(page.locator('[data-test="entry-banner"]')).toHaveText('信息审核未通过,原因：名称不符')
    await expect(field(page, 'shopname')).toHaveValue('<b>巷口</b>')
    await page.locator('[data-test="details-button"]').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/newshop\?data=/)
    await expect(field(page, 'shopname')).toHaveValue('<b>巷口</b>')
    // A record without a user gives the form no owner, so the row falls back to its prompt.
    await expect(page.locator('[data-test="owner"]')).toHaveText('请选择用户')

    // The value decodes to {"shopname, which is cut off and can't be parsed as JSON; the page has
    // to answer with a notice.
    await page.goto('/#/pages/zqservice/dkshop_details?data=%7B%22shopname')
    await page.reload()
    await expect(page.getByText('没有要查看的店铺')).toBeVisible()
  })
})

test.describe('sending a refused shop again', () => {
  // Two records that differ only in is_pay: 1 for a shop already paid, which goes back to the
  // workbench, and 0 for an unpaid one, which goes on to the cashier.
  const refused = (is_pay: number) => ({
    shopname: '巷口茶铺',
    verify: '4',
    is_pay,
    refuse: '名称不符',
    user: { id: 3, nickname: '新用户' },
    cate_id: 1,
    cate_state: 3,
    category: 2,
    category_name: '单店核销版',
    goods_category_id: '7',
    goods_category_name: '餐饮美食',
    city: '广东省-深圳市-南山区',
    bio: '老街坊的茶',
    avatar: 'http://127.0.0.1/media/poster01.jpg',
    license: 'http://127.0.0.1/media/poster02.jpg',
    order: { order_no: 'SE00000001' },
  })
  const link = (is_pay: number) => `/#/pages/zqservice/newshop?data=${encodeURIComponent(JSON.stringify(refused(is_pay)))}`

  test('a paid shop goes back to the opener’s own workbench', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await page.goto(link(1))
    await expect(page.locator('[data-test="owner"]')).toHaveText('新用户')
    await expect(page.locator('.kest-shop-tags__tag--on')).toHaveText(['餐饮美食'])
    await page.locator('[data-test="type-row"]').tap()
    // Once a shop is paid its type is fixed: tapping the row opens no type cards.
    await expect(page.locator('[data-test="type-card"]')).toHaveCount(0)
    await field(page, 'shopname').fill('巷口老茶铺')
    await doubleTap(page.locator('[data-test="submit"]'))
    await expect(toast(page, '信息提交成功')).toBeVisible()
    await expect(page).toHaveURL(/pages\/zqservice\/workbench/)
    const sent = await server.requests('/service/servicecompany/addshop')
    expect(sent).toHaveLength(1)
    // Only the name was edited; the owner, type and category come back from the record in the
    // link.
    expect(sent[0].body).toMatchObject({ shop_user_id: 3, cate_id: 1, shopname: '巷口老茶铺', goods_category_id: '7' })
    expect(sent[0].body).not.toHaveProperty('id')
  })

  test('an unpaid shop’s tab switch clears the type, and 确定 asks for one', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    await page.goto(link(0))
    await expect(page.locator('[data-test="type-text"]')).toHaveText('单店核销版')
    await page.locator('[data-test="type-row"]').tap()
    await page.getByText('线上商城', { exact: true }).tap()
    await expect(page.locator('[data-test="type-text"]')).toHaveText('请选择店铺类型')
    await page.getByText('确定', { exact: true }).tap()
    await expect(toast(page, '请选择店铺类型')).toBeVisible()
    const sent = await server.requests('/shop/entry/shopCategory')
    // The first list is asked for with the record's own cate_state, 3; switching to 线上商城 asks
    // again with 2. The array must match in length, so no further request was made.
    expect(sent.map((r) => r.body)).toMatchObject([
      { state: 3, shop_category_id: 0 },
      { state: 2, shop_category_id: 0 },
    ])
  })

  test('an unpaid shop goes to the cashier; a failure keeps the edits', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.broker)
    await page.goto(link(0))
    await field(page, 'shopname').fill('巷口新茶铺')
    await server.fault('/service/servicecompany/addshop', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="submit"]').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(field(page, 'shopname')).toHaveValue('巷口新茶铺')
    await page.locator('[data-test="submit"]').tap()
    // A shop sent again reaches the cashier as dkShop, even for a broker, whose newly opened shop
    // goes there as jjrShop.
    await expect(page).toHaveURL(/pages\/user\/anchor\/pay\?.*business_name=dkShop/)
  })
})

test.describe('the review of a shop opened for another user', () => {
  // Posts the verdict straight to the test server, outside the pages. An open page doesn't show it
  // until it loads its list again, and a rejected post fails the test here.
  const review = async (page: Page, id: number, verdict: 'approve' | 'refuse', refuse = '') =>
    expect((await page.request.post('/__test/network/shop', { data: { id, verdict, refuse } })).ok()).toBeTruthy()
  const rows = (page: Page) => page.locator('[data-test="record-row"]')
  const recordTab = (page: Page, label: string) => page.locator('[data-test="record-tab"]', { hasText: label })
  // The company's first seeded shop, paid and approved.
  const COFFEE = 700

  test('refused with a reason, sent again through "重新认证", approved: the same shop, charged once', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.company)
    // The verdict is given before the records are opened, so their first load already has the
    // refusal and its reason.
    await review(page, COFFEE, 'refuse', '门头照片不清晰')
    await page.goto('/#/pages/zqservice/record?recordType=3')
    await recordTab(page, '审核失败').tap()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('北岸直营咖啡')
    await expect(rows(page).first()).toContainText('失败原因：门头照片不清晰')
    await rows(page).first().getByText('北岸直营咖啡').tap()
    await expect(page.locator('[data-test="entry-banner"]')).toHaveText('信息审核未通过,原因：门头照片不清晰')
    await expect(page.locator('[data-test="details-button"]')).toHaveText('重新认证')
    await page.locator('[data-test="details-button"]').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/newshop\?data=/)
    await expect(page.locator('[data-test="owner"]')).toHaveText('新用户')
    await field(page, 'shopname').fill('北岸咖啡二店')
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    // Paid already: no cashier, back at the opener's workbench.
    await expect(page).toHaveURL(/pages\/zqservice\/workbench/)
    // The amount is never asked for either, so the paid shop doesn't pass through the cashier
    // unnoticed.
    expect(await server.requests('/pay/pay/shopOrderInfo')).toHaveLength(0)

    await page.goto('/#/pages/zqservice/record?recordType=3')
    // The hash change alone might leave an earlier list on screen; the reload fetches the records
    // as they stand after sending again.
    await page.reload()
    // Still three, as in the seeded data: sending again changed the existing record and did not
    // add a fourth.
    await expect(rows(page)).toHaveCount(3)
    await recordTab(page, '审核中').tap()
    await expect(rows(page).filter({ hasText: '北岸咖啡二店' })).toHaveCount(1)
    await recordTab(page, '审核失败').tap()
    await expect(page.getByText('暂无记录')).toBeVisible()

    // The verdict uses the id from the start of the test, and the renamed shop turns up as
    // approved below, so the id survived the second submission.
    await review(page, COFFEE, 'approve')
    await page.reload()
    await recordTab(page, '审核通过').tap()
    await expect(rows(page).filter({ hasText: '北岸咖啡二店' })).toHaveCount(1)
    // Back to the two approved shops of the seeded data, one of them under its new name.
    await expect(rows(page)).toHaveCount(2)
  })
})

test.describe('preferred-manager and broker workbenches', () => {
  test('a broker sees its company, its provider and its approved shops, and opens one more', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.broker)
    await page.goto('/#/pages/user')
    await menuEntry(page, '渠道代理', 'Solvan工作台').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/agent/)
    await expect(page.locator('[data-test="company-name"]')).toHaveText('所属公司：北岸运营公司')
    await expect(page.locator('[data-test="provider-name"]')).toHaveText('所属服务商：星河传媒有限公司')
    await expect(shops(page)).toHaveCount(1)
    await expect(shops(page)).toContainText('店铺名类型：单店核销版-线下店铺')
    // The first request must already name the broker: type 4, the same kind its shop link carries
    // below, and the broker's own user id.
    expect((await server.requests('/service/servicecompany/shopList'))[0].body).toMatchObject({ type: 4, user_id: 14 })
    await page.locator('[data-test="open-shop"]').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/shop\?shopType=4/)
  })

  test('a manager whose shops fail to load sees the empty list', async ({ page, server }) => {
    await server.fault('/service/servicecompany/shopList', 'status', { status: 500, times: 1 })
    await server.login(page, ACCOUNTS.manager)
    await page.goto('/#/pages/user')
    await menuEntry(page, '渠道代理', 'Solvan工作台').tap()
    await expect(page).toHaveURL(/pages\/zqservice\/manager_workbench/)
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // Unlike the company's member list, a failed shop list here ends in the empty notice, next to
    // the busy message.
    await expect(page.getByText('暂无列表')).toBeVisible()
    await expect(page.locator('[data-test="company-name"]')).toHaveText('所属公司：北岸运营公司')
    // The company line still loads despite the failure, and a manager has no provider line, which
    // a broker does have.
    await expect(page.locator('[data-test="provider-name"]')).toHaveCount(0)
  })
})
