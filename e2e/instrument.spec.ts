/*
 * Plays through the instrument pages in a browser: buying, order lists, channel and practitioner
 * pages, the business centre and the guide. A test logs in through the server fixture, taps its
 * way along, and then compares two things: what the page draws and what the server logged as
 * received. Profile changes are posted before the login, so the pages load with them in place.
 * Faults are armed just before the step meant to hit them, and with times: 1 the next try goes
 * through. A refusal is staged as a 500 reply or as status 200 with a msg, which the page shows as
 * a toast.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap, goBackWhenDrawn } from './support/fixtures'
import { saveNewAddress } from './support/address'
import { sentCount, watchRequests } from './support/replies'
import { ACCOUNTS, setUserProfile, toast } from './support/user'

/**
 * The same path arms the fault and reads the request log, so the order counted and the order
 * refused are the same call.
 */
const CREATE = '/instrument/instrument/createInstrumentOrder'

/** Draws a stroke across the signature pad with real touch events, then hands it over. */
async function sign(page: Page): Promise<void> {
  await page.getByText('签名', { exact: true }).tap()
  const pad = page.locator('uni-canvas').first()
  // boundingBox gives null for an element that is not visible. Waiting here is what makes the
  // non-null assertion on the next line hold.
  await expect(pad).toBeVisible()
  const box = (await pad.boundingBox())!
  // DevTools protocol sessions exist in Chromium only, so tests that sign need a Chromium project.
  const cdp = await page.context().newCDPSession(page)
  // A zigzag: 25 px to the right per step, with odd steps 40 px lower. Point 0 lies at (30, 60)
  // inside the pad, point 1 at (55, 100) and point 8 at (230, 60). The pad must therefore be more
  // than 230 px wide and 100 px high, or the stroke runs off it.
  const at = (i: number) => ({ x: box.x + 30 + i * 25, y: box.y + 60 + (i % 2) * 40 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] })
  // The protocol wants an empty point list on touchEnd, since the list names the fingers still
  // down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.getByText('完成', { exact: true }).tap()
}

const checkbox = (page: Page) => page.locator('[data-test="buy-box"]')
const searchField = (page: Page) => page.locator('.qmr-picker__input input')
const submit = (page: Page) => page.getByText('签约合作', { exact: true })

/**
 * The picker must already be open, either through a refused submit or a tap on the channel row.
 * The search may be a phone number or part of a name, while the row is found by the shown name.
 * Waiting for that name on the buy page keeps the next step from running before the choice has
 * landed.
 */
async function pickChannel(page: Page, search: string, name: string): Promise<void> {
  await searchField(page).fill(search)
  await page.getByText('搜索', { exact: true }).tap()
  await page.locator('.qmr-picker__row', { hasText: name }).tap()
  await expect(page.locator('[data-test="buy-channel"]')).toContainText(name)
}

