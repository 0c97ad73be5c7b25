/*
 * Follows a consultation from finding a doctor or companion through booking, payment and the order
 * list to the chat room. The helpers build on each other: `bookPriced` runs `chooseSlot`,
 * `acceptAgreement` and `fillForm` in turn and ends at the cashier, while `seedOrders` creates
 * orders directly on the server for tests that start later in the flow. The `server` fixture logs
 * users in, injects faults and records requests, so the tests can compare what the screen shows
 * with what was sent. Faults are set just before the step meant to meet them.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect, doubleTap, toBottom } from './support/fixtures'

/**
 * Resolved from this module's own location, so the upload finds the picture whatever directory the
 * run starts in.
 */
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))

/**
 * Limited to the toast element and to the exact text, so the same words elsewhere on the page
 * don't count.
 */
const toast = (page: Page, text: string) => page.locator('uni-toast').getByText(text, { exact: true })
const cards = (page: Page) => page.locator('[data-test="consultant-card"]')
/**
 * Only a cast: values keep the type they were sent with. A missing request becomes an empty
 * object, so the matcher reports the absent fields instead of the test stopping on undefined.
 */
const form = (body: unknown) => (body ?? {}) as Record<string, string>

test.describe('consultation home and lists', () => {
  test('the home shows banners in order, notices, 7 categories and 全部分类, and recommended doctors', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/ptConsultation/index/index')
    await expect(page.getByText('图文问诊')).toBeVisible()
    await expect(page.locator('[data-test="banner"] img')).toHaveCount(3)
    // `evaluateAll` reads whatever is there at that moment and doesn't wait, so the count of three
    // above has to hold first.
    const srcs = await page.locator('[data-test="banner"] img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
    // Reduces each address to its poster name, which makes the comparison one of order and
    // independent of host and path.
    expect(srcs.map((src) => src.match(/poster0\d/)?.[0])).toEqual(['poster01', 'poster02', 'poster03'])
    // Seven categories and the closing 全部分类 tile make eight.
    await expect(page.locator('[data-test="category"]')).toHaveCount(8)
    await expect(page.locator('[data-test="category"]').last()).toHaveText('全部分类')
    await expect(page.locator('[data-test="notice"]').first()).toHaveText('用户1刚刚预约了图文咨询')
    await expect(cards(page)).toHaveCount(4)
    await expect(cards(page).nth(3)).toContainText('暂无医院')
    await page.locator('[data-test="category"]', { hasText: '儿科' }).tap()
    await expect(page).toHaveURL(/consultant\/list/)
    await expect(page.locator('.tabs__tab--on')).toHaveText('儿科')
    await expect(cards(page).first()).toBeVisible()
    const asked = await server.requests('/counsel/teacher/index')
    // The tapped tile has to reach the request as its service id, not just highlight a tab.
    // Doctors are asked for with type 0; the companion list further down sends type 1.
    expect(form(asked.at(-1)?.body)).toMatchObject({ service_id: '3', page: '1', limit: '10', type: '0' })
    // Another tab, a doctor, and back: the home's category is chosen again.
    await page.locator('[data-test="tab"]', { hasText: '全部' }).tap()
    await expect(page.locator('.tabs__tab--on')).toHaveText('全部')
    await cards(page).first().tap()
    await expect(page).toHaveURL(/consultant\/detail/)
    await page.locator('[data-test="nav-back"]').tap()
    await expect(page.locator('.tabs__tab--on')).toHaveText('儿科')
  })

  test('a failed banner load says so and the other sections still arrive', async ({ page, server }) => {
    await server.login(page)
    // Set before the page opens, because the banners are requested while it loads. With `times: 1`
    // a later request would be answered normally.
    await server.fault('/counsel/banner/index', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/ptConsultation/index/index')
    await expect(toast(page, '请求出错')).toBeVisible()
    await expect(cards(page)).toHaveCount(4)
    await expect(page.locator('[data-test="banner"]')).toHaveCount(0)
  })

  test('the search sends nothing until confirmed, then pages the consultants found', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/ptConsultation/index/search')
    const input = page.locator('[data-test="search-input"] input')
    await expect(input).toBeFocused()
    // The focused input above shows the page is up, so an empty log means that opening the page
    // does not search by itself.
    expect(await server.requests('/counsel/teacher/index')).toHaveLength(0)
    // Confirming an empty box is a valid search: it lists consultants without a keyword, ten to a
    // page.
    await input.press('Enter')
    await expect(cards(page)).toHaveCount(10)
    await toBottom(page)
    await expect(cards(page)).toHaveCount(20)
    await input.fill('医生1')
    await input.press('Enter')
    // The keyword matches part of a name: 医生10, 医生12 and 医生13 are among the five found for 医生1.
    await expect(cards(page)).toHaveCount(5)
    await expect(cards(page).filter({ hasText: '医生12' }).locator('[data-test="book-badge"]')).toHaveText('暂停预约')
    await expect(cards(page).filter({ hasText: '医生13' }).locator('[data-test="book-badge"]')).toHaveText('暂停预约')
    await expect(cards(page).filter({ hasText: '医生10' }).locator('[data-test="book-badge"]')).toHaveText('立即预约')
    await input.fill('<b>无人</b>')
    await input.press('Enter')
    await expect(page.getByText('暂无相关数据', { exact: true })).toBeVisible()
    // The markup has to stay in the box exactly as typed, also after a search that finds nothing.
    await expect(input).toHaveValue('<b>无人</b>')
  })

  test('the companion list searches per keystroke and filters by a picked city', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/ptConsultation/index/accompan')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('评价：准时,细心')
    // Taken after the first list has arrived, so that its request is already in the count.
    const before = (await server.requests('/counsel/teacher/index')).length
    await page.locator('[data-test="companion-search"] input').pressSequentially('陪诊')
    // Two characters typed one at a time give two requests. A delay that merged keystrokes would
    // leave the count at before + 1.
    await expect.poll(async () => (await server.requests('/counsel/teacher/index')).length).toBe(before + 2)
    await page.locator('[data-test="region-chip"]').tap()
    await page.getByText('广东省', { exact: true }).tap()
    await page.getByText('广州市', { exact: true }).tap()
    await expect(page.locator('[data-test="region-chip"]')).toContainText('广州市')
    await expect(cards(page)).toHaveCount(6)
    const last = (await server.requests('/counsel/teacher/index')).at(-1)
    // The keyword typed earlier is still sent with the region, so the two filters narrow the list
    // together. The picked names travel as region codes, not as text.
    expect(form(last?.body)).toMatchObject({ keyword: '陪诊', province: '440000', city: '440100', type: '1', service_id: '' })
    await page.locator('[data-test="region-clear"]').tap()
    await expect(page.locator('[data-test="region-chip"]')).toContainText('选择区域')
    await expect(cards(page)).toHaveCount(10)
  })

  test('a refused category load leaves the doctor list unloaded with its message', async ({ page, server }) => {
    await server.login(page)
    await server.fault('/counsel/type/index', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/ptConsultation/consultant/list')
    await expect(toast(page, '请求出错')).toBeVisible()
    // The toast marks the moment the category load has failed. The doctor list waits for the
    // categories, so by then it must not have been asked for.
    expect(await server.requests('/counsel/teacher/index')).toHaveLength(0)
  })
})

