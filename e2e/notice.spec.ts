/*
 * Tests the message centre, the shop chat, customer service and the message lists against a test
 * server that can play the other side. Test endpoints under /__test write as a shop, take the chat
 * service offline, switch off its confirmations or add list entries, while queued faults make
 * chosen requests fail. The checks compare three places: the page, the server's request log and
 * the messages the server has kept, often after a reload to tell stored state from what was merely
 * drawn. Where something must be absent, a test usually waits first for something that proves the
 * page or the message has arrived.
 */
import { fileURLToPath } from 'node:url'
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { walkListEnd } from './support/listEnd'
import { toast } from './support/user'

/**
 * Resolved from this module's own location, so the path holds whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../server/static/media/poster01.jpg', import.meta.url))

/** Picks one picture through the chat's more panel and the browser's file chooser. */
async function sendPicture(page: Page) {
  await page.locator('[data-test="chat-more"]').tap()
  // Listening starts before the tap that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('照片', { exact: true }).tap()
  await (await chooser).setFiles(PICTURE)
}

/** The shop's user writes to the test account, as the chat service would relay it. */
async function shopSays(request: APIRequestContext, text: string, from = 11) {
  // User 11 writes for the shop the chat tests open with shop_id=33. Another sender, such as 14,
  // stands for a different shop. The receiver is fixed at user 1, so the default login has to be
  // in use.
  const reply = await request.post('/__test/chat/say', { data: { from, to: 1, message: { type: 'text', content: { text } } } })
  expect(reply.ok()).toBeTruthy()
}

/**
 * Matches on any text in the row, so a shop's name finds its conversation whatever its last
 * message says.
 */
const conversation = (page: Page, name: string) => page.locator('[data-test="conversation"]').filter({ hasText: name })

/** A horizontal finger swipe across an element, as a phone sends it. */
async function swipe(page: Page, selector: ReturnType<Page['locator']>, dx: number) {
  // An element that is not visible has no box. Throwing here names the cause instead of failing on
  // a null coordinate.
  const box = await selector.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  // The swipe starts at the element's centre and keeps the same height, so it is purely
  // horizontal. With a centre at x = 195 and dx = -120 the finger ends at 75; a negative dx moves
  // left.
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  // The events are dispatched by hand because Playwright's touchscreen offers a tap but no drag.
  await selector.dispatchEvent('touchstart', { touches: [{ identifier: 0, clientX: x, clientY: y, pageX: x, pageY: y }] })
  await selector.dispatchEvent('touchmove', { touches: [{ identifier: 0, clientX: x + dx, clientY: y, pageX: x + dx, pageY: y }] })
  // At the end no finger is left on the screen, so touches is empty and the last position goes
  // into changedTouches, as the touch event standard has it.
  await selector.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 0, clientX: x + dx, clientY: y, pageX: x + dx, pageY: y }] })
}

test.describe('message centre', () => {
  test('shows the unread line, badges and conversations; a left swipe deletes one locally', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/notice')
    // The unread line speaks of two messages, and the first conversation shows a 2 as well; the
    // notification has its own badge with 1.
    await expect(page.getByText('2条 未读消息')).toBeVisible()
    await expect(page.locator('[data-test="badge-notify"]')).toHaveText('1')
    await expect(conversation(page, '王医生健康小店')).toContainText('2')
    await expect(conversation(page, '安眠好物')).toBeVisible()
    // A closed row shows nothing of its delete button, not even a line at the edge.
    await expect(conversation(page, '安眠好物').getByText('删除本地')).toBeHidden()
    // Opens the row to the left and brings out the delete button that was hidden a moment before.
    await swipe(page, conversation(page, '安眠好物'), -120)
    await conversation(page, '安眠好物').getByText('删除本地').tap()
    await expect(conversation(page, '安眠好物')).toHaveCount(0)
    await page.locator('[data-test="centre-clear"]').tap()
    await expect(page.getByText('还没有任何消息')).toBeVisible()
    // Clearing removes the conversations, but the fixed entry for system messages has to stay.
    await expect(page.getByText('系统消息')).toBeVisible()
  })

  test('deleted conversations stay away when the list reloads, until their shop writes again', async ({ page, server, request }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/notice')
    await swipe(page, conversation(page, '安眠好物'), -120)
    await conversation(page, '安眠好物').getByText('删除本地').tap()
    await expect(conversation(page, '安眠好物')).toHaveCount(0)
    // The reload fetches the list again, and the deleted conversation must not come back with it.
    // The other one is awaited first, so that the absence is checked on a filled list.
    await page.reload()
    await expect(conversation(page, '王医生健康小店')).toBeVisible()
    await expect(conversation(page, '安眠好物')).toHaveCount(0)
    await page.locator('[data-test="centre-clear"]').tap()
    await page.reload()
    await expect(page.getByText('还没有任何消息')).toBeVisible()
    // A new message brings back its own shop's conversation even after everything was cleared. The
    // other shop has not written, so its conversation stays away.
    await shopSays(request, '新到一批血压计')
    await expect(conversation(page, '王医生健康小店')).toContainText('新到一批血压计')
    await expect(conversation(page, '安眠好物')).toHaveCount(0)
  })

  test('a failed profile request says so and leaves the notification badge off', async ({ page, server }) => {
    await server.fault('/user/userInfo', 'status', { status: 500 })
    await server.login(page)
    await page.goto('/#/pages/notice/notice')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // The conversations still appear although the profile request failed, so the two do not depend
    // on each other.
    await expect(conversation(page, '王医生健康小店')).toBeVisible()
    await expect(page.locator('[data-test="badge-notify"]')).toHaveCount(0)
  })
})

