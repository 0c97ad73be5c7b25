/*
 * Covers opening a shop from the first application to the paid fee, and the later life of that
 * application: details, refusal, re-application, editing and reloads. Tests of later stages do not
 * click through the form but place an application with application(), where verify and is_pay
 * decide what the landing, the details and the form offer. That call, like the voucher one, has to
 * come before the page loads its data. Forms are filled with fillApplication, and the logged
 * requests then show what was sent and how often, which is how double taps are caught. The cashier
 * tests lean on the same log to prove that a fee is not paid twice.
 */
import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { pickRegion } from './support/shopForm'
import { ACCOUNTS, menuEntry, toast } from './support/user'

/**
 * Resolved from this module's own location, so the picture is found whatever directory the run is
 * started in.
 */
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))

/**
 * Uploads the fixed picture through the menu that the opener brings up. The chooser wait is
 * registered before the album entry is tapped, because that tap is what raises the event.
 */
async function fromAlbum(page: Page, opener: string): Promise<void> {
  await page.locator(`[data-test="${opener}"]`).tap()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').tap()
  await (await chooser).setFiles(PICTURE)
}

/**
 * The data-test mark sits on a wrapper, so the native field inside it is looked up; the same
 * helper serves single-line and multi-line fields.
 */
const input = (page: Page, name: string) => page.locator(`[data-test="${name}"]`).locator('input, textarea')

/** An application as the review left it, straight into the stand-in. */
async function application(request: APIRequestContext, fields: Record<string, unknown>): Promise<void> {
  // The given fields are spread last and so may override the account. Checking ok() stops the test
  // here if the setup is refused, not later at a puzzling page state.
  expect((await request.post('/__test/shopEntry/application', { data: { account: ACCOUNTS.member, ...fields } })).ok()).toBeTruthy()
}

/**
 * Fills a blank application form that is already open and stops short of submitting. The choices
 * made here reappear in the request that the first test checks, so a change must be made in both
 * places.
 */
async function fillApplication(page: Page): Promise<void> {
  await page.locator('[data-test="type-row"]').tap()
  await page.locator('[data-test="type-card"]', { hasText: '单店核销版' }).tap()
  // An exact match keeps longer texts that merely contain 确定 from being hit.
  await page.getByText('确定', { exact: true }).tap()
  await expect(page.getByText('支持个人、企业入驻')).toBeVisible()
  await page.locator('[data-test="category-tag"]', { hasText: '餐饮美食' }).tap()
  await page.locator('[data-test="category-tag"]', { hasText: '休闲娱乐' }).tap()
  // The third category goes over this type's limit of two, so it is refused and the first two stay
  // chosen.
  await page.locator('[data-test="category-tag"]', { hasText: '丽人美发' }).tap()
  await expect(toast(page, '最多只能选2个')).toBeVisible()
  await page.locator('[data-test="provider-row-open"]').tap()
  await page.getByText('使用默认服务商').tap()
  await expect(page.locator('[data-test="provider-row-open"]')).toContainText('Solvan运营中心')
  // Markup and an emoji in the name test that it is sent, stored and shown again as plain text.
  await input(page, 'shopname').fill('<b>街角🍜面馆</b>')
  await pickRegion(page)
  await input(page, 'bio').fill('手工拉面，现煮现卖')
  await fromAlbum(page, 'avatar-add')
  // The avatar passes through the cropping tool and needs its confirmation; the licence picture
  // below is listed directly.
  await page.locator('.kest-image-cutter__button--ok').tap()
  await expect(page.locator('[data-test="avatar"]')).toBeVisible()
  await fromAlbum(page, 'licence-add')
  // Waits until the picture is listed, so that a following submit does not run ahead of it.
  await expect(page.locator('[data-test="licence"]')).toHaveCount(1)
}