test.describe('instrument goods and purchase', () => {
  test('a buyer picks a channel, delivery and signs, and the order goes out once', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/norlo/goods/list')
    await expect(page.getByText('开通设备')).toBeVisible()
    await page.locator('[data-test="instrument-goods"]', { hasText: '掌诊仪标准版' }).tap()
    await expect(page.locator('[data-test="buy-price"]')).toHaveText('￥2980.00')
    await expect(page.locator('[data-test="buy-count"]')).toBeVisible()

    // The checks come in order: channel (the picker opens), pickup, signature (the agreement opens).
    await submit(page).tap()
    await expect(toast(page, '请搜索选择渠道（业务推荐人）')).toBeVisible()
    // Searching with an empty field is stopped in the page. The hint is awaited first, so the tap
    // has been handled by the time the log is checked for no requests.
    await page.getByText('搜索', { exact: true }).tap()
    await expect(page.locator('.qmr-picker__row--hint')).toHaveText('请搜索')
    expect(await server.requests('/instrument/instrument/getInstrumentUser')).toHaveLength(0)
    // A search without a match leaves the picker open, which pickChannel relies on when it fills
    // in the next search.
    await searchField(page).fill('无此人')
    await page.getByText('搜索', { exact: true }).tap()
    await expect(toast(page, '暂无数据')).toBeVisible()
    await pickChannel(page, '13800000001', '第二用户')

    await submit(page).tap()
    await expect(toast(page, '请选择取货方式')).toBeVisible()
    // This choice is sent as is_pickup 1, as the order body below shows; 自提 in the next test is
    // sent as 0. Swapping the two values would still give a well-formed order.
    await page.getByText('发货', { exact: true }).tap()
    await expect(page.locator('[data-test="buy-address"]')).toContainText('张三')
    await submit(page).tap()
    await expect(toast(page, '确认并同意购买协议')).toBeVisible()
    // The title may match in more than one place, and a locator matching several elements makes
    // the assertion fail, hence last().
    await expect(page.getByText('掌诊仪标准版购买协议').last()).toBeVisible()
    // Confirming without a signature is refused and leaves the agreement open, so sign can go on
    // from here without opening it again.
    await page.getByText('确认', { exact: true }).tap()
    await expect(toast(page, '请签名')).toBeVisible()

    await sign(page)
    await expect(page.locator('[data-test="buy-signature"]')).toBeVisible()
    // The upload runs on its own after the pad is handed over, so the log is polled rather than
    // read once. Confirming comes after it, because the order carries the uploaded file's path.
    await expect.poll(async () => (await server.requests('/index/baseImage')).length).toBe(1)
    await page.getByText('确认', { exact: true }).tap()
    await expect(checkbox(page)).toHaveClass(/buy__box--on/)

    // Two quick taps must end in one order. The count is taken further down, once the cashier is
    // drawn, so that a late second request would be in the log by then.
    await doubleTap(submit(page))
    await expect(toast(page, '信息提交成功')).toBeVisible()
    // A tap during the wait before the cashier sends nothing either.
    await submit(page).tap()
    // The cashier takes the amount from the server by the order number.
    await expect(page.locator('[data-test="pay-amount"]')).toHaveText('2980.00')
    expect(page.url()).toContain('business_name=buy')
    expect(await server.requests(CREATE)).toHaveLength(1)
    const [sent] = await server.requests(CREATE)
    // The signature goes out as a path under /uploads/, not as image data. toMatchObject ignores
    // extra keys, so the absence of a price needs its own assertion on the next line.
    expect(sent.body).toMatchObject({ device_id: 1, num: 1, instrument_id: 2, is_pickup: 1, address_id: 1, signature: expect.stringContaining('/uploads/') })
    expect(sent.body).not.toHaveProperty('price')
  })

  test('a failed signature upload takes the signature back; a refused order keeps every choice', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/norlo/goods/buy?id=2')
    await expect(page.locator('[data-test="buy-price"]')).toHaveText('￥3680.00')
    // This goods has no count control, yet the order at the end of the test still carries num 1.
    // The first goods, opened from the list, does show one.
    await expect(page.locator('[data-test="buy-count"]')).toHaveCount(0)
    await page.locator('[data-test="buy-channel"]').tap()
    await pickChannel(page, '第二', '第二用户')
    await page.getByText('自提', { exact: true }).tap()
    await expect(page.locator('[data-test="buy-address"]')).toHaveCount(0)

    // Just the first upload fails. The fault has to be armed before sign, because handing over the
    // stroke starts the upload.
    await server.fault('/index/baseImage', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="buy-agree"]').tap()
    await sign(page)
    // Either toast passes, the general network message or the one about the signature; the test
    // does not settle which of them is on screen.
    await expect(toast(page, '网络繁忙,请稍后再试').or(toast(page, '签名上传失败，请重新签名'))).toBeVisible()
    await expect(page.locator('[data-test="buy-signature"]')).toHaveCount(0)
    // With the signature gone the agreement is left by cancelling, and the box must stay off.
    // Otherwise an order could go out as agreed without a signature.
    await page.getByText('取消', { exact: true }).tap()
    await expect(checkbox(page)).not.toHaveClass(/buy__box--on/)

    await page.locator('[data-test="buy-agree"]').tap()
    await sign(page)
    // Two, because the log also counts the upload that was answered with 500.
    await expect.poll(async () => (await server.requests('/index/baseImage')).length).toBe(2)
    await page.getByText('确认', { exact: true }).tap()
    // The refusal arrives with status 200 and a message in the reply, so the page has to read the
    // reply itself and not just the HTTP status. Being armed for one call, it lets the second
    // submit succeed.
    await server.fault(CREATE, 'status', { status: 200, times: 1, msg: '该渠道暂不可用' })
    await submit(page).tap()
    await expect(toast(page, '该渠道暂不可用')).toBeVisible()
    await expect(page.locator('[data-test="buy-channel"]')).toContainText('第二用户')
    await expect(checkbox(page)).toHaveClass(/buy__box--on/)
    // Tried again, the pickup order still carries the buyer's address.
    await submit(page).tap()
    await expect(toast(page, '信息提交成功')).toBeVisible()
    // The refused order may be in the log as well, so the last entry is the one that was accepted.
    const sent = (await server.requests(CREATE)).at(-1)!
    expect(sent.body).toMatchObject({ device_id: 2, num: 1, is_pickup: 0, address_id: 1 })
  })

  test('a referrer on the profile is the fixed channel; a delivery without address asks for one', async ({ page, server, request }) => {
    // Profile and address list are changed on the server before the login, so the buy page finds
    // the referrer and the empty list on its first load.
    await setUserProfile(request, ACCOUNTS.member, { superior_user: { id: 3, nickname: '新用户' } })
    await request.post('/__test/order/no-addresses')
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/norlo/goods/buy')
    await expect(page.locator('[data-test="buy-channel"]')).toContainText('新用户')
    await page.locator('[data-test="buy-channel"]').tap()
    // With a referrer the channel row is display only: tapping it must not bring up the picker's
    // search field.
    await expect(searchField(page)).toHaveCount(0)
    await page.getByText('发货', { exact: true }).tap()
    await expect(page.locator('[data-test="buy-address"]')).toContainText('点击此处填写收货地址')
    // The address is checked before the signature. The agreement has not been opened at this
    // point, and the message is still about the address.
    await submit(page).tap()
    await expect(toast(page, '请填写收货地址')).toBeVisible()
    await expect(page).toHaveURL(/addressManage/)
    // The saved address comes back as the delivery address; from then on the row opens the list to choose.
    await saveNewAddress(page)
    await expect(page.locator('[data-test="buy-address"]')).toContainText('李四')
    await page.locator('[data-test="buy-address"]').tap()
    await expect(page).toHaveURL(/address\/address\?source=1/)
    // The name can appear more than once in the list, so the first match is taken. Tapping it
    // returns to the buy page, where the row then has to show the district too.
    await page.getByText('李四').first().tap()
    await expect(page.locator('[data-test="buy-address"]')).toContainText('南山区')
  })

  test('a link to goods that do not exist says so; a failed goods list can be asked again', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/norlo/goods/buy?id=99')
    await expect(page.getByText('没有找到该设备')).toBeVisible()
    // Without goods the price falls back to zero and is still drawn with two decimals, instead of
    // staying blank or showing NaN.
    await expect(page.locator('[data-test="buy-price"]')).toHaveText('￥0.00')
    // Armed after the buy page has drawn its answer, so that page's loading cannot use up the
    // single failure before the list asks.
    await server.fault('/instrument/instrument/getInstrumentInfo', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/norlo/goods/list')
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('[data-test="instrument-goods"]')).toHaveCount(2)
  })
})

