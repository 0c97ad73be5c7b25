import type { Page } from '@playwright/test'
import { test, expect, doubleTap, pullDown, toBottom, type StandIn } from './support/fixtures'
import { otherPhone, remoteVideo, seesOther } from './support/videoRoom'

/**
 * Patient and consultant both open this same address, so what tells the two sides apart in these
 * tests is the account logged in.
 */
const ROOM = '/#/pages/ptConsultation/chat/videoConsultant?isUser=true&id=901'

/**
 * Has the server make a PDF of the given number of pages and returns the path it is served under.
 * The call goes through page.request, which does not raise the page's own 'request' events, so it
 * cannot disturb a count of what the viewer fetches.
 */
async function pdfPath(server: StandIn, page: Page, pages: number): Promise<string> {
  const reply = await page.request.post('/__test/counselCase/pdf', { data: { pages } })
  void server
  return ((await reply.json()) as { data: { path: string } }).data.path
}

test.describe('video consultation room', () => {
  test('patient and consultant see each other; leaving ends the other side\'s stream', async ({ page, server, browser, baseURL, lane }) => {
    // Two logins, two joins and a wait of up to 15 seconds for the stream to end need more room
    // than Playwright's default of 30 seconds.
    test.setTimeout(60_000)
    await server.login(page, '13800000000')
    // A second browser context has its own localStorage, so the consultant's login does not
    // replace the patient's.
    const context = await otherPhone(browser, baseURL!, lane)
    const consultant = await context.newPage()
    await server.login(consultant, '13800000001')

    await page.goto(ROOM)
    // The patient must be seen waiting alone before the consultant enters, or this text could be
    // gone before it is checked.
    await expect(page.getByText('等待对方进入…')).toBeVisible()
    await consultant.goto(ROOM)
    await seesOther(page)
    await seesOther(consultant)
    // An unmuted preview would play the speaker's own voice back. The live property is read
    // because the muted attribute only gives the default.
    await expect(page.locator('#room-local video')).toHaveJSProperty('muted', true)

    // The credentials never reach storage.
    const stored = await page.evaluate(() => JSON.stringify(localStorage))
    // The whole of localStorage is one string here, so the word is caught whether it is a key or
    // sits inside a stored value.
    expect(stored).not.toContain('userSig')

    await page.locator('[data-test="nav-back"]').click()
    // The other side learns of the departure over the network, so the check polls for up to 15
    // seconds. The consultant then returns to the waiting text and not to a failure.
    await expect(remoteVideo(consultant)).toHaveCount(0, { timeout: 15_000 })
    await expect(consultant.getByText('等待对方进入…')).toBeVisible()
    await context.close()
  })

  test('a refused entry shows its message and enters on retry', async ({ page, server }) => {
    await server.login(page, '13800000000')
    // Armed before the page opens, because the room asks for its signature on entry. With times: 1
    // only that first request fails, and the retry gets a real answer.
    await server.fault('/api/v2/counsel/room/getSig', 'status', { status: 500, times: 1 })
    await page.goto(ROOM)
    await expect(page.getByText('进入视频咨询失败')).toBeVisible()
    const retry = page.getByText('重新进入')
    await expect(retry).toBeVisible()
    await retry.click()
    await expect(page.getByText('等待对方进入…')).toBeVisible()
    await expect(retry).toHaveCount(0)
  })

  test('someone outside the order is told so', async ({ page, server }) => {
    // This account is neither the patient nor the consultant of order 901, so the refusal comes
    // from who is logged in; the address is the same one that works for the other two.
    await server.login(page, '13800000002')
    await page.goto(ROOM)
    await expect(page.locator('.video-room__failure-text')).toHaveText('无权进入该咨询')
  })
})