test.describe('shop entry', () => {
  test('from the user centre: apply, submit once, then pay the fee by balance', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user')
    await menuEntry(page, '业务中心', '店铺入驻').tap()
    await page.locator('[data-test="placard-button"]', { hasText: '立即入驻' }).tap()
    // Submitting the untouched form brings the provider message, before anything is filled in.
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '请选择服务商')).toBeVisible()
    await fillApplication(page)
    await page.locator('[data-test="submit"]').tap()
    // A second tap while the first may still be under way; the log must nevertheless hold a single
    // submission.
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    const sent = await server.requests('/shop/entry/entry')
    expect(sent).toHaveLength(1)
    // Both categories arrive as joined strings. They were tapped with 餐饮美食 first, yet 休闲娱乐 leads
    // in the request, so the order sent is not the order of tapping.
    expect(sent[0].body).toMatchObject({
      company_id: 1,
      company: 'Solvan运营中心',
      cate_id: 1,
      goods_category_id: '3,7',
      goods_category_name: '休闲娱乐,餐饮美食',
      shopname: '<b>街角🍜面馆</b>',
      city: '广东省深圳市南山区',
      is_hospital: 0,
      voucher_id: '',
      license: expect.stringMatching(/^http/),
    })
    // The cashier: 99.00 is covered by the 128.50 balance, so the balance is chosen.
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('99.00')
    await expect(page.getByText('可用余额 ￥128.50')).toBeVisible()
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.getByText('支付已成功')).toBeVisible()
    const payments = await server.requests('/pay/pay/payment')
    expect(payments).toHaveLength(1)
    // The value 0 goes with the balance preselected here; the WeChat test further down expects 1.
    // The order number is made by the server, so only its type is checked.
    expect(payments[0].body).toMatchObject({ pay_type: 0, wap_type: 'app', order_no: expect.any(String) })
    await page.getByText('用户中心', { exact: true }).tap()
    await menuEntry(page, '业务中心', '店铺入驻').tap()
    // The landing's button has changed from 立即入驻, which shows that the paid application is known
    // there.
    await page.locator('[data-test="placard-button"]', { hasText: '查看店铺资料' }).tap()
    await expect(page.getByText('信息正在审核中')).toBeVisible()
    // Markup and emoji come back as the text they are.
    await expect(input(page, 'shopname')).toHaveValue('<b>街角🍜面馆</b>')
  })

  test('a failed submission says so and keeps what was typed', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/index')
    await fillApplication(page)
    // A name far longer than any shop's (the field stops at 140) is refused by the server and stays in the field.
    await input(page, 'shopname').fill('长'.repeat(2000))
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '店铺名称不能超过30个字')).toBeVisible()
    // The 2000 characters are cut to 140, still well over the 30 that the message names, so the
    // refusal comes while the field keeps its cut text.
    await expect(input(page, 'shopname')).toHaveValue(/^长{140}$/)
    // A valid name goes in before the fault is set, so the next failure is the server's error and
    // not the length again.
    await input(page, 'shopname').fill('<b>街角🍜面馆</b>')
    await server.fault('/shop/entry/entry', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(input(page, 'shopname')).toHaveValue('<b>街角🍜面馆</b>')
    await expect(page.locator('[data-test="region-text"]')).toHaveText('广东省深圳市南山区')
    // Nothing is filled in again: the form kept after the failure has to be complete enough to go
    // through.
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('99.00')
  })

  test('another type closed with ✕ keeps only what it allows, and every tap that takes one off goes', async ({ page, server }) => {
    const tag = (name: string) => page.locator('[data-test="category-tag"]', { hasText: name })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/index')
    await page.locator('[data-test="type-row"]').tap()
    await page.getByText('线上商城', { exact: true }).tap()
    await page.locator('[data-test="type-card"]', { hasText: '线上旗舰版' }).tap()
    await page.getByText('确定', { exact: true }).tap()
    // This type accepts three categories, which sets up a selection too large for the type chosen
    // next.
    for (const name of ['服装鞋包', '数码家电', '食品生鲜']) await tag(name).tap()
    await expect(page.locator('.kest-shop-tags__tag--on')).toHaveCount(3)
    await page.locator('[data-test="type-row"]').tap()
    await page.locator('[data-test="type-card"]', { hasText: '线上专营版' }).tap()
    // Several sheets can be in the document at once, so :visible picks the close button of the
    // open one. Closing this way still applies the card that was tapped.
    await page.locator('[data-test="sheet-close"]:visible').tap()
    await expect(page.locator('[data-test="type-row"]')).toContainText('线上专营版')
    // The narrower type allows one category, and the three chosen before are cleared altogether.
    await expect(page.locator('.kest-shop-tags__tag--on')).toHaveCount(0)
    await tag('数码家电').tap()
    // The array form checks the number as well as the text: exactly one tag may be on.
    await expect(page.locator('.kest-shop-tags__tag--on')).toHaveText(['数码家电'])
    await tag('数码家电').tap()
    await expect(page.locator('.kest-shop-tags__tag--on')).toHaveCount(0)
    // The second tap came with the limit of one already reached; since it took a tag off, it must
    // not bring up the limit message.
    await expect(toast(page, '最多只能选1个')).toHaveCount(0)
  })

  test('a voucher fixes the type to its group; not using it frees the type again', async ({ page, server, request }) => {
    expect((await request.post('/__test/shopEntry/vouchers', { data: { account: ACCOUNTS.member, count: 2 } })).ok()).toBeTruthy()
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/index')
    await expect(page.getByText('系统发现您有2张店铺权益卡，可选择权益卡开店')).toBeVisible()
    await page.locator('[data-test="voucher"]').first().tap()
    await expect(page.locator('[data-test="voucher-row"]')).toContainText('店铺权益卡1')
    // Choosing the voucher fills in the type, though no type card has been tapped.
    await expect(page.locator('[data-test="type-row"]')).toContainText('连锁门店版')
    await page.locator('[data-test="type-row"]').tap()
    // The tap on the row just above must open nothing, because the voucher holds the type.
    await expect(page.getByText('选择店铺类型', { exact: true })).toHaveCount(0)
    await expect(page.locator('[data-test="category-tag"]')).toHaveCount(3)
    await page.locator('[data-test="voucher-row"]').tap()
    await page.getByText('暂不使用').tap()
    // Giving up the voucher also empties the type it had set, so the row is back to its prompt and
    // opens again.
    await expect(page.locator('[data-test="type-row"]')).toContainText('请选择店铺类型')
    await page.locator('[data-test="type-row"]').tap()
    await expect(page.getByText('选择店铺类型', { exact: true })).toBeVisible()
  })
})

