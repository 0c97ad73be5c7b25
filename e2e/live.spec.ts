/*
 * Tests live streaming from both ends: the viewer's room, the anchor's page that goes on air, and
 * the lists that lead to a room. Data is seeded and socket messages are sent through endpoints
 * under /__test/, while the page itself is driven by taps. A message belongs to a group named
 * after the live, such as live-1, and the same name turns up in the requests the room sends. Most
 * checks on the request log wait for something drawn first, because a request may arrive after the
 * tap that caused it.
 */
import path from 'node:path'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, goBackWhenDrawn } from './support/fixtures'
import { scrollAreaToEnd, walkListEnd } from './support/listEnd'

// The browser's fake camera and microphone, granted, for the anchor's preview.
test.use({ permissions: ['camera', 'microphone'] })

/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * server/.
 */
const COVER = path.resolve('server/static/media/poster01.jpg')

/**
 * The reply is asserted here, so a failed setup shows up at once instead of later as a message
 * that does not appear.
 */
async function emit(request: APIRequestContext, group: string, type: string, text = '') {
  expect((await request.post('/__test/live/emit', { data: { group, type, text } })).ok()).toBeTruthy()
}

async function setLiveState(request: APIRequestContext, id: number, state: number) {
  expect((await request.post('/__test/live/state', { data: { id, state } })).ok()).toBeTruthy()
}

/**
 * Returns once the header carries the shop's name, so callers start with a loaded room. The lives
 * opened through it, 1 to 5, share that name.
 */
async function openRoom(page: Page, id = 1) {
  await page.goto(`/#/pages/apps/find/details/live?id=${id}`)
  await expect(page.locator('.live-header__name')).toHaveText('王医生健康小店')
}