test.describe('pdf viewer', () => {
  test('draws the pages near the screen only', async ({ page, server }) => {
    await server.login(page)
    const path = await pdfPath(server, page, 12)
    // The path contains slashes and travels as a query value inside the hash, so it has to be
    // encoded.
    await page.goto(`/#/pages/ptConsultation/report/pdfView?id=${encodeURIComponent(path)}`)
    // All 12 page boxes exist from the start, which keeps the scroll height right, while canvases
    // come and go with the scroll position.
    await expect(page.locator('.pdf-page')).toHaveCount(12)
    await expect(page.locator('.pdf-page[data-page="1"] canvas[data-drawn="1"]')).toHaveCount(1)
    // count() reads once without retrying, so it must follow the wait for page 1 to be drawn. At
    // most 4 of the 12 pages may hold a canvas at that moment.
    expect(await page.locator('.pdf-page canvas').count()).toBeLessThanOrEqual(4)
    await page.locator('.pdf-page[data-page="12"]').scrollIntoViewIfNeeded()
    await expect(page.locator('.pdf-page[data-page="12"] canvas[data-drawn="1"]')).toHaveCount(1)
    // Page 1 must lose its canvas once it is far away. Without that, every page scrolled past
    // would keep its bitmap and a long file would fill the memory.
    await expect(page.locator('.pdf-page[data-page="1"] canvas')).toHaveCount(0)
    expect(await page.locator('.pdf-page canvas').count()).toBeLessThanOrEqual(4)
  })

  test('opened on the viewer, the file and the worker are fetched once, beside the app', async ({ page, server }) => {
    await server.login(page)
    const path = await pdfPath(server, page, 3)
    const fetched: string[] = []
    // Listening starts before the navigation, so requests made while the app itself is still
    // loading are counted too.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
    await page.goto(`/#/pages/ptConsultation/report/pdfView?id=${encodeURIComponent(path)}`)
    await expect(page.locator('.pdf-page[data-page="1"] canvas[data-drawn="1"]')).toHaveCount(1)
    // Only the pathname is compared. A second download, or one split into range requests, would
    // add entries and fail the count of one.
    expect(fetched.filter((url) => url === path)).toHaveLength(1)
    // Matches a built file name with a hash, such as pdf.worker.min-Ab_1.mjs. A plain
    // pdf.worker.min.mjs does not match, since the hyphen and at least one character after it are
    // required.
    expect(fetched.filter((url) => /\/pdf\.worker\.min-[\w-]+\.mjs$/.test(url))).toHaveLength(1)
  })

  test('a file that is gone says so and can be tried again; an outside address is not opened', async ({ page, server }) => {
    await server.login(page)
    // The path has the form of an upload but no file behind it, so the viewer gets as far as
    // asking and reports the file missing.
    await page.goto(`/#/pages/ptConsultation/report/pdfView?id=${encodeURIComponent('/uploads/0123456789abcdef0123456789abcdef.pdf')}`)
    await expect(page.getByText('文件不存在或已被删除')).toBeVisible()
    await expect(page.getByText('重试')).toBeVisible()

    const fetched: string[] = []
    page.on('request', (request) => fetched.push(request.url()))
    await page.goto(`/#/pages/ptConsultation/report/pdfView?id=${encodeURIComponent('http://evil.example/x.pdf')}`)
    // The new address differs from the last only in its hash, which does not load the document
    // again. The reload starts the app afresh on the outside address.
    await page.reload()
    await expect(page.getByText('没有可查看的文件')).toBeVisible()
    expect(fetched.some((url) => url.includes('evil.example'))).toBe(false)
  })
})

const FOLDER = (isCounselor: boolean) => `/#/pages/ptConsultation/report/folder?order_no=C2026122900902&isCounselor=${isCounselor}`
/**
 * A locator is looked up again on each use, so the same call sees rows added or withdrawn since.
 * The tests count on the order: the patient's entry at 0, the consultant's at 1, a new one at 2.
 */
const rows = (page: Page) => page.locator('[data-test="folder-row"]')