test.describe('consultant pages', () => {
  test('a doctor page folds a long introduction, shows the bookable rule and leads a member to booking', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/ptConsultation/consultant/detail?id=600')
    await expect(page.locator('[data-test="profile-name"]')).toHaveText('医生1')
    await expect(page.locator('[data-test="title-chip"]')).toHaveText('副主任医师/内科')
    const intro = page.locator('[data-test="section-desc"]')
    await intro.locator('[data-test="fold-more"]').tap()
    await expect(intro.locator('[data-test="fold-less"]')).toBeVisible()
    await intro.locator('[data-test="fold-less"]').tap()
    await expect(intro.locator('[data-test="fold-more"]')).toBeVisible()
    // A text short enough to show whole gets no fold control at all.
    await expect(page.locator('[data-test="section-content"] [data-test="fold-more"]')).toHaveCount(0)
    await expect(page.getByText('受训背景')).toBeVisible()
    await expect(page.locator('[data-test="service-row"]')).toHaveCount(4)
    await page.locator('[data-test="service-row"]', { hasText: '图文咨询' }).locator('[data-test="book"]').tap()
    // The booking page learns both the doctor and the tapped service from its address, so the
    // row's service has to arrive there as its id.
    await expect(page).toHaveURL(/consultant\/appointment\?id=600&service_id=1/)
  })

  test('paused consultants and services cannot be booked; a guest is sent to log in', async ({ page }) => {
    await page.goto('/#/pages/ptConsultation/consultant/detail?id=612')
    await expect(page.locator('[data-test="profile-name"]')).toHaveText('医生13')
    // An array compares number and order too: exactly three buttons, all paused.
    await expect(page.locator('[data-test="book"]')).toHaveText(['暂停预约', '暂停预约', '暂停预约'])
    await page.goto('/#/pages/ptConsultation/consultant/detail?id=601')
    // The two addresses differ only after the #, which does not load the document again. The
    // reload makes the page start afresh with the new id.
    await page.reload()
    await expect(page.locator('[data-test="profile-name"]')).toHaveText('医生2')
    // Here a single service is paused while its neighbours stay bookable, unlike the doctor above,
    // whose services are all paused.
    await expect(page.locator('[data-test="book"]')).toHaveText(['立即预约', '暂停预约', '立即预约'])
    await expect(page.getByText('受训背景')).toHaveCount(0)
    // No login has happened in this test, so the first bookable button leads to the login page
    // instead of the booking.
    await page.locator('[data-test="book"]').first().tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })

  test('a companion page shows the title alone; a deep link without a consultant says so', async ({ page }) => {
    await page.goto('/#/pages/ptConsultation/consultant/accomDetails?id=700')
    // The whole text is compared, so a department after a slash, as in 副主任医师/内科 on the doctor
    // page, would fail.
    await expect(page.locator('[data-test="title-chip"]')).toHaveText('资深陪诊师')
    await expect(page.getByText('陪诊师简介')).toBeVisible()
    await page.goto('/#/pages/ptConsultation/consultant/detail')
    await page.reload()
    await expect(page.locator('[data-test="load-refused"]')).toContainText('医生不存在')
    await page.goto('/#/pages/ptConsultation/consultant/detail?id=9999')
    // The refusal before and after has the same wording. Without the reload, the message left from
    // the page without an id could satisfy the next check.
    await page.reload()
    await expect(page.locator('[data-test="load-refused"]')).toContainText('医生不存在')
  })
})