const LIST = '/instrument/instrument/getInstrumentList'
const ADD = '/instrument/instrument/addUserInstrumentOrder'
const toBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
/** Scrolls to the bottom and waits for the scroll event and the frame after it, where the page checks for its end. */
const scrollHandled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Scroll events are dispatched before the animation callbacks of the same frame. The outer
        // callback thus still belongs to the scroll's frame and the inner one to the frame after
        // it.
        window.addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), { once: true })
        // A scroll to the position the page already has raises no event, and the promise would
        // never resolve. Going to one pixel above the end first makes a real change. With a 2000
        // px page in an 800 px window that is 1199, and the next call's 2000 is clamped to 1200.
        window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 1)
        window.scrollTo(0, document.documentElement.scrollHeight)
      }),
  )

test.describe('instrument orders', () => {
  test('the own orders page to the last page and show courier and refund states', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    // The watching starts before the page opens, so that the request for page 1 is part of the
    // count of two below.
    await watchRequests(page)
    await page.goto('/#/pages/norlo/order/order')
    const cards = page.locator('[data-test="instrument-order"]')
    // Twelve orders in pages of ten: the first page brings 10 and the second the remaining 2.
    await expect(cards).toHaveCount(10)
    const first = cards.first()
    await expect(first).toContainText('SZY2026000001')
    await expect(first).toContainText('快递：迅达速运（SF1000000001）')
    await expect(first.getByText('复制快递单号')).toBeVisible()
    await expect(cards.nth(1)).toContainText('快递：未发货')
    await expect(cards.nth(1).getByText('复制快递单号')).toHaveCount(0)
    await expect(cards.nth(3)).toContainText('退款被拒')
    // A card in a refund state leaves the courier line out altogether, unlike the unshipped card
    // above, which says 未发货.
    await expect(cards.nth(3)).not.toContainText('快递：')
    await toBottom(page)
    await expect(cards).toHaveCount(12)
    // The list is complete, so another arrival at the bottom must not ask for a page 3. Waiting
    // until the scroll is handled gives a wrong request time to be sent before it is counted.
    await scrollHandled(page)
    // The page's scroll handler has run, and a request it asks for is logged as it is sent.
    expect(await sentCount(page, LIST)).toBe(2)
    expect((await server.requests(LIST)).map((r) => r.query?.page)).toEqual(['1', '2'])
  })

  test('a refused later page can be asked for again from the footer', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/norlo/order/order')
    await expect(page.locator('[data-test="instrument-order"]')).toHaveCount(10)
    // Armed once the first ten rows are there, so it hits page 2. The retry must then ask for that
    // same page: twelve rows prove that none was skipped or added twice.
    await server.fault(LIST, 'status', { status: 200, times: 1, msg: '订单服务维护中' })
    await toBottom(page)
    await expect(toast(page, '订单服务维护中')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('[data-test="instrument-order"]')).toHaveCount(12)
  })

  test('a channel opens an order for a user once, and the form starts over after', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/#/pages/norlo/setting/index')
    const rows = page.locator('[data-test="channel-order"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('备注：首批开通')
    await expect(rows.first()).toContainText('分配佣金')
    await expect(rows.nth(1)).toContainText('不分配佣金')
    await expect(rows.nth(1)).not.toContainText('备注：')

    await page.getByText('增加', { exact: true }).last().tap()
    // Confirming the untouched form shows three messages at once, not just the first, and sends
    // nothing.
    await page.getByText('确认', { exact: true }).tap()
    for (const text of ['渠道商手机号不能为空', '用户手机号不能为空', '请选择设备']) await expect(page.getByText(text)).toBeVisible()
    expect(await server.requests(ADD)).toHaveLength(0)

    await page.locator('[data-test="form-channel"] input').fill('13800000008')
    await page.locator('[data-test="form-user"] input').fill('13800000002')
    await page.locator('[data-test="form-goods"]').tap()
    // The picker is confirmed without being moved, which takes the entry it opens on.
    await page.locator('.uni-picker-action-confirm').tap()
    await expect(page.locator('[data-test="form-goods"]')).toContainText('掌诊仪标准版')
    // Markup and an emoji in the note have to come back as plain text. If the card rendered the
    // note as HTML, the tags would vanish from its text and the check on the first row would fail.
    await page.locator('[data-test="form-note"] textarea').fill('<b>加急</b> 🚀')
    // Two taps in one go: the sheet closes after the first is answered.
    await page.getByText('确认', { exact: true }).evaluate((button: HTMLElement) => {
      // Both clicks run in one script call, with no reply and no redraw between them. The page
      // must block the second at the moment of the first; a guard that waits for the answer or for
      // the button to be redrawn would let two orders through.
      button.click()
      button.click()
    })
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('备注：<b>加急</b> 🚀')
    expect(await server.requests(ADD)).toHaveLength(1)
    const [sent] = await server.requests(ADD)
    // The radio was not touched, so '2' is what its default sends. It goes out as a string, while
    // num and device_id are numbers.
    expect(sent.body).toMatchObject({ instrument_name: '13800000008', username: '13800000002', device_id: 1, num: 1, is_replace: '2' })

    await page.getByText('增加', { exact: true }).last().tap()
    // The sheet is opened again after a success, so what was typed before must be gone and the
    // defaults back: an empty channel, a count of 1 and 否 chosen.
    await expect(page.locator('[data-test="form-channel"] input')).toHaveValue('')
    await expect(page.locator('[data-test="form-num"] input')).toHaveValue('1')
    await expect(page.locator('.opened__radio--on')).toHaveText('否')
  })

  test('a refused channel order keeps the sheet open with what was typed', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/#/pages/norlo/setting/index')
    await page.getByText('增加', { exact: true }).last().tap()
    // Not empty, so it passes the check for missing values and meets the one for a wrong number,
    // which has a different message.
    await page.locator('[data-test="form-channel"] input').fill('12345')
    await page.locator('[data-test="form-user"] input').fill('13800000002')
    await page.locator('[data-test="form-goods"]').tap()
    await page.locator('.uni-picker-action-confirm').tap()
    await page.getByText('确认', { exact: true }).tap()
    await expect(toast(page, '渠道商手机号不正确')).toBeVisible()
    await expect(page.locator('[data-test="form-channel"] input')).toHaveValue('12345')
    await expect(page.locator('[data-test="form-user"] input')).toHaveValue('13800000002')
  })
})