test.describe('shop chat', () => {
  test('opens from the message centre with the newest history and marks it read on the way back', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/notice')
    await conversation(page, '王医生健康小店').tap()
    await expect(page.getByText('王医生健康小店-离线')).toBeVisible()
    await expect(page.getByText('第25条消息')).toBeVisible()
    // Message 5 belongs to older history that is not loaded at first. The leading 第 matters, since
    // getByText matches parts of a text: without it, 5条消息 would also be found in messages 15 and
    // 25.
    await expect(page.getByText('第5条消息')).toHaveCount(0)
    await page.goBack()
    // Having opened the chat is enough: on return the unread count is gone from the row.
    await expect(conversation(page, '王医生健康小店').locator('.centre__count')).toHaveCount(0)
  })

  test('sends text as typed, shows known faces as pictures, and the server keeps it', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.getByText('第25条消息')).toBeVisible()
    await page.locator('[data-test="chat-input"] textarea').fill('你好<b>x</b>')
    await page.locator('[data-test="chat-emoji"]').tap()
    // The face is picked after the text and goes out in the same line. In the sent message it has
    // to appear as one picture, while the typed tags stay visible as text.
    await page.locator('[data-test="emoji-[微笑]"]').tap()
    await page.locator('[data-test="chat-send"]').tap()
    const own = page.locator('[data-test="chat-own"]').last()
    await expect(own).toContainText('你好<b>x</b>')
    await expect(own.locator('[data-test="chat-text"] uni-image')).toHaveCount(1)
    await expect(page.locator('[data-test="chat-input"] textarea')).toHaveValue('')
    // The line on screen could be the page's own copy. After a reload it can come from the server
    // alone.
    await page.reload()
    await expect(page.locator('[data-test="chat-own"]').last()).toContainText('你好<b>x</b>')
  })

  test('sends a picture from the album: uploaded first, shown at its size, kept by the server', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.getByText('第25条消息')).toBeVisible()
    await page.locator('[data-test="chat-more"]').tap()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('照片', { exact: true }).tap()
    await (await chooser).setFiles(PICTURE)
    const picture = page.locator('[data-test="chat-own"]').last().locator('[data-test="chat-picture"]')
    await expect(picture).toBeVisible()
    // Being visible says little about size, so the box is measured. Both sides must exceed 20, and
    // the right edge may not pass 390: a picture starting at 300 and 100 wide would end at 400 and
    // fail.
    const box = (await picture.boundingBox())!
    expect(box.width).toBeGreaterThan(20)
    expect(box.height).toBeGreaterThan(20)
    expect(box.x + box.width).toBeLessThanOrEqual(390)
    // Sending a picture asks for an upload ticket first; its request in the log shows that the
    // file went through the upload and was not just drawn locally.
    expect((await server.requests('/kestshop/common/uploadData')).length).toBeGreaterThan(0)
    await page.reload()
    await expect(page.locator('[data-test="chat-own"]').last().locator('[data-test="chat-picture"]')).toBeVisible()
  })

  test('shows what the shop writes, and nothing from another shop', async ({ page, server, request }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.getByText('第25条消息')).toBeVisible()
    // The other shop writes first. Once the second message shows, the first has had its turn too,
    // so its absence means it was filtered out and not just late.
    await shopSays(request, '这里是另一家店', 14)
    await shopSays(request, '店家的回复')
    await expect(page.getByText('店家的回复')).toBeVisible()
    await expect(page.getByText('这里是另一家店')).toHaveCount(0)
  })

  test('sends an order card from the bought-orders sheet with decimal line totals', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.getByText('第25条消息')).toBeVisible()
    await page.locator('[data-test="chat-more"]').tap()
    await page.getByText('订单', { exact: true }).tap()
    await expect(page.getByText('购买过的订单')).toBeVisible()
    await page.getByText('发送订单').tap()
    const card = page.locator('[data-test="order-card"]')
    // Three pieces at 0.10 come to 0.30000000000000004 in floating point, so the line total has to
    // be worked out or rounded as a decimal. The next test sends an order with the same number and
    // just these figures.
    await expect(card).toContainText('¥0.30')
    await expect(card).toContainText('（退款中）')
    await expect(card).toContainText('交易关闭')
    await expect(card).toContainText('ID：T202601010001')
  })

  test('draws the goods and order cards the shop sends, and they open their pages', async ({ page, server, request }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.getByText('第25条消息')).toBeVisible()
    const goods = { id: 501, image: '/media/poster01.jpg', title: '家用电子血压计', price: '199.00' }
    const order = { id: 7001, order_no: 'T202601010001', state: 3, goods: [{ id: 1, goods_id: 501, title: '血压计', image: '/media/poster01.jpg', price: '0.10', number: 3, difference: '标准版', refund_status: 0 }] }
    // Posted directly because shopSays sends plain text and nothing else. Each message carries its
    // own type, which decides the card that is drawn.
    for (const message of [{ type: 'goods', content: goods }, { type: 'order', content: order }]) {
      expect((await request.post('/__test/chat/say', { data: { from: 11, to: 1, message } })).ok()).toBeTruthy()
    }
    // Limits the checks to the shop's side of the chat, so a card of the user's own could not
    // satisfy them.
    const peer = page.locator('[data-test="chat-peer"]')
    await expect(peer.locator('[data-test="goods-card"]')).toContainText('家用电子血压计')
    await expect(peer.locator('[data-test="goods-card"]')).toContainText('¥199.00')
    // The order was sent with state 3, and the card turns it into the words 待收货.
    await expect(peer.locator('[data-test="order-card"]')).toContainText('待收货')
    await expect(peer.locator('[data-test="order-card"]')).toContainText('ID：T202601010001')
    await peer.locator('[data-test="goods-card"]').tap()
    // The id comes from the card's content, so the goods page opens for the item the shop sent.
    await expect(page).toHaveURL(/pages\/product\/goods\?id=501/)
  })

  test('offers the goods it was opened with, for five seconds', async ({ page, server }) => {
    await server.login(page)
    const goods = { id: 501, image: '/media/poster01.jpg', title: '家用电子血压计', price: '199.00' }
    // The goods travel in the address as encoded JSON, which keeps their characters from being
    // read as further query parameters.
    await page.goto(`/#/pages/notice/chat?shop_id=33&goods=${encodeURIComponent(JSON.stringify(goods))}`)
    // The offer is there for a short time, so it is tapped right after the page opens. Once sent,
    // it turns into a card and the tip goes away.
    await page.locator('[data-test="goods-tip"]').getByText('发送商家').tap()
    await expect(page.locator('[data-test="goods-card"]')).toContainText('家用电子血压计')
    await expect(page.locator('[data-test="goods-tip"]')).toHaveCount(0)
  })

  test('a line written while the chat service is away is marked, and goes out once when it is back', async ({ page, server, request }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    // The shop's line arriving proves the socket is up and bound.
    await shopSays(request, '在的')
    await expect(page.getByText('在的')).toBeVisible()
    await page.locator('[data-test="chat-input"] textarea').fill('断线时写的')
    // The line is typed while the service is up and sent after it has gone. The page must keep it
    // and mark it as unsent.
    expect((await request.post('/__test/chat/offline', { data: { on: true } })).ok()).toBeTruthy()
    await page.locator('[data-test="chat-send"]').tap()
    const own = page.locator('[data-test="chat-own"]').filter({ hasText: '断线时写的' })
    await expect(own.locator('[data-test="chat-unsent"]')).toBeVisible()

    await request.post('/__test/chat/offline', { data: { on: false } })
    // The page has to reconnect before it can send the line, so the mark gets up to 20 seconds to
    // disappear.
    await expect(own.locator('[data-test="chat-unsent"]')).toHaveCount(0, { timeout: 20000 })
    const kept = (await (await request.get('/__test/chat/messages?user=1&peer=11')).json()) as { data: { message: { content: { text?: string } } }[] }
    // Exactly one stored copy: sending again after the break must neither lose the line nor store
    // it twice.
    expect(kept.data.filter((record) => record.message.content.text === '断线时写的')).toHaveLength(1)
    await page.reload()
    await expect(page.locator('[data-test="chat-own"]').filter({ hasText: '断线时写的' })).toBeVisible()
    // After a reload the line comes from the server's history and carries no unsent mark.
    await expect(page.locator('[data-test="chat-unsent"]')).toHaveCount(0)
  })

  test('against a service that never confirms, a line written while connected is sent; only one typed while away is kept', async ({ page, server, request }) => {
    // Switched off before the login, so the chat runs without confirmations from its first message
    // on.
    await request.post('/__test/chat/confirms', { data: { on: false } })
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    // As in the test before, the shop's line shows that the connection is up before anything is
    // typed.
    await shopSays(request, '在的')
    await expect(page.getByText('在的')).toBeVisible()
    // Reads the texts the server has kept between the two users. It is a function so that
    // expect.poll can ask again until the text turns up; messages of other types give undefined.
    const textOf = async () => ((await (await request.get('/__test/chat/messages?user=1&peer=11')).json()) as { data: { message: { content: { text?: string } } }[] }).data.map((record) => record.message.content.text)
    await page.locator('[data-test="chat-input"] textarea').fill('连着时写的')
    await page.locator('[data-test="chat-send"]').tap()
    // The first line has to be on the server before the connection is cut. Otherwise it could
    // still be on its way, and the test would not know whether it was sent while connected.
    await expect.poll(textOf).toContain('连着时写的')
    expect((await request.post('/__test/chat/offline', { data: { on: true } })).ok()).toBeTruthy()
    await page.locator('[data-test="chat-input"] textarea').fill('断线时写的')
    await page.locator('[data-test="chat-send"]').tap()
    const away = page.locator('[data-test="chat-own"]').filter({ hasText: '断线时写的' })
    await expect(away.locator('[data-test="chat-unsent"]')).toBeVisible()
    // A line written while connected shows no mark even though no confirmation will ever come for
    // it.
    await expect(page.locator('[data-test="chat-own"]').filter({ hasText: '连着时写的' }).locator('[data-test="chat-unsent"]')).toHaveCount(0)

    await request.post('/__test/chat/offline', { data: { on: false } })
    await expect.poll(textOf, { timeout: 20000 }).toContain('断线时写的')
    // Compares order and number at once. A page that sent all its unconfirmed lines again would
    // leave 连着时写的 in the list twice and fail here.
    expect((await textOf()).filter((text) => text === '连着时写的' || text === '断线时写的')).toEqual(['连着时写的', '断线时写的'])
  })

  test('a refused picture shows the reply\'s message; a failed upload ticket only its toast', async ({ page, server }) => {
    const errors: string[] = []
    // Collects uncaught errors of the page, from before the first navigation. Both failed uploads
    // must be handled without one.
    page.on('pageerror', (error) => errors.push(error.message))
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.getByText('第25条消息')).toBeVisible()
    // The refusal is an ordinary HTTP 200 whose body carries the message, so the page has to look
    // into the reply. The second fault hits the ticket request instead, with a real error status.
    await server.fault('/kestshop/common/upload', 'status', { status: 200, msg: '文件过大' })
    await sendPicture(page)
    await expect(toast(page, '文件过大')).toBeVisible()
    await server.fault('/kestshop/common/uploadData', 'status', { status: 500 })
    await sendPicture(page)
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    // Neither failure may leave a picture in the chat. The third attempt meets no fault and adds
    // exactly one.
    await expect(page.locator('[data-test="chat-own"] [data-test="chat-picture"]')).toHaveCount(0)
    expect(errors).toEqual([])
    await sendPicture(page)
    await expect(page.locator('[data-test="chat-own"] [data-test="chat-picture"]')).toHaveCount(1)
  })

  test('without the shop it says why, keeps typed text, and a retry reaches the shop', async ({ page, server }) => {
    await server.fault('/kestshop/chat/getShopChat', 'status', { status: 500 })
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=33')
    await expect(page.locator('[data-test="chat-failed"]')).toContainText('网络繁忙,请稍后再试')
    // The failure shows in the page title as well as in the chat. The retry replaces it with the
    // shop's name.
    await expect(page.locator('.uni-page-head__title')).toHaveText('网络繁忙,请稍后再试')
    await page.locator('[data-test="chat-input"] textarea').fill('还在吗')
    // Without a shop there is nobody to send to: the tap adds no line, and the text stays in the
    // box for later.
    await page.locator('[data-test="chat-send"]').tap()
    await expect(page.locator('[data-test="chat-input"] textarea')).toHaveValue('还在吗')
    await expect(page.locator('[data-test="chat-own"]')).toHaveCount(0)
    await page.locator('[data-test="chat-failed"]').getByText('重试').tap()
    await expect(page.locator('.uni-page-head__title')).toHaveText('王医生健康小店-离线')
    await expect(page.locator('[data-test="chat-failed"]')).toHaveCount(0)
  })

  test('a shop that does not exist says so and offers a way back', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/chat?shop_id=999')
    // A refusal is final: its message and a way back, no retry.
    await expect(page.locator('[data-test="load-refused"]')).toContainText('店铺不存在')
    await expect(page.locator('[data-test="chat-failed"]')).toHaveCount(0)
    await page.locator('[data-test="load-back"]').tap()
    // The pattern allows a query after the page's name but no longer name, so /pages/finder would
    // not match.
    await expect(page).toHaveURL(/#\/pages\/find(\?|$)/)
  })
})