/** The appointment for a consultant's service, on the second day (no slot there has passed yet). */
async function chooseSlot(page: Page, teacher: number, service: number | string, slot = 2) {
  // A number is taken as the service id and opens the booking page directly. A string is matched
  // against the service rows on the consultant's page.
  if (typeof service === 'number') await page.goto(`/#/pages/ptConsultation/consultant/appointment?id=${teacher}&service_id=${service}`)
  else {
    // Through the consultant's page, so the cashier later has a page beneath it.
    await page.goto(`/#/pages/ptConsultation/consultant/detail?id=${teacher}`)
    await page.locator('[data-test="service-row"]', { hasText: service }).locator('[data-test="book"]').tap()
  }
  // Waits until a service is marked as chosen, so the day and slot are not tapped on a page still
  // loading.
  await expect(page.locator('[data-test="service-chip"].book__service--on')).toBeVisible()
  await page.locator('[data-test="date-tab"]').nth(1).tap()
  // Counted from 0, so the default 2 takes the third slot. A test that books twice passes 3 the
  // second time to take a different one.
  await page.locator('[data-test="slot"]').nth(slot).tap()
}

/**
 * Expects the slot page to be open. Ticking the box opens the agreement, whose button stays
 * disabled while it counts down from 5, so each caller spends those seconds here.
 */
async function acceptAgreement(page: Page) {
  await page.locator('[data-test="agree"]').tap()
  const ok = page.locator('[data-test="agreement-ok"]')
  await expect(ok).toHaveText('我知道了(5)')
  await expect(ok).toHaveAttribute('disabled', 'true')
  // The full text has to match, so 我知道了(1) doesn't pass yet. The longer timeout leaves room for
  // the whole countdown.
  await expect(ok).toHaveText('我知道了', { timeout: 8000 })
  await ok.tap()
}

/**
 * Fills what a doctor's booking needs and leaves the address empty, which a companion's booking
 * refuses. The name holds markup and the problem an emoji, so callers can check that both come
 * through unchanged.
 */
async function fillForm(page: Page) {
  await page.locator('[data-test="f-name"] input').fill('<b>张三</b>')
  await page.locator('[data-test="f-mobile"] input').fill('13912345678')
  await page.locator('[data-test="f-sex"]', { hasText: '女' }).tap()
  await page.locator('[data-test="f-age"] input').fill('30')
  await page.locator('[data-test="f-contact-name"] input').fill('李四')
  await page.locator('[data-test="f-contact-mobile"] input').fill('13912345679')
  await page.locator('[data-test="f-problem"] textarea').fill('头痛😀三天')
}