test.describe('channel and practitioner pages', () => {
  test('a channel reads one practitioner’s order lines; another’s are refused', async ({ page, server, request }) => {
    // The instrument flag makes the member a channel, which this page's data is meant for.
    await setUserProfile(request, ACCOUNTS.member, { instrument: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/norlo/index/orderInfo?id=9')
    const lines = page.locator('[data-test="order-line"]')
    await expect(lines).toHaveCount(2)
    await expect(lines.first()).toContainText('订单号:SZY2026000020')
    await expect(lines.first()).toContainText('购买者：检测终端')
    await expect(lines.first()).toContainText('备注：门店自提')
    await expect(lines.nth(1)).not.toContainText('备注：')
    await page.goto('/#/pages/norlo/index/orderInfo?id=5')
    // The two addresses differ after the # only, so goto stays in the same document. The reload
    // starts the page afresh with the new id.
    await page.reload()
    await expect(page.getByText('不是您的Velmar健康师').last()).toBeVisible()
  })

  test('a team member’s measured users are numbered; without a mobile nothing is asked', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/#/pages/norlo/index/inspectUserList?mobile=13800000001')
    const rows = page.locator('[data-test="measured-user"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('001')
    await expect(rows.first()).toContainText('已注册')
    await expect(rows.nth(1)).toContainText('002')
    await expect(rows.nth(1)).toContainText('未注册')
    await page.goto('/#/pages/norlo/index/inspectUserList')
    await page.reload()
    // Something of the page must be drawn before the rows are counted, or zero rows would pass on
    // a page that is still blank.
    await expect(page.getByText('检测人数')).toBeVisible()
    await expect(rows).toHaveCount(0)
    // The log outlives the reload, so the one request is from the visit with a mobile; the visit
    // without one added none.
    expect(await server.requests('/instrument/instrument/getTeamInstrumentList')).toHaveLength(1)
  })
})

/** What the scripted instrument's discovery reports next, as one report. */
const reportDevices = (page: Page, devices: { deviceId: string; name: string }[]) =>
  page.evaluate((list) => {
    // The fake instrument is found on the page's global object. TypeScript knows nothing of it
    // there, hence the cast, which names just the part used here.
    const fake = (globalThis as unknown as { __fakeInstrument: { ble: { script: { devices: unknown[] } } } }).__fakeInstrument
    fake.ble.script.devices = list
  }, devices)

test.describe('instrument business centre', () => {
  test('a practitioner pages the rewards and runs the business team', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/#/pages/norlo/index/manage')
    await expect(page.getByText('所属渠道：测试用户')).toBeVisible()
    const rewards = page.locator('[data-test="reward-row"]')
    await expect(rewards).toHaveCount(10)
    await expect(rewards.nth(1)).toContainText('+5积分')
    // A reward of points alone must leave the money part out instead of showing a zero amount.
    await expect(rewards.nth(1)).not.toContainText('+0.00')
    await expect(rewards.first()).toContainText('+20.00')
    await rewards.last().scrollIntoViewIfNeeded()
    // The rewards scroll inside their own scroll view, so moving the window would not load page 2.
    // Nested elements share the class name, and the last match is the one moved.
    await page.locator('.manage__list .uni-scroll-view').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rewards).toHaveCount(12)

    await page.getByText('业务团队', { exact: true }).tap()
    const team = page.locator('[data-test="team-row"]')
    await expect(team).toHaveCount(1)
    await page.getByText('增加业务人员', { exact: true }).last().tap()
    await page.getByText('确定', { exact: true }).tap()
    await expect(toast(page, '请输入用户手机')).toBeVisible()
    await page.locator('[data-test="member-mobile"] input').fill('13800000001')
    await page.getByText('确定', { exact: true }).tap()
    await expect(toast(page, '该用户已是业务人员')).toBeVisible()
    await expect(page.locator('[data-test="member-mobile"]')).toBeVisible()
    await page.locator('[data-test="member-mobile"] input').fill('13800000002')
    // Two clicks in one go again, so the page has no redraw between them in which to disable the
    // button.
    await page.getByText('确定', { exact: true }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(team).toHaveCount(2)
    // One request for the number refused as already in the team and one for the double click. The
    // empty field sent nothing, and a second request from the double click would make it three.
    expect(await server.requests('/instrument/instrument/setTerminalUser')).toHaveLength(2)

    // Removing the first row leaves the member just added, which is why the address checked below
    // carries that member's mobile.
    await team.first().locator('[data-test="team-remove"]').tap()
    await page.locator('.uni-modal').getByText('确定', { exact: true }).tap()
    await expect(team).toHaveCount(1)
    await team.first().tap()
    await expect(page).toHaveURL(/inspectUserList\?mobile=13800000002/)
  })

  test('binding lists each instrument once, takes its number and unbinds it again', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/#/pages/norlo/index/manage?active=2')
    await expect(page.locator('[data-test="instrument-row"]')).toHaveCount(1)
    await expect(page.locator('[data-test="instrument-row"]')).toContainText('设备码：SN0001')
    await expect(page.locator('[data-test="bind-button"]')).toHaveText('绑定设备（已绑定1，待绑定2）')
    // Five reports, two rows. The repeated address ending in 77 is listed once, and the names with
    // a trailing space or in lower case are left out, since the name must match exactly. That
    // leaves 77 first and AA last, the order the test relies on when it picks.
    await reportDevices(page, [
      { deviceId: '11:22:33:44:55:77', name: 'HC-08' },
      { deviceId: '11:22:33:44:55:77', name: 'HC-08' },
      { deviceId: '11:22:33:44:55:88', name: 'HC-08 ' },
      { deviceId: '11:22:33:44:55:99', name: 'hc-08' },
      { deviceId: '11:22:33:44:55:AA', name: 'HC-08' },
    ])
    await page.locator('[data-test="bind-button"]').tap()
    const found = page.locator('[data-test="scan-device"]')
    await expect(found).toHaveCount(2)
    await found.first().getByText('选择').tap()
    await expect(page.locator('[data-test="bind-sn"] input')).toHaveValue('SN0777')
    await expect(page.locator('[data-test="bind-mac"] input')).toHaveValue('11:22:33:44:55:77')
    await page.getByText('确定', { exact: true }).tap()
    await expect(page.locator('[data-test="instrument-row"]')).toHaveCount(2)
    await expect(page.locator('[data-test="bind-button"]')).toHaveText('绑定设备（已绑定2，待绑定1）')

    // An early instrument has no number: the dialog says so and binds nothing.
    await page.locator('[data-test="bind-button"]').tap()
    await found.last().getByText('选择').tap()
    await expect(page.locator('[data-test="bind-mac"] input')).toHaveValue('11:22:33:44:55:AA')
    await page.getByText('确定', { exact: true }).tap()
    await expect(toast(page, '请输入设备码')).toBeVisible()
    // The one request is from the first binding. The empty number is stopped in the page before
    // anything is sent.
    expect(await server.requests('/instrument/instrument/addInstrument')).toHaveLength(1)
    await page.getByText('取消', { exact: true }).tap()

    // The newly bound instrument is the last row, so the one bound from the start stays and the
    // count returns to 1.
    await page.locator('[data-test="instrument-row"]').last().locator('[data-test="instrument-unbind"]').tap()
    await page.getByText('确认解绑该设备').waitFor()
    await page.getByText('确定', { exact: true }).tap()
    await expect(toast(page, '解绑成功')).toBeVisible()
    await expect(page.locator('[data-test="instrument-row"]')).toHaveCount(1)
  })

  test('a refused unbind keeps the instrument; Bluetooth off says so', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/#/pages/norlo/index/manage?active=2')
    await expect(page.locator('[data-test="instrument-row"]')).toHaveCount(1)
    await server.fault('/instrument/instrument/delInstrument', 'status', { status: 200, times: 1, msg: '不能解绑他人的设备' })
    await page.locator('[data-test="instrument-unbind"]').tap()
    await page.getByText('确定', { exact: true }).tap()
    await expect(toast(page, '不能解绑他人的设备')).toBeVisible()
    await expect(page.locator('[data-test="instrument-row"]')).toHaveCount(1)
    // A refused unbind leaves its dialog open, and it has to be closed before the bind button can
    // be tapped.
    await page.getByText('取消', { exact: true }).tap()
    await page.evaluate(() => {
      // Must run before the tap: the fake then fails at opening the adapter, so the page reports
      // Bluetooth as off and no device is listed.
      const fake = (globalThis as unknown as { __fakeInstrument: { ble: { fail: (step: string) => void } } }).__fakeInstrument
      fake.ble.fail('openAdapter')
    })
    await page.locator('[data-test="bind-button"]').tap()
    await expect(toast(page, '请打开蓝牙')).toBeVisible()
    await expect(page.locator('[data-test="scan-device"]')).toHaveCount(0)
  })

  test('the promotion grid opens the notes, the video and the promotion poster', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/#/pages/norlo/index/manage')
    await page.locator('[data-test="upper-tab"]', { hasText: '我要推广' }).tap()
    await page.getByText('使用说明', { exact: true }).tap()
    await expect(page.getByText('开机后将手掌平放在检测区，保持三十秒。')).toBeVisible()
    await page.locator('.manage__close').last().tap()
    await page.getByText('介绍视频', { exact: true }).tap()
    await expect(page.locator('[data-test="intro-video"] video')).toHaveAttribute('src', /clip01\.mp4/)
    await page.locator('.manage__video-close').tap()
    await page.getByText('推广码', { exact: true }).tap()
    await expect(page.locator('canvas, uni-canvas').last()).toBeAttached()
  })

  test('a channel that is no practitioner lands on its channel view and opens a practitioner’s orders', async ({ page, server, request }) => {
    // Both flags are set, so the page has to choose its opening view from them: channel yes,
    // practitioner no.
    await setUserProfile(request, ACCOUNTS.member, { is_terminal: 0, instrument: 1 })
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/norlo/index/manage')
    await expect(page.locator('[data-test="channel-people"]')).toHaveText('Velmar健康师：3人')
    await expect(page.locator('[data-test="channel-total"]')).toHaveText('总设备数：5')
    await page.locator('[data-test="channel-row"]').first().tap()
    await expect(page.locator('[data-test="order-line"]')).toHaveCount(2)
  })

  test('anyone else is invited to order and to contact the platform', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    await page.goto('/#/pages/norlo/index/manage')
    await expect(page.locator('[data-test="order-invite"]')).toContainText('成为Velmar健康师')
    await page.locator('[data-test="upper-tab"]', { hasText: '我要推广' }).tap()
    // The promotion tab shows the same invitation as the opening view, while the channel tab has
    // its own prompt to contact the platform.
    await expect(page.locator('[data-test="order-invite"]')).toBeVisible()
    await page.locator('[data-test="upper-tab"]', { hasText: '渠道' }).tap()
    await expect(page.locator('[data-test="contact-prompt"]')).toContainText('联系平台，加入渠道')
    await page.locator('[data-test="upper-tab"]', { hasText: 'Velmar健康师' }).tap()
    await page.locator('.manage__invite-button').tap()
    await expect(page).toHaveURL(/norlo\/goods\/list/)
  })
})