test.describe('case folder', () => {
  test('the patient files a PDF, opens it in the viewer and withdraws it', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(FOLDER(false))
    await expect(rows(page)).toHaveCount(2)
    // Only the patient's own entry can be withdrawn here.
    await expect(rows(page).nth(0).getByText('取消共享')).toBeVisible()
    await expect(rows(page).nth(1).getByText('取消共享')).toHaveCount(0)

    await page.locator('[data-test="folder-menu"]').click()
    // Given an array, toHaveText checks the number and order of the entries as well as their
    // words.
    await expect(page.locator('.case-folder__menu-item')).toHaveText(['上传报告', '上传图片', '上传PDF文件'])
    // The promise is taken before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('上传PDF文件').click()
    const pdf = await page.request.post('/__test/counselCase/pdf', { data: { pages: 2 } })
    // Fetches the bytes of a real two-page PDF, because the viewer has to draw the uploaded file
    // further down.
    const file = await page.request.get(((await pdf.json()) as { data: { path: string } }).data.path)
    await (await chooser).setFiles({ name: '化验单<b>.pdf', mimeType: 'application/pdf', buffer: await file.body() })
    await expect(page.getByText('报告已添加至资料夹')).toBeVisible()
    await expect(rows(page)).toHaveCount(3)
    // A name with markup shows as typed.
    await expect(rows(page).nth(2).getByText('化验单<b>.pdf')).toBeVisible()
    expect(await server.requests('/api/v2/user/addUserFileInfo')).toHaveLength(1)
    // The file goes to the API host's own upload address, not under the API base.
    expect(await server.requests('/api/kestshop/common/upload')).toHaveLength(1)
    expect(await server.requests('/api/v2/kestshop/common/upload')).toHaveLength(0)

    await rows(page).nth(2).click()
    await expect(page).toHaveURL(/report\/pdfView/)
    await expect(page.locator('.pdf-page[data-page="1"] canvas[data-drawn="1"]')).toHaveCount(1)
    await page.goBack()
    await expect(rows(page)).toHaveCount(3)

    await rows(page).nth(2).getByText('取消共享').click()
    // Without exact, getByText also matches longer texts, so a question containing 确定 would be
    // found along with the button.
    await page.locator('.uni-modal').getByText('确定', { exact: true }).click()
    await expect(rows(page)).toHaveCount(2)
  })

  test('the consultant sees the same folder with his own entry to withdraw and no report upload', async ({ page, server }) => {
    await server.login(page, '13800000001')
    await page.goto(FOLDER(true))
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).nth(0).getByText('取消共享')).toHaveCount(0)
    await expect(rows(page).nth(1).getByText('取消共享')).toBeVisible()
    await page.locator('[data-test="folder-menu"]').click()
    // Two entries where the patient has three: the exact list also proves that 上传报告 is absent.
    await expect(page.locator('.case-folder__menu-item')).toHaveText(['上传图片', '上传PDF文件'])
    // Cancelling the confirmation keeps the entry.
    await page.locator('body').click({ position: { x: 10, y: 400 } })
    await rows(page).nth(1).getByText('取消共享').click()
    // 取消 is also part of 取消共享, so only an exact match is sure to hit the dialog's cancel button.
    await page.locator('.uni-modal').getByText('取消', { exact: true }).click()
    await expect(rows(page)).toHaveCount(2)
  })

  test('a failed list offers a retry', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await server.fault('/api/v2/user/userAuthList', 'status', { status: 500, times: 1 })
    await page.goto(FOLDER(false))
    // click() waits for the button to appear, so this line also proves that the retry is offered.
    // The fault is used up by then and the second load succeeds.
    await page.locator('[data-test="load-retry"]').click()
    await expect(rows(page)).toHaveCount(2)
  })

  test('someone outside the order is told so', async ({ page, server }) => {
    await server.login(page, '13800000002')
    await page.goto(FOLDER(false))
    // A refusal has its own element, separate from the load-retry button of a failed load.
    await expect(page.locator('[data-test="load-refused"]')).toContainText('无权查看该资料夹')
  })

  test('a refused PDF upload shows its message and files nothing', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(FOLDER(false))
    await expect(rows(page)).toHaveCount(2)
    await page.locator('[data-test="folder-menu"]').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('上传PDF文件').click()
    // setFiles is not held back by an accept filter on the input, so the page's own check has to
    // turn this file away.
    await (await chooser).setFiles({ name: 'x.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') })
    // Told before anything is sent.
    await expect(page.getByText('仅支持PDF文件')).toBeVisible()
    // The shorter path is part of both upload addresses, with and without v2, so neither may have
    // been called.
    expect(await server.requests('/kestshop/common/upload')).toHaveLength(0)
    expect(await server.requests('/api/v2/user/addUserFileInfo')).toHaveLength(0)
  })

  test('a PDF name over an empty file is refused by the upload and files nothing', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(FOLDER(false))
    await expect(rows(page)).toHaveCount(2)
    await page.locator('[data-test="folder-menu"]').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('上传PDF文件').click()
    // Name and type are those of a PDF, so the check that stops x.exe does not apply and the empty
    // content is what gets refused. What counts is that no folder entry is filed.
    await (await chooser).setFiles({ name: '化验单.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) })
    await expect(page.getByText('文件不能为空')).toBeVisible()
    expect(await server.requests('/api/v2/user/addUserFileInfo')).toHaveLength(0)
    await expect(rows(page)).toHaveCount(2)
  })

  // Makes one test per pair. Both files claim to be JPEG by name and type, so only their content
  // gives them away. The const assertion keeps each pair a tuple, which gives label and file their
  // own types.
  for (const [label, file] of [
    ['a text file named like a picture', { name: '体检报告.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('血压 120/80\n') }],
    ['an empty picture', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }],
  ] as const) {
    test(`a picture pick of ${label} is refused before it is sent and files nothing`, async ({ page, server }) => {
      await server.login(page, '13800000000')
      await page.goto(FOLDER(false))
      await expect(rows(page)).toHaveCount(2)
      await page.locator('[data-test="folder-menu"]').click()
      // For a picture the chooser opens only after a second choice, the album, so the wait has to
      // span both clicks.
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('上传图片').click()
      await page.getByText('从相册选择').click()
      await (await chooser).setFiles(file)
      await expect(page.getByText('所选文件不是图片，请重新选择')).toBeVisible()
      expect(await server.requests('/kestshop/common/upload')).toHaveLength(0)
      expect(await server.requests('/api/v2/user/addUserFileInfo')).toHaveLength(0)
      await expect(rows(page)).toHaveCount(2)
    })
  }
})