test.describe('booking', () => {
  test('a free booking: service, slot, agreement, form, one request, the confirmation', async ({ page, server }) => {
    await server.login(page)
    await chooseSlot(page, 600, 5)
    await expect(page.locator('[data-test="total"]')).toHaveText('0元')
    // Submitting before the agreement is accepted has to stop at a toast and stay on this page,
    // where `acceptAgreement` then carries on.
    await page.locator('[data-test="book-submit"]').tap()
    await expect(toast(page, '请阅读服务协议')).toBeVisible()
    await acceptAgreement(page)
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
    await page.locator('[data-test="book-submit"]').tap()
    // The choices travel in the address: the day as two digits, a dash and two digits, the slot by
    // its id, and state_type 0 for a doctor.
    await expect(page).toHaveURL(/consultant\/information\?teacher_id=600&service_id=5&day=\d{2}-\d{2}&times_id=\d+&state_type=0/)
    await page.locator('[data-test="booking-submit"]').tap()
    await expect(page.locator('uni-modal')).toContainText('请填写全部预约信息后再提交！')
    // The message box has to be closed first, as it lies over the form that is filled next.
    await page.locator('uni-modal').getByText('确定').tap()
    await fillForm(page)
    // Two taps in quick succession, as an impatient user makes them. The length check below proves
    // that they became one order.
    await doubleTap(page.locator('[data-test="booking-submit"]'))
    await expect(page).toHaveURL(/consultant\/submitted/)
    await expect(page.getByText('您的预约订单已成功发送')).toBeVisible()
    const sent = await server.requests('/counsel/order/submit')
    expect(sent).toHaveLength(1)
    // Compares the complete set of field names and their order, so an added, missing or moved
    // field fails. The address and remark are sent even though the form left them empty.
    expect(Object.keys(form(sent[0].body))).toEqual(['teacher_id', 'day', 'service_id', 'times_id', 'name', 'mobile', 'sex', 'age', 'contact_name', 'contact_mobile', 'address', 'remark', 'problem', 'type', 'token'])
    // Text goes out as it was typed: the markup is not escaped and the emoji is not dropped.
    expect(form(sent[0].body)).toMatchObject({ name: '<b>张三</b>', sex: '女', problem: '头痛😀三天' })
    // The next booking of this user starts from this form.
    await chooseSlot(page, 600, 5, 3)
    await acceptAgreement(page)
    await page.locator('[data-test="book-submit"]').tap()
    // The form was not filled this time, so the name can only come from the earlier booking.
    await expect(page.locator('[data-test="f-name"] input')).toHaveValue('<b>张三</b>')
    // A reload keeps the booking and this user's form.
    await page.reload()
    await expect(page.locator('[data-test="f-name"] input')).toHaveValue('<b>张三</b>')
    await expect(page).toHaveURL(/consultant\/information\?teacher_id=600/)
  })

  test('a refused booking says why and keeps the form for a retry; a companion needs an address', async ({ page, server }) => {
    await server.login(page)
    // Consultant 700 is a companion, which the next page receives as state_type=1 and answers by
    // asking for an address.
    await chooseSlot(page, 700, 4)
    await acceptAgreement(page)
    await page.locator('[data-test="book-submit"]').tap()
    await expect(page).toHaveURL(/state_type=1/)
    await fillForm(page)
    await page.locator('[data-test="booking-submit"]').tap()
    // `fillForm` leaves the address out, so this first submit is refused by the form.
    await expect(toast(page, '请填写地址')).toBeVisible()
    await page.locator('[data-test="f-address"] textarea').fill('深圳市南山区科技园')
    // Used up by the next submit. The one after it goes through with the same form, which shows
    // that a server refusal neither clears the fields nor locks the button.
    await server.fault('/counsel/order/submit', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="booking-submit"]').tap()
    await expect(toast(page, '请求出错')).toBeVisible()
    await expect(page.locator('[data-test="f-problem"] textarea')).toHaveValue('头痛😀三天')
    await page.locator('[data-test="booking-submit"]').tap()
    await expect(page).toHaveURL(/consultant\/submitted/)
  })

  test('the slot rules: one slot at a time, a new day clears it, a past slot says so', async ({ page, server }) => {
    await server.login(page)
    await chooseSlot(page, 600, 1)
    await expect(page.locator('[data-test="total"]')).toHaveText('30元')
    await page.locator('[data-test="slot"]').nth(3).tap()
    await expect(page.locator('[data-test="slot"].selector__slot--on')).toHaveCount(1)
    // The second slot replaces the first. If both stayed chosen, two slots at 30元 would make 60元.
    await expect(page.locator('[data-test="total"]')).toHaveText('30元')
    await page.locator('[data-test="date-tab"]').nth(2).tap()
    // The slot belonged to the old day, so changing the day drops it: the total falls to 0元 and
    // submitting is disabled until a new slot is chosen.
    await expect(page.locator('[data-test="total"]')).toHaveText('0元')
    await expect(page.locator('[data-test="book-submit"]')).toHaveAttribute('disabled', 'true')
    // Today's slots that began before the screen opened cannot be chosen.
    await page.locator('[data-test="date-tab"]').first().tap()
    const past = page.locator('[data-test="slot"].selector__slot--off')
    // How many slots have passed depends on the time of the run. Early in the day there may be
    // none, and then there is nothing to tap.
    if ((await past.count()) > 0) {
      await past.first().tap()
      await expect(toast(page, '当前时间不可选')).toBeVisible()
      // A refused tap must leave nothing chosen, not just show the toast.
      await expect(page.locator('[data-test="slot"].selector__slot--on')).toHaveCount(0)
    }
    await page.locator('[data-test="service-chip"]', { hasText: '电话咨询' }).tap()
    await expect(page.locator('[data-test="service-chip"].book__service--on')).toContainText('电话咨询')
  })
})

/** A priced booking straight through to the cashier. */
async function bookPriced(page: Page, teacher: number, service: string) {
  // The service is given by its name, so the way leads through the consultant's page and the
  // cashier has pages beneath it to go back to.
  await chooseSlot(page, teacher, service)
  await acceptAgreement(page)
  await page.locator('[data-test="book-submit"]').tap()
  await fillForm(page)
  await page.locator('[data-test="booking-submit"]').tap()
  // Waiting for the cashier's address means callers start once the order exists and has a number.
  await expect(page).toHaveURL(/consultant\/pay\?order_no=C\d+&price=/)
}