test.describe('device-line entry and guide pages', () => {
  test('the entry page opens the subject pages', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.tablet)
    await page.goto('/#/pages/norlo/index/index')
    await page.getByText('管理用户', { exact: true }).tap()
    await expect(page).toHaveURL(/norlo\/consumer\/managing/)
    await goBackWhenDrawn(page)
    await page.getByText('新增用户', { exact: true }).tap()
    await expect(page).toHaveURL(/norlo\/consumer\/newbuilt/)
  })

  test('the guide shows the sixth page advert and goes back on a tap; without it the page is blank', async ({ page, server }) => {
    await server.login(page, ACCOUNTS.member)
    // Opening another page first leaves an entry in the history for the tap on the picture to go
    // back to.
    await page.goto('/#/pages/find')
    await page.goto('/#/pages/norlo/other/guide')
    await page.reload()
    await expect(page.locator('[data-test="guide-picture"]')).toBeVisible()

    // Five page adverts: no sixth, no picture.
    await page.route('**/kestshop/common/adverts**', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: { data: { pageAdverts: { media: string }[] } } }
      // Keeps the entries at index 0 to 4 and drops the sixth and later ones; the rest of the real
      // reply stays as the server sent it.
      body.data.data.pageAdverts.splice(5)
      await route.fulfill({ response: reply, json: body })
    })
    await page.reload()
    await expect(page.locator('[data-test="guide-picture"]')).toHaveCount(0)
    // The pattern has to equal the one given to page.route, or the handler stays in place and goes
    // on trimming the reply. The picture's return after the reload shows that the missing advert
    // alone had blanked the page.
    await page.unroute('**/kestshop/common/adverts**')
    await page.reload()
    await expect(page.locator('[data-test="guide-picture"]')).toBeVisible()
    await page.locator('[data-test="guide-picture"]').tap()
    await expect(page).not.toHaveURL(/other\/guide/)
  })
})