const ORDERS = '/#/pages/ptConsultation/consultantPersonal/order?type=0'
const cards = (page: Page) => page.locator('[data-test="consultant-order"]')

test.describe("consultant's side", () => {
  test('lists booked orders by tab, completes one and enters a video order\'s room', async ({ page, server }) => {
    await server.login(page, '13800000001')
    await page.goto(ORDERS)
    // The four booked orders. C2026122900903 is already completed and shows up only under the
    // other tab.
    await expect(cards(page)).toHaveCount(4)
    // The filter is evaluated at each use, so this still finds the card after the list has been
    // switched and reloaded.
    const video = cards(page).filter({ hasText: 'C2026122900901' })
    await expect(video.getByText('进入咨询')).toBeVisible()
    await expect(cards(page).filter({ hasText: 'C2026122900904' }).getByText('拨打电话')).toBeVisible()
    await expect(video).toContainText('2026年')

    // exact rules out longer texts such as 订单已完成, and first() takes the earliest match in the
    // document.
    await page.getByText('已完成', { exact: true }).first().click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('C2026122900903')
    await page.getByText('预约中', { exact: true }).first().click()
    await expect(cards(page)).toHaveCount(4)

    await cards(page).filter({ hasText: 'C2026122900902' }).getByText('订单完成').click()
    await page.locator('.uni-modal').getByText('确定', { exact: true }).click()
    await expect(page.getByText('订单已完成')).toBeVisible()
    // A completed order leaves the booked tab, so four cards become three, and three remain after
    // the visit to the video room.
    await expect(cards(page)).toHaveCount(3)

    await video.getByText('进入咨询').click()
    await expect(page).toHaveURL(/videoConsultant/)
    await expect(page.getByText('等待对方进入…')).toBeVisible()
    // Entering a room once must ask for one signature only.
    expect(await server.requests('/api/v2/counsel/room/getSig')).toHaveLength(1)
    await page.locator('[data-test="nav-back"]').click()
    await expect(cards(page)).toHaveCount(3)
  })

  test('the detail shows the booking and offers the call for a phone order', async ({ page, server }) => {
    await server.login(page, '13800000001')
    await page.goto('/#/pages/ptConsultation/consultantPersonal/detail?id=904')
    await expect(page.getByText('订单状态：预约中')).toBeVisible()
    await expect(page.getByText('紧急联系人姓名：王大明')).toBeVisible()
    await expect(page.getByText('拨打电话')).toBeVisible()
    await page.goto('/#/pages/ptConsultation/consultantPersonal/detail?id=905')
    await expect(page.getByText('订单状态：预约中')).toBeVisible()
    // A report interpretation enters from the list only.
    await expect(page.getByText('进入咨询')).toHaveCount(0)
  })

  test('a failed order list is retried by a pull-down', async ({ page, server }) => {
    await server.login(page, '13800000001')
    await server.fault('/api/v2/counsel/teacher.order/index', 'status', { status: 500, times: 1 })
    await page.goto(ORDERS)
    await expect(page.getByText('请求出错')).toBeVisible()
    // The failed first load leaves no cards, so the four that follow can only come from the
    // pull-down.
    await expect(cards(page)).toHaveCount(0)
    await pullDown(page)
    await expect(cards(page)).toHaveCount(4)
  })

  test('pulled down at 10 and 11 orders, a full page always lets the next be asked for', async ({ page, server }) => {
    // Books straight through the test endpoint, as the patient with this consultant. Status 2 is
    // the booked state, so each call adds one card to the list.
    const book = () => page.request.post('/__test/counsel/order', { data: { account: '13800000000', teacher_id: 15, service_id: 1, status: 2 } })
    // Four booked orders are seeded: six more make a list of exactly one full page.
    for (let i = 0; i < 6; i += 1) await book()
    await server.login(page, '13800000001')
    await page.goto(ORDERS)
    await expect(cards(page)).toHaveCount(10)
    await expect(page.locator('[data-test="consultant-profile"] .uni-icons')).toBeVisible()
    await expect(page.locator('[data-test="consultant-profile"]')).not.toContainText('我的')
    // Gives the page numbers in the order they were asked for. String() makes 1 and '1' compare
    // equal, however the body was encoded.
    const pages = async () => (await server.requests('/api/v2/counsel/teacher.order/index')).map((r) => String((r.body as { page?: unknown }).page))
    await toBottom(page)
    // Page 2 is asked for although the total is reached; it brings nothing and ends the list.
    await expect.poll(pages).toEqual(['1', '2'])
    await expect(page.getByText('-- END --')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)

    // The eleventh order is booked after the list was loaded, so it can only appear through a
    // reload. The page is scrolled to the top first, where a pull-down starts.
    await book()
    await page.evaluate(() => window.scrollTo(0, 0))
    await pullDown(page)
    // The reload asks for page 1 alone; page 2 has to wait for the next scroll to the foot.
    await expect.poll(pages).toEqual(['1', '2', '1'])
    // The reloaded full page lets the next be asked for again: the end mark goes once it has landed.
    await expect(page.getByText('-- END --')).toBeHidden()
    // A flick to the foot while page 1 is still landing is let go, as on a phone: flick again.
    await expect
      .poll(async () => {
        await toBottom(page)
        return cards(page).count()
      })
      .toBe(11)
    // Page 1 brings 10 cards and page 2 the eleventh. However many flicks the poll needed, page 2
    // was asked for just once after the reload.
    expect(await pages()).toEqual(['1', '2', '1', '2'])
  })

  test('the sign-up checks its fields, keeps them on a refusal and sends once', async ({ page, server }) => {
    await server.login(page, '13800000002')
    await page.goto('/#/pages/ptConsultation/consultantPersonal/binding')
    await page.getByText('确认提交').click()
    await expect(page.locator('.uni-modal')).toContainText('请填写全部认证信息后再提交！')
    await page.locator('.uni-modal').getByText('确定', { exact: true }).click()

    await page.locator('.consultant-binding__input input').nth(0).fill('周医生')
    // A well-formed number, but not the one this account is logged in with, so the sign-up is
    // refused.
    await page.locator('.consultant-binding__input input').nth(1).fill('13900000000')
    await page.getByText('确认提交').click()
    await expect(page.getByText('咨询师电话须为您当前账号绑定的手机号')).toBeVisible()
    await expect(page.locator('.consultant-binding__input input').nth(0)).toHaveValue('周医生')

    await page.locator('.consultant-binding__input input').nth(1).fill('13800000002')
    await doubleTap(page.getByText('确认提交'))
    await expect(page.getByText('认证成功')).toBeVisible()
    const sent = await server.requests('/api/v2/counsel/teacher.center/bind')
    // Two requests from three submissions: the wrong number and the double tap send one each,
    // while the empty form is stopped before sending.
    expect(sent).toHaveLength(2)
    const stored = await page.evaluate(() => localStorage.getItem('kestshop:counsel'))
    // The new consultant's id must be stored as a number; in quotes it would not match.
    expect(stored).toContain('"counselor":16')
  })
})