test.describe('customer service', () => {
  test('greets with suggestions, follows the agent who takes over, and ends with a toast', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/service')
    await expect(page.getByText('您是否想问 ？')).toBeVisible()
    // Tapping a suggestion sends a line in the user's name. That line reads 未设置关键字, not the title
    // that was tapped.
    await page.getByText('其他问题').tap()
    await expect(page.locator('[data-test="service-own"]').last()).toContainText('未设置关键字')
    await expect(page.getByText('没有任何相关帮助内容，')).toBeVisible()
    // Earlier answers stay on the page, so the link is looked for in the newest one. It brings in
    // a human agent, whose name then becomes the title.
    await page.locator('[data-test="service-list"]').last().getByText('点击此处').tap()
    await expect(page.getByText('您好，客服小美为您服务')).toBeVisible()
    await expect(page.locator('.uni-page-head__title')).toHaveText('客服小美')
    // The goodbye ends the session, and the page reports that with its closing text.
    await page.locator('[data-test="chat-input"] textarea').fill('再见')
    await page.locator('[data-test="chat-send"]').tap()
    await expect(page.getByText('本次会话已结束')).toBeVisible()
  })

  test('an article answer opens the article details', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/service')
    await page.getByText('如何申请退款？').tap()
    await expect(page.locator('[data-test="service-article"]')).toContainText('我的订单')
  })

  test('a refused send says so and keeps the line', async ({ page, server }) => {
    await server.fault('/kestshop/chat/service', 'status', { status: 500 })
    await server.login(page)
    await page.goto('/#/pages/user/service')
    await page.locator('[data-test="chat-input"] textarea').fill('你好')
    await page.locator('[data-test="chat-send"]').tap()
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    // The line stays in the conversation even though its request failed. In the shop chat without
    // a shop, by contrast, the text remains in the input box.
    await expect(page.locator('[data-test="service-own"]')).toContainText('你好')
  })
})