test.describe('consultation cashier', () => {
  test('pays a phone consultation from the balance once and ends on the payment-complete page', async ({ page, server }) => {
    await server.login(page)
    await bookPriced(page, 600, '电话咨询')
    await expect(page.locator('[data-test="pay-price"]')).toHaveText('80.00元')
    await expect(page.locator('[data-test="pay-doctor"]')).toHaveText('医生1')
    await expect(page.locator('[data-test="pay-way-line"]').first()).toHaveText('可用余额 ￥128.50')
    // The balance of 128.50 covers the price of 80.00, so it is already selected and the test pays
    // without choosing a method.
    await expect(page.locator('[data-test="pay-mark"]').first()).toHaveClass(/pay__mark--on/)
    // The back key asks first; "继续支付" stays.
    await page.locator('.uni-page-head-btn').first().tap()
    await expect(page.getByText('确认要离开收银台？')).toBeVisible()
    await page.getByText('继续支付').tap()
    await expect(page.getByText('确认要离开收银台？')).toHaveCount(0)
    await server.fault('/pay/pay/payment', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    // The button has to return to its normal label after the failure, otherwise the payment could
    // not be tried again.
    await expect(page.locator('[data-test="pay-confirm"]')).toHaveText('确认支付')
    await doubleTap(page.locator('[data-test="pay-confirm"]'))
    await expect(page).toHaveURL(/pages\/page\/successA/)
    await expect(page.getByText('支付已成功')).toBeVisible()
    // The failed attempt is recorded as well, so only answered payments are counted. One of them
    // after a double tap means the money was taken once.
    const paid = (await server.requests('/pay/pay/payment')).filter((r) => r.status === 200)
    expect(paid).toHaveLength(1)
    // 0 is the balance, sent as a number here and not as a string like the list parameters.
    expect(form(paid[0].body)).toMatchObject({ pay_type: 0, wap_type: 'app' })
  })

  test('a balance one short of the price leaves only Alipay, which pays through the sandbox', async ({ page, server }) => {
    await server.login(page)
    await bookPriced(page, 600, '视频咨询')
    await expect(page.locator('[data-test="pay-way-line"]').first()).toHaveText('余额不足，可用余额 ￥128.50')
    // A method that cannot cover the price has no mark to tap, so it cannot be selected by
    // mistake.
    await expect(page.locator('[data-test="pay-way"]').first().locator('[data-test="pay-mark"]')).toHaveCount(0)
    await page.locator('[data-test="pay-confirm"]').tap()
    // With the balance ruled out nothing is preselected, and confirming without a choice has to
    // ask for one.
    await expect(page.locator('uni-modal')).toContainText('请选择支付方式')
    await page.locator('uni-modal').getByText('确定').tap()
    await page.locator('[data-test="pay-way"]', { hasText: '支付宝' }).locator('[data-test="pay-mark"]').tap()
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page).toHaveURL(/pages\/page\/successA/)
  })

  test('"残忍离开" goes to the user tab, not back to the booking', async ({ page, server }) => {
    await server.login(page)
    await bookPriced(page, 600, '电话咨询')
    await page.locator('.uni-page-head-btn').first().tap()
    await page.getByText('残忍离开').tap()
    // The end anchor matters: without it, deeper pages whose path begins with pages/user would
    // match too.
    await expect(page).toHaveURL(/#\/pages\/user$/)
  })
})

/**
 * Status 1 is listed as 待支付, 2 as 预约中 and -1 as 已取消. The optional fields are left to the server
 * when omitted, and so is the account the order belongs to.
 */
type OrderSeed = { status: number; service_id?: number; teacher_id?: number; price?: string; account?: string }
/**
 * Creates the orders one after another, so the replies come back in the order given and newer
 * orders really are newer. `page.request` shares its cookies with the page, so both talk to the
 * server as the same browser.
 */
async function seedOrders(page: Page, orders: OrderSeed[]) {
  const made: { id: number; order_no: string }[] = []
  for (const order of orders) {
    const reply = await page.request.post('/__test/counsel/order', { data: order })
    made.push(((await reply.json()) as { data: { id: number; order_no: string } }).data)
  }
  return made
}

test.describe("the patient's consultation orders", () => {
  test('five tabs by state, each with its buttons; the cancelled tab asks for type 5', async ({ page, server }) => {
    // An account without the seeded consultation orders, so the tabs hold only these.
    const account = '13800000002'
    // The same account is put on each seeded order below. A mismatch would leave the tabs empty.
    await server.login(page, account)
    await seedOrders(
      page,
      [
        { status: 2, service_id: 1 },
        { status: 2, service_id: 2 },
        { status: 2, service_id: 4, teacher_id: 700 },
        { status: -1, service_id: 1 },
        { status: 1, service_id: 1 },
      ].map((order) => ({ ...order, account })),
    )
    await page.goto('/#/pages/ptConsultation/my/order?status=2')
    await expect(page.locator('.tabs__tab--on')).toHaveText('预约中')
    await expect(page.locator('[data-test="order"]')).toHaveCount(3)
    await expect(page.locator('[data-test="order-state"]')).toHaveText(['预约中', '预约中', '预约中'])
    const buttons = page.locator('[data-test="order"]').locator('[data-test="order-button"]')
    // The buttons of the three orders in one row, newest order first. Service 4 was seeded last
    // and has 查看详情 alone, service 2 adds 请等待来电, and service 1, seeded first, ends with 进入咨询.
    await expect(buttons).toHaveText(['查看详情', '查看详情', '请等待来电', '查看详情', '进入咨询'])
    await page.locator('[data-test="tab"]', { hasText: '已取消' }).tap()
    await expect(page.locator('[data-test="order-state"]')).toHaveText(['已取消'])
    const last = (await server.requests('/counsel/order/index')).at(-1)
    // The tab sends its own number: 5 for cancelled orders, although such an order carries status
    // -1.
    expect(form(last?.body)).toMatchObject({ type: '5', page: '1', limit: '10' })
    await page.locator('[data-test="tab"]', { hasText: '待支付' }).tap()
    await expect(page.locator('[data-test="order-button"]')).toHaveText(['查看详情', '立即付款'])
  })

  test('cancelling an unpaid order: the question can be dismissed; a confirmed cancel closes the details and the list updates', async ({ page, server }) => {
    await server.login(page)
    await seedOrders(page, [{ status: 1, service_id: 1 }])
    await page.goto('/#/pages/ptConsultation/my/order')
    await page.getByText('查看详情').tap()
    await expect(page.locator('[data-test="order-name"]')).toHaveText('张三')
    await page.locator('[data-test="detail-button"]', { hasText: '取消订单' }).tap()
    await expect(page.locator('uni-modal')).toContainText('是否取消订单')
    // The default button declines. The order has to survive that, since the same button is tapped
    // again on the next line.
    await page.locator('uni-modal .uni-modal__btn_default').tap()
    await page.locator('[data-test="detail-button"]', { hasText: '取消订单' }).tap()
    await page.locator('uni-modal').getByText('确定').tap()
    await expect(toast(page, '取消订单成功')).toBeVisible()
    await expect(page).toHaveURL(/my\/order/)
    // The cancelled order was the one on this tab, so an empty list shows that the page beneath
    // fetched its data again and did not keep its old rows.
    await expect(page.getByText('暂无相关数据', { exact: true })).toBeVisible()
  })

  test('a refused refund says why and leaves the buttons usable; a free order is cancelled as a consultation', async ({ page, server }) => {
    await server.login(page)
    const [order] = await seedOrders(page, [{ status: 2, service_id: 5, price: '0.00' }])
    await page.goto(`/#/pages/ptConsultation/my/detail?id=${order.id}`)
    // A booked order offers 取消咨询 even at a price of 0.00, where the unpaid order above offers
    // 取消订单.
    const refund = page.locator('[data-test="detail-button"]', { hasText: '取消咨询' })
    await server.fault('/counsel/order/refund', 'status', { status: 500, times: 1 })
    await refund.tap()
    await page.locator('uni-modal').getByText('确定').tap()
    await expect(toast(page, '请求出错')).toBeVisible()
    // Works on the same page without a reload: the refusal must not leave the button locked. The
    // fault was for one request, so this attempt is accepted.
    await refund.tap()
    await page.locator('uni-modal').getByText('确定').tap()
    await expect(page.locator('uni-modal')).toContainText('退款申请已提交，请耐心等待审核')
  })

  test('paying an unpaid order from the list shows and pays that order', async ({ page, server }) => {
    await server.login(page)
    const [order] = await seedOrders(page, [{ status: 1, service_id: 2 }])
    await page.goto('/#/pages/ptConsultation/my/order')
    await page.getByText('立即付款').tap()
    // Compared with the number returned when the order was seeded, so the cashier can't pass by
    // showing some other order.
    await expect(page.locator('[data-test="pay-order-no"]')).toHaveText(order.order_no)
    await expect(page.locator('[data-test="pay-price"]')).toHaveText('80.00元')
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page).toHaveURL(/pages\/page\/successA/)
  })

  test('a link pays the order it names at that order’s own price, whatever price it carries', async ({ page, server }) => {
    await server.login(page)
    const [order] = await seedOrders(page, [{ status: 1, service_id: 2 }])
    // One price far too low and one negative. Both have to end at 80.00元, the price of the order
    // itself.
    for (const price of ['0.01', '-5']) {
      await page.goto(`/#/pages/ptConsultation/consultant/pay?order_no=${order.order_no}&price=${price}`)
      await expect(page.locator('[data-test="pay-order-no"]')).toHaveText(order.order_no)
      await expect(page.locator('[data-test="pay-price"]')).toHaveText('80.00元')
      await expect(page.locator('[data-test="pay-doctor"]')).toHaveText('医生1')
    }
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(page).toHaveURL(/pages\/page\/successA/)
    const [paid] = (await server.requests('/pay/pay/payment')).filter((r) => r.status === 200)
    // The payment names the order, so the amount due follows from that order and not from the
    // link.
    expect(form(paid.body)).toMatchObject({ order_no: order.order_no })
    await page.goto('/#/pages/ptConsultation/consultant/pay?order_no=C000000&price=0.01')
    await expect(page.getByText('订单不存在')).toBeVisible()
    // Without an order there is nothing to pay, so the confirm button has to be absent, not merely
    // disabled.
    await expect(page.locator('[data-test="pay-confirm"]')).toHaveCount(0)
  })

  test('a deep link without an order, or to another patient’s, says so', async ({ page, server }) => {
    // The order below is seeded without an account and so does not belong to this user.
    await server.login(page, '13800000001')
    const [order] = await seedOrders(page, [{ status: 2 }])
    await page.goto(`/#/pages/ptConsultation/my/detail?id=${order.id}`)
    // Another patient's order gets the same words as an order that doesn't exist, so the answer
    // doesn't tell whether the number is in use.
    await expect(page.locator('[data-test="load-refused"]')).toContainText('订单不存在')
    await page.goto('/#/pages/ptConsultation/my/detail')
    // Both refusals read alike, so the reload is needed to know that the message comes from the
    // address without an id.
    await page.reload()
    await expect(page.locator('[data-test="load-refused"]')).toContainText('订单不存在')
  })
})