test.describe('measurement results', () => {
  test('the patient shares a result from the folder and comes back to it listed', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(FOLDER(false))
    await expect(rows(page)).toHaveCount(2)
    await page.locator('[data-test="folder-menu"]').click()
    await page.getByText('上传报告').click()
    await expect(page).toHaveURL(/report\/reportList/)
    const results = page.locator('[data-test="result-row"]')
    await expect(results).toHaveCount(2)
    // \s* allows for whitespace around the count, which the markup may put there.
    await expect(page.locator('.report-list__total')).toHaveText(/累计检测\s*2\s*次/)
    await expect(results.nth(0)).toContainText('2')
    await expect(results.nth(0)).toContainText('01-05 09:30')
    // Sharing must survive an impatient second tap: the count at the end allows one filed entry,
    // and the folder grows from two rows to three.
    await doubleTap(results.nth(0).getByText('共享报告'))
    await expect(page.getByText('报告已共享至资料夹')).toBeVisible()
    await expect(page).toHaveURL(/report\/folder/)
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).nth(2)).toContainText('测试用户的报告检测')
    expect(await server.requests('/api/v2/user/addUserFileInfo')).toHaveLength(1)
  })

  test('a failed result list offers a retry', async ({ page, server }) => {
    await server.login(page, '13800000000')
    await page.goto(FOLDER(false))
    await expect(rows(page)).toHaveCount(2)
    // Armed once the folder is loaded, since the results are requested only when their own page
    // opens.
    await server.fault('/measure/api/tarvo/getMyCheckResult', 'status', { status: 500, times: 1 })
    await page.locator('[data-test="folder-menu"]').click()
    await page.getByText('上传报告').click()
    await page.locator('[data-test="load-retry"]').click()
    await expect(page.locator('[data-test="result-row"]')).toHaveCount(2)
  })
})