test.describe('live room', () => {
  test('plays the live, shows the history and sends a line that comes back over the socket', async ({ page, server }) => {
    await server.login(page)
    await openRoom(page)
    await expect(page.locator('[data-test="live-player"]').first()).toBeVisible()
    await expect(page.getByText('良言一句三春暖，请理性、友善发言。')).toBeVisible()
    await expect(page.getByText('医生好，请问每天几点量血压？')).toBeVisible()
    await page.locator('[data-test="live-input"] input').fill('医生您好')
    await page.locator('[data-test="live-send"]').tap()
    // The line is looked for in the chat list, not in the input field, so the typed text alone
    // does not pass.
    await expect(page.locator('[data-test="live-line"]').filter({ hasText: '医生您好' })).toBeVisible()
    expect((await server.requests('/kestshop/live/send'))[0].query).toMatchObject({ message: '医生您好', group: 'live-1' })
  })

  test('a long line wraps inside its bubble', async ({ page, server }) => {
    await server.login(page)
    await openRoom(page)
    // The 80 Latin letters in the middle give the browser no place to break, so the line stays
    // inside only if the bubble may split words.
    const typed = `医生您好，${'abcdefghij'.repeat(8)}请问血压多少算高`
    await page.locator('[data-test="live-input"] input').fill(typed)
    await page.locator('[data-test="live-send"]').tap()
    const line = page.locator('[data-test="live-line"]').filter({ hasText: 'abcdefghij' }).locator('.live-message__bubble')
    await expect(line).toBeVisible()
    const box = (await line.boundingBox())!
    const lines = page.locator('.live-message__lines')
    const column = (await lines.boundingBox())!
    // Half a pixel is allowed for fractional layout. The height check after it makes sure that the
    // text really wraps, and the scrollWidth check that nothing is cut off inside the bubble.
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5)
    expect(box.height).toBeGreaterThan(40)
    expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true)
  })

  test('the anchor\'s hospital cards open and close together, and a card opens its hospital or shop', async ({ page, request }) => {
    // Builds a task in the form the room reads: hospital tasks carry a hospital and no auth, while
    // the shop task below is the reverse.
    const hospital = (id: number, hospitalId: number, name: string) => ({
      id, is_hospital: 1, shop_id: 0, hospital_id: hospitalId, auth: null,
      hospital: { id: hospitalId, image: '', name, level: '三甲', type: 'public', title: `${name}简介`, phone: '010-1234', address: '北京市' },
    })
    const tasks = [hospital(91, 81, '京华中心医院'), hospital(92, 82, '北京医院'), { id: 93, is_hospital: 0, shop_id: 33, hospital: null, auth: { avatar: '', shopname: '王医生健康小店' } }]
    expect((await request.post('/__test/find/tasks', { data: { creator_id: 501, tasks } })).ok()).toBeTruthy()
    await openRoom(page)
    const cards = page.locator('[data-test="hospital-card"]')
    await expect(cards).toHaveCount(3)
    await expect(page.locator('[data-test="hospital-more"]')).toHaveCount(0)
    // The toggle of one card opens both hospital cards and stays on the room.
    await cards.nth(1).locator('[data-test="hospital-toggle"]').tap()
    // Two, not three: the shop card has no part to unfold. Opening through the second card and
    // closing through the first shows that they share one state.
    await expect(page.locator('[data-test="hospital-more"]')).toHaveCount(2)
    await expect(page.getByText('功能暂未开放')).toHaveCount(0)
    await expect(page.locator('[data-test="hospital-toggle"]')).toHaveText(['收起', '收起'])
    await expect(page).toHaveURL(/details\/live\?id=1/)
    await cards.nth(0).locator('[data-test="hospital-toggle"]').tap()
    await expect(page.locator('[data-test="hospital-more"]')).toHaveCount(0)
    // The toggle is a tap target of its own, wide enough for a finger.
    const toggle = (await cards.nth(0).locator('[data-test="hospital-toggle"]').boundingBox())!
    expect(toggle.height).toBeGreaterThanOrEqual(24)
    // The card opens its hospital's page; the toggle never does.
    await cards.nth(1).locator('.live-hospital__name').tap()
    // 82 is the hospital's own id; the task around it is 92. Using the task's id would open the
    // wrong page.
    await expect(page).toHaveURL(/hospitalDetails\?id=82/)
    await goBackWhenDrawn(page)
    await expect(page).toHaveURL(/details\/live\?id=1/)
    await cards.nth(2).tap()
    await expect(page).toHaveURL(/pages\/shop\/index\?id=33/)
  })

  test('a like counts at once and the group total follows', async ({ page, server }) => {
    await server.login(page)
    await openRoom(page)
    // The starting count is awaited first, so the 121 after the tap is known to be 120 plus this
    // like. If the tap's own step and the group's total were added together, it would read 122.
    await expect(page.locator('[data-test="like-count"]')).toHaveText('120')
    await page.locator('[data-test="live-like"]').tap()
    await expect(page.locator('[data-test="like-count"]')).toHaveText('121')
    await expect(page.locator('[data-test="like-bubble"]').first()).toBeAttached()
    await expect(page.locator('[data-test="live-line"]').filter({ hasText: '点赞了直播间' })).toBeVisible()
  })

  test('asks about a goods from the sheet and follows the anchor', async ({ page, server }) => {
    await server.login(page)
    await openRoom(page)
    await page.locator('[data-test="live-goods"]').tap()
    await expect(page.locator('[data-test="goods-card"]')).toHaveCount(3)
    await page.locator('[data-test="goods-explain"]').nth(1).tap()
    // Asking about a goods closes the sheet and posts a chat line with the name of the goods, here
    // the second card's.
    await expect(page.locator('[data-test="goods-sheet"]')).toHaveCount(0)
    await expect(page.locator('[data-test="live-line"]').filter({ hasText: '想了解 额温枪' })).toBeVisible()
    await page.locator('[data-test="follow"]').tap()
    await expect(page.locator('[data-test="follow"]')).toHaveCount(0)
    expect((await server.requests('/kestshop/live/follow'))[0].query).toMatchObject({ user_no: '100011', group: 'live-1' })
  })

  test('messages of another live change nothing here', async ({ page, server, request }) => {
    await server.login(page)
    await openRoom(page)
    await expect(page.locator('[data-test="like-count"]')).toHaveText('120')
    // The foreign message goes out first. Once the room's own message is on screen, the earlier
    // one has had its chance to appear, so its absence means something.
    await emit(request, 'live-3', 'msg', '别的直播间')
    await emit(request, 'live-1', 'review', '本场直播福利已上架')
    await expect(page.getByText('本场直播福利已上架')).toBeVisible()
    await expect(page.getByText('别的直播间')).toHaveCount(0)
  })

  test('buys a promotion package through to the cashier route', async ({ page, server }) => {
    await server.login(page)
    await openRoom(page)
    await page.locator('[data-test="live-promote"]').tap()
    await expect(page.locator('[data-test="promo-card"]')).toHaveCount(2)
    await page.locator('[data-test="promo-card"]').nth(1).tap()
    await expect(page.locator('[data-test="promo-price"]')).toHaveText('¥100.00')
    await page.locator('[data-test="promo-pay"]').tap()
    await expect.poll(async () => (await server.requests('/creator/hospital/creatorHospitalOrder')).length).toBe(1)
    // The second card was chosen, which gives package 2. live_id takes the group name live-1 and
    // not the bare number 1.
    expect((await server.requests('/creator/hospital/creatorHospitalOrder'))[0].body).toMatchObject({ type: 2, package_id: 2, live_id: 'live-1' })
  })

  test.describe('states', () => {
    // as const keeps the rows as tuples, so id is typed as a number and tip as a string. The loop
    // registers one test per row.
    for (const [id, tip] of [
      [2, '直播正在准备中...'],
      [4, '直播已结束'],
      [5, '直播转码中...'],
    ] as const) {
      test(`live ${id} shows "${tip}"`, async ({ page }) => {
        await openRoom(page, id)
        await expect(page.locator('[data-test="live-tip"]')).toHaveText(tip)
        // Checked after the tip is on screen, so the missing player is not just a page still
        // loading.
        await expect(page.locator('[data-test="live-player"]')).toHaveCount(0)
      })
    }

    test('an ended live with a recording plays it without a chat list', async ({ page }) => {
      await openRoom(page, 3)
      await expect(page.locator('[data-test="live-player"]').first()).toBeVisible()
      // This welcome line does appear in live 1, so its absence here stands for the missing chat
      // list.
      await expect(page.getByText('良言一句三春暖，请理性、友善发言。')).toHaveCount(0)
    })
  })

  test('a failed play keeps the placeholder and says why', async ({ page, server }) => {
    await server.fault('/kestshop/live/play', 'status', { status: 500 })
    // Opened directly instead of through openRoom, which would first insist on the shop's name in
    // the header.
    await page.goto('/#/pages/apps/find/details/live?id=1')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('加载中请稍后')).toBeVisible()
    await expect(page.locator('[data-test="live-tip"]')).toHaveText('直播正在准备中...')
  })

  test('leaving the room tells the server once', async ({ page, server, request }) => {
    await server.login(page)
    await page.goto('/#/pages/find')
    await page.getByText('直播', { exact: true }).first().tap()
    // The card also holds a heart with a tap action of its own, so the cover is tapped. Coming
    // from the list gives the back button a page to return to.
    await page.locator('[data-test="live-card"]').first().locator('.live-card__cover').tap()
    await expect(page.locator('.live-header__name')).toHaveText('王医生健康小店')
    await page.locator('[data-test="live-back"]').tap()
    await expect(page.locator('[data-test="live-card"]').first()).toBeVisible()
    await expect.poll(async () => (await server.requests('/kestshop/live/unload')).length).toBe(1)
    // A viewer leaves with type play; the anchor's test below ends its live through the same path
    // with type rtmp.
    expect((await server.requests('/kestshop/live/unload'))[0].query).toMatchObject({ group: 'live-1', type: 'play' })
    await setLiveState(request, 1, 1)
  })
})