const lines = (page: Page) => page.locator('[data-test="room-line"]')

test.describe('consultation room', () => {
  test('a paid text consultation opens the room; the doctor answers by polling; the doctor on a second page sees and answers', async ({ page, server, browser, baseURL }) => {
    await server.login(page)
    await bookPriced(page, 600, '图文咨询')
    await page.locator('[data-test="pay-confirm"]').tap()
    await expect(toast(page, '支付成功')).toBeVisible()
    // Paying a text consultation leads straight into its room, while the phone consultation above
    // ends on the payment-complete page.
    await expect(page).toHaveURL(/chat\/index\?chat_user_id=600&order_no=C\d+&id=\d+&service_id=1/)
    await expect(page.locator('[data-test="peer-line"]')).toHaveText('主任医师-医生1')
    await expect(page.locator('[data-test="state-line"]')).toHaveText('图文咨询中...')
    const input = page.locator('[data-test="room-input"] textarea')
    await input.fill('<i>头痛</i>[微笑]')
    await page.locator('[data-test="room-send"]').tap()
    // The tags have to be readable in the line, which means the message is shown as text and not
    // as formatting.
    await expect(page.locator('[data-test="own-line"]')).toContainText('<i>头痛</i>')
    await expect(input).toHaveValue('')
    // The answer comes with a later poll and not with the reply to the sent line, so it is given
    // more time.
    await expect(page.locator('[data-test="peer-text"]')).toContainText('已收到您的消息', { timeout: 8000 })

    // The doctor, signed in on a page of its own.
    const doctorContext = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    // Carries this worker's index, as the patient's browser must too for both to meet the same
    // order. It has to be in place before the doctor's page sends its first request.
    await doctorContext.addCookies([{ name: 'lane', value: `w${test.info().parallelIndex}`, url: baseURL ?? '' }])
    const doctor = await doctorContext.newPage()
    // Requests to these outside hosts are cut off, so the page doesn't depend on the network
    // beyond the test server.
    await doctor.route(/(cdn\.jsdelivr\.net|unpkg\.com|dcloud\.net\.cn)/, (route) => route.abort())
    await server.login(doctor, '13800000003')
    // The query stands after the #, where `searchParams` doesn't look. Taking out '#/' turns
    // /#/pages/x?order_no=C1 into /pages/x?order_no=C1, and the number can be read.
    const orderNo = new URL(page.url().replace('#/', '')).searchParams.get('order_no')
    await doctor.goto(`/#/pages/ptConsultation/chat/index?chat_user_id=1&isCounselor=true&order_no=${orderNo}&id=1&service_id=1`)
    await expect(doctor.locator('[data-test="peer-line"]')).toHaveText('咨询患者-测试用户')
    await expect(doctor.locator('[data-test="peer-text"]')).toContainText('<i>头痛</i>')
    await doctor.locator('[data-test="room-input"] textarea').fill('请多喝水')
    await doctor.locator('[data-test="room-send"]').tap()
    // By now the patient has more than one line from the doctor, so the text picks out the new
    // one. A count of 1 also catches a line that two polls both added.
    await expect(page.locator('[data-test="peer-text"]').filter({ hasText: '请多喝水' })).toHaveCount(1, { timeout: 8000 })
    await doctorContext.close()
    // Every server line once, however the history and the polls overlap.
    const ids = await lines(page).evaluateAll((rows) => rows.map((row) => row.id))
    // A set drops repeats: rows a, b, b give 2 ids for 3 rows, and the comparison fails.
    expect(new Set(ids).size).toBe(ids.length)
  })

  test('a refused line keeps what was typed; history loads older lines at the top', async ({ page, server }) => {
    await server.login(page)
    const [order] = await seedOrders(page, [{ status: 2, service_id: 1 }])
    // Fifteen lines are more than the ten shown at first, so five are left for the history to
    // fetch.
    await page.request.post('/__test/counsel/lines', { data: { order_no: order.order_no, count: 15, text: '请按时服药，注意休息，多喝温水，保持心情舒畅。第' } })
    await page.goto(`/#/pages/ptConsultation/chat/index?chat_user_id=600&order_no=${order.order_no}&id=${order.id}&service_id=1`)
    await expect(lines(page)).toHaveCount(10)
    await expect(lines(page).last()).toContainText('第15')
    // Reaching the top is what asks for older lines. The selector may match nested scroll
    // elements, so each match is moved.
    await page.locator('[data-test="room-list"] .uni-scroll-view').evaluateAll((els) => els.forEach((el) => el.scrollTo(0, 0)))
    await expect(lines(page)).toHaveCount(15)
    await expect(page.locator('[data-test="history-spinner"]')).toHaveCount(0)
    await server.fault('/counsel/message/send', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="room-input"] textarea').fill('还在吗😀')
    await page.locator('[data-test="room-send"]').tap()
    await expect(toast(page, '请求出错')).toBeVisible()
    // The input is emptied after a successful send, so text still there after the failure can be
    // sent again without retyping.
    await expect(page.locator('[data-test="room-input"] textarea')).toHaveValue('还在吗😀')
  })

  test('a picked picture is uploaded and sent as a picture line', async ({ page, server }) => {
    await server.login(page)
    const [order] = await seedOrders(page, [{ status: 2, service_id: 1 }])
    await page.goto(`/#/pages/ptConsultation/chat/index?chat_user_id=600&order_no=${order.order_no}&id=${order.id}&service_id=1`)
    await expect(page.locator('[data-test="peer-line"]')).toHaveText('主任医师-医生1')
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="picture-button"]').tap()
    await (await chooser).setFiles(PICTURE)
    await expect(page.locator('[data-test="own-line"] [data-test="room-picture"]')).toHaveCount(1)
    const [sent] = await server.requests('/counsel/message/send')
    // The line holds the address the upload returned and not the picture itself, so the upload has
    // to finish before the line is sent.
    expect(form(sent.body)).toMatchObject({ type: 'image', content: expect.stringMatching(/^http.*\/uploads\//), order_no: order.order_no })
    // The phone line asks the server for the number to dial, for this order.
    await page.locator('[data-test="call"]').tap()
    // Comparing the full list proves a single call request, and the id in it is that of the order,
    // not of the doctor.
    await expect.poll(async () => (await server.requests('/counsel/teacher.order/call')).map((r) => form(r.body).id)).toEqual([String(order.id)])
  })

  test("another patient cannot open someone else's room: it says so once, stops, and leads back", async ({ page, server }) => {
    const [order] = await seedOrders(page, [{ status: 2, service_id: 1 }])
    await server.login(page, '13800000001')
    await page.goto('/#/pages/user/setting/setting')
    // Changing the hash moves on inside the running app, so the settings page stays beneath the
    // room and the back button has somewhere to go.
    await page.evaluate((hash) => (window.location.hash = hash), `#/pages/ptConsultation/chat/index?chat_user_id=600&order_no=${order.order_no}&id=${order.id}&service_id=1`)
    await expect(toast(page, '无权访问该咨询')).toBeVisible()
    await expect(page.locator('[data-test="load-refused"]')).toContainText('无权访问该咨询')
    await expect(lines(page)).toHaveCount(0)
    await expect(page.locator('[data-test="room-input"]')).toHaveCount(0)
    // The refusal has to end the loading state too, or the spinner would stay beside the message.
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.locator('[data-test="load-back"]').tap()
    await expect(page).toHaveURL(/setting\/setting/)
    await expect(page.getByText('设置').first()).toBeVisible()
    // Nothing more was asked of the room: no poll, no peer, so nothing more to toast on the next page.
    expect(await server.requests('/counsel/message/sync')).toHaveLength(0)
    expect(await server.requests('/counsel/message/chat_init')).toHaveLength(0)
    // One refused request for the lines and no second try.
    expect(await server.requests('/counsel/message/mess')).toHaveLength(1)
  })

  test('a consultation of 200 lines reads back to the first, also when a line arrives while reading', async ({ page, server }) => {
    await server.login(page)
    const [order] = await seedOrders(page, [{ status: 2, service_id: 1 }])
    // Without `from` the numbering starts at 1, so the lines end in 第1 to 第200.
    await page.request.post('/__test/counsel/lines', { data: { order_no: order.order_no, count: 200, text: '第' } })
    await page.goto(`/#/pages/ptConsultation/chat/index?chat_user_id=600&order_no=${order.order_no}&id=${order.id}&service_id=1`)
    await expect(lines(page)).toHaveCount(10)
    await expect(lines(page).last()).toContainText('第200')
    // A flick up from a little below the top, as a thumb does: a scroll to where the list already rests sends no scroll event.
    const toTop = () =>
      page.locator('[data-test="room-list"] .uni-scroll-view').evaluateAll(async (els) => {
        for (const el of els) if (el.scrollTop === 0) el.scrollTo(0, 120)
        // Waits a frame between the two moves. Done within one frame they would cancel out, and
        // the list would see no scroll.
        await new Promise((resolve) => requestAnimationFrame(resolve))
        for (const el of els) el.scrollTo(0, 0)
      })
    const polls = async () => (await server.requests('/counsel/message/sync')).length
    const first = () => lines(page).first().innerText()
    // The loop runs until the first line on screen is 第1. The end anchor keeps 第191, the first
    // line of the last ten, from counting as that.
    for (let load = 1; !/第1$/.test((await first()).trim()); load += 1) {
      // Keeps a list that never reaches its start from looping on. If each load brings ten lines,
      // 19 of them lead from 第191 to 第1, so 30 leaves some room.
      expect(load).toBeLessThan(30)
      const before = await lines(page).count()
      // A flick to the top while the last page is still settling is let go, as on a phone: flick again.
      await expect
        .poll(async () => {
          await toTop()
          return lines(page).count()
        })
        .toBeGreaterThan(before)
      // Happens once, in the middle of the reading, with older lines still to load. The loads that
      // follow then have to cope with a list that has also grown at its end.
      if (load === 6) {
        // A line arrives while the reader is far up: the poll brings it below, and what was read stays.
        const shown = await lines(page).count()
        // Read before the line is added, so the higher count below ties its arrival to a poll made
        // afterwards.
        const seen = await polls()
        await page.request.post('/__test/counsel/lines', { data: { order_no: order.order_no, count: 1, text: '第', from: 200 } })
        await expect(lines(page).last()).toContainText('第201')
        expect(await polls()).toBeGreaterThan(seen)
        // Exactly one more line: the poll may neither reset the list to its latest page nor drop
        // the older lines already loaded.
        await expect(lines(page)).toHaveCount(shown + 1)
      }
    }
    const texts = (await lines(page).allInnerTexts()).map((text) => text.match(/第(\d+)/)?.[1])
    // The 200 seeded lines and the one that arrived later, each once and in order. A gap, a repeat
    // or a swap anywhere between 1 and 201 fails.
    expect(texts).toEqual(Array.from({ length: 201 }, (_, i) => String(i + 1)))
  })

  test('two quick taps on "进入咨询" open the room once', async ({ page, server }) => {
    await server.login(page)
    const [order] = await seedOrders(page, [{ status: 2, service_id: 1 }])
    await page.goto('/#/pages/ptConsultation/my/order?status=2')
    await doubleTap(page.locator('[data-test="order"]', { hasText: order.order_no }).getByText('进入咨询'))
    await expect(page).toHaveURL(/chat\/index/)
    await page.locator('[data-test="nav-back"]').tap()
    // A single step back has to reach the order list. Had the second tap opened another room, that
    // room would still be showing here.
    await expect(page).toHaveURL(/my\/order/)
  })
})