test.describe('a voucher spent', () => {
  test('once the fee it lowered is paid, the form offers it no more', async ({ page, server, request }) => {
    expect((await request.post('/__test/shopEntry/vouchers', { data: { account: ACCOUNTS.member, count: 2 } })).ok()).toBeTruthy()
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/index')
    await expect(page.getByText('系统发现您有2张店铺权益卡，可选择权益卡开店')).toBeVisible()
    // The second voucher is taken on purpose: the one left over must then be 店铺权益卡1, which tells a
    // spent voucher from a list that is merely shorter.
    await page.locator('[data-test="voucher"]').nth(1).tap()
    await expect(page.locator('[data-test="voucher-row"]')).toContainText('店铺权益卡2')
    // No type is picked beforehand, as the voucher has already set it and with it the categories
    // on offer.
    await page.locator('[data-test="category-tag"]').first().tap()
    await page.locator('[data-test="provider-row-open"]').tap()
    await page.getByText('使用默认服务商').tap()
    await input(page, 'shopname').fill('街角面馆')
    await pickRegion(page)
    await input(page, 'bio').fill('手工拉面')
    await fromAlbum(page, 'avatar-add')
    await page.locator('.kest-image-cutter__button--ok').tap()
    await fromAlbum(page, 'licence-add')
    await expect(page.locator('[data-test="licence"]')).toHaveCount(1)
    await page.locator('[data-test="submit"]').tap()
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('49.00')
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.getByText('支付已成功')).toBeVisible()

    await page.goto('/#/pages/user/anchor/index')
    // Moving between hash routes keeps the running app and its state; the reload starts it anew,
    // so the vouchers shown come from a new load.
    await page.reload()
    await expect(page.getByText('系统发现您有1张店铺权益卡，可选择权益卡开店')).toBeVisible()
    await expect(page.locator('[data-test="voucher"]')).toHaveCount(1)
    await expect(page.locator('[data-test="voucher"]')).toContainText('店铺权益卡1')
  })
})