test.describe('message lists', () => {
  test('a notification is marked read before its page opens, and shows read on return', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/notify/notify')
    const unread = page.locator('[data-test="notice-row"]').filter({ hasText: '新人优惠券已到账' })
    await expect(unread.locator('[data-test="unread-dot"]')).toBeVisible()
    await unread.tap()
    await expect(page.getByText('系统升级通知')).toBeVisible()
    // One request, for the notification that was tapped. The id comes from the query string, hence
    // '1' as a string. The opened page's text is awaited above so that the log is complete.
    expect((await server.requests('/kestshop/notice/setNotice')).map((req) => req.query.id)).toEqual(['1'])
    await page.goBack()
    // Wait until the list is back before counting dots; an empty page would have none either.
    await expect(page.getByText('新人优惠券已到账', { exact: true })).toBeVisible()
    await expect(page.locator('[data-test="unread-dot"]')).toHaveCount(0)
  })

  test('a logistics row opens its page without a read mark', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/logistics/logistics')
    await page.getByText('您的订单已发货', { exact: true }).tap()
    await expect(page.getByText('本周六凌晨系统升级')).toBeVisible()
    // Logistics rows use the same kind of list but send no read mark when opened. The check comes
    // after the target page has appeared, when a mark sent with the tap would already be logged.
    expect(await server.requests('/kestshop/notice/setNotice')).toEqual([])
  })

  test('the system messages open from the centre: time, picture and title, the description where there is one', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/notice/notice')
    await page.getByText('系统消息', { exact: true }).tap()
    await expect(page).toHaveURL(/pages\/notice\/system\/system/)
    const rows = page.locator('[data-test="system-row"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.filter({ hasText: '系统升级通知' })).toContainText('本周六凌晨系统升级')
    const plain = rows.filter({ hasText: '新功能上线' })
    // A message without a description gets no description element, while its picture is still
    // there.
    await expect(plain.locator('.list__description')).toHaveCount(0)
    await expect(plain.locator('.list__image')).toBeVisible()
    // A row opens nothing.
    await plain.tap()
    await expect(page).toHaveURL(/pages\/notice\/system\/system/)
    // Opening the list and tapping a row cost a single request, for page 1 of the system messages.
    // toEqual also rules out extra fields in the body.
    expect((await server.requests('/kestshop/article/getList')).map((req) => req.body)).toEqual([{ page: 1, type: 'sys' }])
  })

  test('a failed system list says so and brings the rows on a retry', async ({ page, server }) => {
    await server.fault('/kestshop/article/getList', 'status', { status: 500, times: 1 })
    // No login here: the system messages load for a visitor as well.
    await page.goto('/#/pages/notice/system/system')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('[data-test="system-row"]')).toHaveCount(2)
  })

  test.describe('ends on the list footer', () => {
    test('the system messages page on to their end; a failed page is offered again', async ({ page, server, request }) => {
      // Adds nine messages to the two already there, which makes eleven: ten on the first page and
      // one on the second, as the counts below expect.
      expect((await request.post('/__test/notice/fill', { data: { list: 'sys', count: 9 } })).ok()).toBeTruthy()
      await page.goto('/#/pages/notice/system/system')
      await walkListEnd(page, server, { path: '/kestshop/article/getList', rows: page.locator('[data-test="system-row"]'), counts: [10, 11] })
      // The exact match finds the message with this very title and no longer text containing it.
      await expect(page.getByText('系统消息9', { exact: true })).toBeVisible()
    })

    test('the trade messages page on to their end; a failed page is offered again', async ({ page, server, request }) => {
      // Ten are added here because this list starts with one message of its own, which again makes
      // eleven rows over two pages.
      expect((await request.post('/__test/notice/fill', { data: { list: 'order', count: 10 } })).ok()).toBeTruthy()
      await server.login(page)
      await page.goto('/#/pages/notice/logistics/logistics')
      await walkListEnd(page, server, { path: '/kestshop/notice/getNoticeList', rows: page.locator('[data-test="notice-row"]'), counts: [10, 11] })
      await expect(page.getByText('物流消息10', { exact: true })).toBeVisible()
    })
  })

  test('an account without messages sees the empty notification list', async ({ page, server }) => {
    await server.login(page, '13800000001')
    await page.goto('/#/pages/notice/notify/notify')
    await expect(page.getByText('没有任何优惠券、直播、新品消息')).toBeVisible()
  })

  test('a failed load offers a retry that brings the rows', async ({ page, server }) => {
    // The failure is used up by the first load, so the retry line brings the rows without
    // reopening the page.
    await server.fault('/kestshop/notice/getNoticeList', 'status', { status: 500, times: 1 })
    await server.login(page)
    await page.goto('/#/pages/notice/logistics/logistics')
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.getByText('您的订单已发货', { exact: true })).toBeVisible()
  })
})