test.describe('anchor', () => {
  // Gives the account its live rights before the login, then waits for the preview's video
  // element. It needs the camera and microphone permissions granted at the top.
  async function anchorReady(page: Page, request: APIRequestContext, server: { login(page: Page): Promise<void> }) {
    expect((await request.post('/__test/find/profile', { data: { account: '13800000000', is_home: '2', islive: 1 } })).ok()).toBeTruthy()
    await server.login(page)
    await page.goto('/#/pages/shop/live/live')
    await expect(page.getByText('直播正在准备中')).toBeVisible()
    await expect(page.locator('[data-test="pusher"] video')).toBeAttached()
  }

  test('fills the start form, goes on air, chats and ends on the end page', async ({ page, server, request }) => {
    await anchorReady(page, request, server)
    await page.locator('[data-test="open-start"]').tap()
    await expect(page.locator('[data-test="start-form"]')).toBeVisible()
    await page.locator('[data-test="go-live"]').tap()
    await expect(page.getByText('直播封面不能为空')).toBeVisible()

    // The wait begins before the tap and is not awaited yet; started after it, the chooser's event
    // could be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="cover"]').tap()
    await (await chooser).setFiles(COVER)
    await expect(page.locator('[data-test="cover"] img')).toBeAttached()

    await page.locator('[data-test="choose-goods"]').tap()
    await page.locator('[data-test="goods-search"]').tap()
    await page.locator('[data-test="goods-result"]').first().tap()
    await page.locator('[data-test="goods-done"]').tap()
    await page.locator('[data-test="go-live"]').tap()

    await expect(page.locator('[data-test="anchor-input"]')).toBeVisible()
    await expect(page.locator('[data-test="start-form"]')).toHaveCount(0)
    // Read after the anchor's input has replaced the form, so the request is already in the log
    // and index 0 exists.
    const start = (await server.requests('/kestshop/live/startLive'))[0]
    // The text field was left alone, so content is the form's default greeting. goods_ids holds
    // the one goods picked from the search.
    expect(start.body).toMatchObject({ content: '哇~直播间上新啦~', goods_ids: [301] })
    // The ingest's "publish" over the socket puts the anchor on air and takes the indicator away.
    await expect(page.getByText('直播已开启')).toBeHidden()

    await page.locator('[data-test="anchor-input"] input').fill('欢迎来到直播间')
    await page.locator('[data-test="anchor-send"]').tap()
    await expect(page.locator('[data-test="live-line"]').filter({ hasText: '欢迎来到直播间' })).toBeVisible()

    await page.locator('[data-test="live-back"]').tap()
    await expect(page.getByText('您确定要结束直播吗？')).toBeVisible()
    await page.locator('.uni-modal__btn_primary').tap()
    // Comparing the whole list checks both the type and that there was exactly one such request.
    await expect.poll(async () => (await server.requests('/kestshop/live/unload')).map((r) => r.query.type)).toEqual(['rtmp'])
  })

  test('a refused start keeps the form open with the server message', async ({ page, server, request }) => {
    await anchorReady(page, request, server)
    await page.locator('[data-test="open-start"]').tap()
    await page.locator('[data-test="live-title"] input').fill('今晚聊睡眠')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="cover"]').tap()
    await (await chooser).setFiles(COVER)
    await expect(page.locator('[data-test="cover"] img')).toBeAttached()
    // Armed after the cover is in place, so nothing but the start itself is refused. The form must
    // then keep the title typed before.
    await server.fault('/kestshop/live/startLive', 'status', { status: 500 })
    await page.locator('[data-test="go-live"]').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.locator('[data-test="start-form"]')).toBeVisible()
    await expect(page.locator('[data-test="live-title"] input')).toHaveValue('今晚聊睡眠')
  })
})