test.describe('entry-fee cashier', () => {
  test('WeChat Pay from the details page; the leave box stays or leaves to the details', async ({ page, server, request }) => {
    // An application that is stored but unpaid, which is what makes the details offer 继续支付.
    await application(request, { verify: '2', is_pay: 0 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/details')
    await expect(page.locator('[data-test="entry-banner"]')).toHaveText('待支付')
    await page.locator('[data-test="details-button"]', { hasText: '继续支付' }).tap()
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('99.00')
    // The page header's first button is the back arrow; on the cashier it asks before leaving.
    await page.locator('.uni-page-head-btn').first().tap()
    await expect(page.getByText('确认要离开收银台？')).toBeVisible()
    await page.getByText('继续支付', { exact: true }).tap()
    await expect(page.getByText('确认要离开收银台？')).toHaveCount(0)
    await page.locator('.uni-page-head-btn').first().tap()
    await page.getByText('残忍离开').tap()
    await expect(page.locator('[data-test="entry-banner"]')).toHaveText('待支付')
    await page.locator('[data-test="details-button"]').tap()
    await page.locator('[data-test="pay-method"]', { hasText: '微信支付' }).tap()
    // Two taps in one go pay once.
    await page.locator('[data-test="pay-confirm"]').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(page.getByText('支付已成功')).toBeVisible()
    const payments = await server.requests('/pay/pay/payment')
    // The one-element array proves two things at once: a single payment was sent, and it was for
    // the method tapped.
    expect(payments.map((p) => (p.body as { pay_type: number }).pay_type)).toEqual([1])
  })

  test('a refused payment frees the button; a lost result asks the order and is not paid twice', async ({ page, server, request }) => {
    await application(request, { verify: '2', is_pay: 0 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/details')
    await page.locator('[data-test="details-button"]').tap()
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('99.00')
    // Only the first payment request fails, so the button must come back for another attempt.
    await server.fault('/pay/pay/payment', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test="pay-confirm"]')).toBeVisible()
    expect((await request.post('/__test/order/lose-payment-result')).ok()).toBeTruthy()
    await page.locator('[data-test="pay-method"]', { hasText: '支付宝' }).tap()
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.getByText('支付已成功')).toBeVisible()
    // One request is the refused attempt and the other is the payment whose result was lost. A
    // third would mean that the page paid again instead of asking for the order's state.
    expect(await server.requests('/pay/pay/payment')).toHaveLength(2)
  })

  test('a deep link without an order shows no amount and asks for a method', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/pay?business_name=shop')
    // No method is preselected without an order, so confirming brings the prompt and not a
    // payment.
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page.getByText('请选择支付方式')).toBeVisible()
    await expect(page.locator('[data-test="pay-amount"]')).toHaveCount(0)
  })
})

test.describe('shop-entry landing and details', () => {
  // Pairs of application state and expected page. An empty banner or button means that the element
  // must be absent, not that its text is empty.
  const cases = [
    { verify: '2', is_pay: 0, banner: '待支付', button: '继续支付', open: '关闭' },
    { verify: '2', is_pay: 1, banner: '信息正在审核中', button: '', open: '关闭' },
    { verify: '3', is_pay: 1, banner: '', button: '修改资料', open: '正常' },
    { verify: '4', is_pay: 0, banner: '信息审核未通过,原因：营业执照不清晰', button: '重新认证', open: '关闭' },
  ]
  // Each row becomes a test of its own, so one failing state does not hide the others.
  for (const c of cases) {
    test(`details of verify ${c.verify} with is_pay ${c.is_pay}`, async ({ page, server, request }) => {
      await application(request, { verify: c.verify, is_pay: c.is_pay })
      await server.login(page, ACCOUNTS.member)
      await page.goto('/#/pages/user/anchor/details')
      await expect(page.locator('[data-test="shop-open"]')).toHaveText(c.open)
      if (c.banner) await expect(page.locator('[data-test="entry-banner"]')).toHaveText(c.banner)
      else await expect(page.locator('[data-test="entry-banner"]')).toHaveCount(0)
      if (c.button) await expect(page.locator('[data-test="details-button"]')).toHaveText(c.button)
      else await expect(page.locator('[data-test="details-button"]')).toHaveCount(0)
      await expect(page.getByText('南城一号服务商')).toBeVisible()
      await expect(page.getByText('单店核销版【线下店铺】')).toBeVisible()
      // The stored introduction's markup is not shown.
      await expect(input(page, 'bio')).toHaveValue('三十年老店')
      // The storefront preview belongs to verify 3 alone; in the other rows the count must be
      // zero.
      await expect(page.getByText('店铺预览')).toHaveCount(c.verify === '3' ? 1 : 0)
    })
  }

  test('an approved shop shows its term and opens its storefront', async ({ page, server, request }) => {
    await application(request, { verify: '3', is_pay: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/details')
    await expect(page.getByText('店铺到期时间：2027-01-01')).toBeVisible()
    await page.locator('[data-test="shop-preview"]').tap()
    // The shop's id is given by the server, so any number is accepted.
    await expect(page).toHaveURL(/pages\/shop\/index\?id=\d+/)
  })

  test('a failed load says so and retries', async ({ page, server, request }) => {
    await application(request, { verify: '2', is_pay: 1 })
    await server.login(page, ACCOUNTS.member)
    // The first load of the details fails and the retry button's request gets through.
    await server.fault('/shop/entry/entryInfo', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/user/anchor/details')
    await page.locator('[data-test="load-retry"]').tap()
    await expect(page.getByText('信息正在审核中')).toBeVisible()
  })

  test('the landing leads a refused user by the fee: unpaid to a fresh form, paid to the re-application', async ({ page, server, request }) => {
    await application(request, { verify: '4', is_pay: 0 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/placard')
    await page.locator('[data-test="placard-button"]', { hasText: '重新认证' }).tap()
    await expect(page.getByText('立即入驻', { exact: true })).toBeVisible()
    // Replaces the application in the middle of the test: the same refusal, but now with the fee
    // paid.
    await application(request, { verify: '4', is_pay: 1 })
    await page.goto('/#/pages/user/anchor/placard')
    // The navigation above changes only the hash within the running app, so a reload is needed to
    // make it load the changed application.
    await page.reload()
    await page.locator('[data-test="placard-button"]', { hasText: '重新认证' }).tap()
    // The refusal banner with its reason marks the re-application form, while the unpaid case
    // above ended on a form offering 立即入驻.
    await expect(page.locator('[data-test="refuse-banner"]')).toHaveText('信息审核未通过,原因：营业执照不清晰')
  })

  test('a failed profile shows no button', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await server.fault('/user/userInfo', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/user/anchor/placard')
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    // Checked after the error toast, so the missing button is the result of the failed load and
    // not of a page still loading.
    await expect(page.locator('[data-test="placard-button"]')).toHaveCount(0)
  })
})

test.describe('re-application and edit', () => {
  test('a paid refused application is sent again with the stored organisation and ends on the details', async ({ page, server, request }) => {
    await application(request, { verify: '4', is_pay: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/details')
    await page.locator('[data-test="details-button"]', { hasText: '重新认证' }).tap()
    // The organisation comes from the stored application and differs from the default provider
    // that fillApplication picks.
    await expect(page.locator('[data-test="organisation"]')).toHaveText('南城一号服务商')
    await expect(page.locator('[data-test="category-tag"]', { hasText: '餐饮美食' })).toHaveClass(/--on/)
    // The fee is paid: the type stays.
    await page.locator('[data-test="type-row"]').tap()
    await expect(page.getByText('选择店铺类型', { exact: true })).toHaveCount(0)
    await expect(page.locator('[data-test="licence"]')).toHaveCount(2)
    // One of two stored licences is taken off, which the request check below sees as a licence
    // value without a comma.
    await page.locator('[data-test="licence-remove"]').first().tap()
    // The emptied name must stop the submission before it is sent, as the final count of requests
    // confirms.
    await input(page, 'shopname').fill('')
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '请输入店铺名称')).toBeVisible()
    await input(page, 'shopname').fill('老街小馆二店')
    await server.fault('/shop/entry/entry', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(input(page, 'shopname')).toHaveValue('老街小馆二店')
    await page.locator('[data-test="submit"]').tap()
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    await expect(page.getByText('信息正在审核中')).toBeVisible()
    // The last entry is taken because the first is the attempt that met the server error.
    const sent = (await server.requests('/shop/entry/entry')).slice(-1)[0]
    expect(sent.body).toMatchObject({ shopname: '老街小馆二店', refuse: '营业执照不清晰', company_service_id: 21, company_id: 2, license: expect.not.stringContaining(',') })
    // Submit was tapped four times: with an empty name, into the error, and twice in a row at the
    // end. Only the failed attempt and one of the last two may reach the server, which makes two.
    expect(await server.requests('/shop/entry/entry')).toHaveLength(2)
  })

  test('an unpaid refused application may change its type and goes on to the cashier', async ({ page, server, request }) => {
    await application(request, { verify: '4', is_pay: 0 })
    // The application set above is unpaid, and that leaves the type open to change, unlike in the
    // paid case of the previous test.
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/new_info')
    await page.locator('[data-test="type-row"]').tap()
    await page.getByText('线上商城', { exact: true }).tap()
    await page.locator('[data-test="type-card"]', { hasText: '线上旗舰版' }).tap()
    await expect(page.locator('[data-test="type-card"]', { hasText: '线上旗舰版' })).toContainText('商品数量')
    await page.getByText('确定', { exact: true }).tap()
    // The offline category does not belong to the online kind: choose again.
    await expect(page.getByText('店铺类目', { exact: true })).toBeVisible()
    // The offline category was dropped with the change of kind, so submitting now has to ask for a
    // new one.
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '请选择店铺类目')).toBeVisible()
    await page.locator('[data-test="category-tag"]', { hasText: '数码家电' }).tap()
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    // The fee follows the new type: 199.00 here, against 99.00 for 单店核销版 in the tests above.
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('199.00')
  })

  test('a tab switched without a card keeps the stored type and its own kind’s categories', async ({ page, server, request }) => {
    await application(request, { verify: '4', is_pay: 0 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/new_info')
    await expect(page.locator('[data-test="category-tag"]', { hasText: '餐饮美食' })).toHaveClass(/--on/)
    await page.locator('[data-test="type-row"]').tap()
    await page.getByText('线上商城', { exact: true }).tap()
    await expect(page.locator('[data-test="type-card"]', { hasText: '线上旗舰版' })).toBeVisible()
    await page.getByText('确定', { exact: true }).tap()
    await expect(page.locator('[data-test="type-row"]')).toContainText('单店核销版')
    // The form asks for the categories twice, both times for state 3, the kind of the stored type.
    // A different state in the list would mean that the tab alone had switched the kind.
    await expect.poll(async () => (await server.requests('/shop/entry/category')).map((r) => (r.body as { state: number }).state)).toEqual([3, 3])
    await expect(page.locator('[data-test="category-tag"]', { hasText: '餐饮美食' })).toHaveClass(/--on/)
    await expect(page.locator('[data-test="category-tag"]', { hasText: '数码家电' })).toHaveCount(0)
  })

  test('the edit of an approved shop changes the name and ends on the details', async ({ page, server, request }) => {
    await application(request, { verify: '3', is_pay: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/details')
    await page.locator('[data-test="details-button"]', { hasText: '修改资料' }).tap()
    await expect(input(page, 'bio')).toHaveValue('三十年老店')
    await page.locator('[data-test="avatar-remove"]').tap()
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '请上传头像')).toBeVisible()
    // Going back without saving discards the removal; reopening the form loads the stored avatar
    // again, and so the next submit passes.
    await page.goBack()
    await page.locator('[data-test="details-button"]', { hasText: '修改资料' }).tap()
    await input(page, 'shopname').fill('老街小馆·新')
    await page.locator('[data-test="submit"]').tap()
    await expect(toast(page, '信息修改成功')).toBeVisible()
    // The edit form is left after saving, and this same field on the details page must show the
    // new name.
    await expect(input(page, 'shopname')).toHaveValue('老街小馆·新')
    await expect(page.locator('[data-test="details-button"]')).toHaveText('修改资料')
    const sent = (await server.requests('/shop/entry/entry'))[0]
    // Sorting makes the comparison independent of key order. The list is exact, so an edit may
    // send these seven fields and nothing else, leaving out the licence, the organisation and the
    // categories.
    expect(Object.keys(sent.body as object).sort()).toEqual(['avatar', 'bio', 'cate_id', 'city', 'is_hospital', 'shopname', 'voucher_id'])
    // The form showed the introduction without its markup, but an untouched introduction is sent
    // back just as it was stored.
    expect(sent.body).toMatchObject({ bio: '<p>三十年老店</p>' })
  })
})

test.describe('after a reload', () => {
  test('the form and the details go back to the user centre; the cashier asks before leaving', async ({ page, server, request }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/index')
    // A reload leaves no earlier page of the app to return to, so the back button needs a target
    // of its own: the user centre, recognised by its 渠道代理 entry.
    await page.reload()
    await page.locator('[data-test="nav-back"]').tap()
    await expect(page.getByText('渠道代理', { exact: true })).toBeVisible()
    await application(request, { verify: '2', is_pay: 0 })
    // The application was placed after the form had been opened, so the details page is the first
    // here to show it.
    await page.goto('/#/pages/user/anchor/details')
    await page.locator('[data-test="details-button"]').tap()
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('99.00')
    await page.locator('.uni-page-head-btn').first().tap()
    // The details page is still beneath the cashier at this point, so leaving returns to it.
    await page.getByText('残忍离开').tap()
    await expect(page.locator('[data-test="entry-banner"]')).toHaveText('待支付')
    await page.reload()
    await page.locator('[data-test="nav-back"]').tap()
    await expect(page.getByText('渠道代理', { exact: true })).toBeVisible()
  })

  test('a reloaded cashier loads its order again; with nothing beneath, its back arrow leaves for the app home', async ({ page, server, request }) => {
    await application(request, { verify: '2', is_pay: 0 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/user/anchor/details')
    await page.locator('[data-test="details-button"]').tap()
    // The reload throws away the app's memory, so the amount below can only appear if the cashier
    // gets its order anew.
    await page.reload()
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('99.00')
    await page.locator('.uni-page-head-btn').first().tap()
    // The address must merely have left the cashier; unlike in the tests above, no details page is
    // waiting beneath it.
    await expect(page).not.toHaveURL(/anchor\/pay/)
  })
})