test.describe('live list', () => {
  test('the find tab\'s live tab lists lives and replays and opens a live room', async ({ page }) => {
    await page.goto('/#/pages/find')
    await page.getByText('直播', { exact: true }).first().tap()
    await expect(page.locator('[data-test="live-card"]')).toHaveCount(3)
    await expect(page.getByText('直播 ', { exact: false }).first()).toBeVisible()
    await page.locator('[data-test="live-card"]').first().locator('.live-card__cover').tap()
    await expect(page).toHaveURL(/pages\/apps\/find\/details\/live\?id=1/)
  })

  test('the replay page lists the same cards and a failed load says why', async ({ page, server }) => {
    await page.goto('/#/pages/apps/find/liveReplay')
    await expect(page.locator('[data-test="live-card"]')).toHaveCount(3)
    // Two columns, 10 px from either edge and 8 px apart; the pull-down header is the loading picture.
    const card = (column: 'left' | 'right') => page.locator(`.tarvo-list__column--${column} [data-test="live-card"]`).first()
    // Both boxes are measured side by side to compare the columns. With the 390 px width used
    // below, the gaps of 10, 8 and 10 leave 181 px for each card; rounding absorbs fractions of a
    // pixel.
    const [left, right] = await Promise.all([card('left').boundingBox(), card('right').boundingBox()]).then((boxes) => boxes.map((box) => box!))
    expect(Math.round(left.x)).toBe(10)
    expect(Math.round(right.x - (left.x + left.width))).toBe(8)
    expect(Math.round(390 - (right.x + right.width))).toBe(10)
    await expect(page.locator('[data-test="list-refresh"] img, [data-test="list-refresh"] image')).toHaveCount(1)
    await expect(page.locator('[data-test="list-footer"]')).toContainText('我是有底线的')
    // The first load had to succeed for the layout checks, so the failure is armed just before the
    // reload.
    await server.fault('/kestshop/find/find/getLiveList', 'status', { status: 500 })
    await page.reload()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
  })

  test('the replays page on to their end in the waterfall; a failed page is offered again from the foot', async ({ page, server, request }) => {
    // Thirteen lives, six a page.
    expect((await request.post('/__test/live/replays', { data: { count: 10 } })).ok()).toBeTruthy()
    await page.goto('/#/pages/apps/find/liveReplay')
    // The ten added replays join the three lives the list has otherwise, so the pages bring 6, 6
    // and 1 rows. The list scrolls inside its own area, which is why the walk is handed a way to
    // scroll that element.
    await walkListEnd(page, server, {
      path: '/kestshop/find/find/getLiveList',
      rows: page.locator('[data-test="live-card"]'),
      counts: [6, 12, 13],
      endText: '我是有底线的',
      more: scrollAreaToEnd(page.locator('.tarvo-list')),
    })
  })

  // There is no login in this test; that is what makes the heart lead to the login page.
  test('a guest\'s heart opens the login page', async ({ page }) => {
    await page.goto('/#/pages/apps/find/liveReplay')
    await page.locator('[data-test="live-card-like"]').first().tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
  })
})
