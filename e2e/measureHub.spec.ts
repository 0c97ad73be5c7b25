/*
 * Follows the tablet hub from its opening through the project column into the report panes, and
 * checks which measurement request each choice sends. openHub prepares the state the page depends
 * on and must run before any check. The remaining tests cover the search, replies that arrive
 * late, failures and missing records, and the network mark. Some rely on order: a fault or a held
 * route has to be set before the tap that sends the request.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { repliesHandled, watchRequests } from './support/replies'
import { ACCOUNTS, toast } from './support/user'

const MEASURE = '/measure/api'
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const HUB = '/#/pages/norlo/pad/gaugdetails/index'

// A landscape tablet, which the app takes for the device type "pad".
test.use({
  viewport: { width: 1280, height: 800 },
  userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
})

/** The operator signed in, the measurement server's address stored by the start-up, and a record handed over as the list does. */
async function openHub(page: Page, server: { login(page: Page, account?: string): Promise<void> }, ord: number | string = 8801, stored?: Record<string, unknown>) {
  await server.login(page, ACCOUNTS.tablet)
  // An init script runs before the page's own scripts on every document load, so the record is
  // there from the first read and is written again on a reload. uni-app keeps an object wrapped
  // with its type, hence the type and data fields.
  if (stored) await page.addInitScript((record) => localStorage.setItem('userinfo', JSON.stringify({ type: 'object', data: record })), stored)
  await page.goto('/')
  // Reaching the find page shows that the start-up has run. Going on at once could open the hub
  // before the server address is stored.
  await expect(page).toHaveURL(/pages\/find/)
  // Just the hash differs from the page already open, so the app keeps running and is not started
  // again.
  await page.goto(`${HUB}?ord=${ord}&user_ord=301`)
}

const entries = (page: Page) => byTest(page, 'pad-project')
const search = (page: Page) => byTest(page, 'pad-search').locator('input')

test.describe('tablet detail hub', () => {
  test('shows the record, its project column and the overall table, then the report of each project picked', async ({ page, server }) => {
    await openHub(page, server)
    await expect(byTest(page, 'pad-clock')).toHaveText(/^\d{4}年\d{2}月\d{2}日 星期[日一二三四五六] \d{2}:\d{2}:\d{2}$/)
    await expect(byTest(page, 'pad-battery')).toHaveText(/^\d+%$/)
    await expect(byTest(page, 'pad-wifi')).toHaveAttribute('data-online', '1')
    await expect(byTest(page, 'pad-first')).toContainText('人体成分')
    await expect(byTest(page, 'pad-ratio')).toHaveText('您已超越77%的用户')
    await expect(entries(page)).toHaveText(['神经系统', '心脑血管', '微量元素', '五项评估', '呼吸系统 & 肺功能'])
    // A relative picture goes to the upload host; a project without one shows none.
    await expect(entries(page).nth(0).locator('[data-test="pad-picture"]')).toHaveAttribute('data-picture', /^http.+\/uploads\/norlo\/pad7\.png$/)
    await expect(entries(page).nth(1).locator('[data-test="pad-picture"]')).toHaveAttribute('data-picture', 'https://img.example.test/pad12.png')
    await expect(entries(page).nth(2).locator('[data-test="pad-picture"]')).toHaveCount(0)
    const [asked] = await server.requests(`${MEASURE}/tarvo/getCheckResultinfo`)
    // An exact match: user_ord is in the page's address but must not be sent here.
    expect(asked!.query).toEqual({ ord: '8801' })
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null')?.data)
    expect(stored).toMatchObject({ ord: 8801, username: '测试用户' })

    // The overall table shows first.
    await expect(byTest(page, 'pad-overall-block')).toHaveCount(3)
    await expect(byTest(page, 'pad-overall-block').first()).toContainText('子项检测结果正常范围异常度')
    await expect(byTest(page, 'pad-overall-value').first()).toHaveCSS('color', 'rgb(3, 195, 137)')
    const [overall] = await server.requests(`${MEASURE}/norlo/getZonghetable`)
    // The project_id tells the reports apart: -1 asks for the overall table, 0 further down for
    // body composition, and 7 and 12 for the generic projects.
    expect(overall!.query).toEqual({ ord: '8801', project_id: '-1' })

    await entries(page).nth(0).tap()
    await expect(entries(page).nth(0)).toHaveClass(/pad-hub__entry--on/)
    await expect(byTest(page, 'pad-indicator')).toHaveCount(8)
    await expect(byTest(page, 'pad-ring').locator('canvas')).toHaveCount(4)
    await expect(byTest(page, 'pad-degree-group').first()).toContainText('重度值项：睡眠质量指数（3.9）')
    await expect(byTest(page, 'pad-explains')).toHaveCount(8)
    await expect(page.getByText('参数说明')).toBeVisible()

    // The same pane reloads for another generic project.
    await entries(page).nth(1).tap()
    await expect(byTest(page, 'pad-indicator')).toHaveCount(5)
    // The order of the ids shows one request per tap, with nothing fetched for project 7 or 12 in
    // advance.
    expect((await server.requests(`${MEASURE}/norlo/getsubjectinfo`)).map((request) => request.query.project_id)).toEqual(['7', '12'])
    // Another project of the kind brings the pane back to its top.
    const scroller = await page.locator('.pad-hub__pane').evaluateHandle((pane) => [...pane.querySelectorAll<HTMLElement>('.uni-scroll-view')].find((node) => node.scrollHeight > node.clientHeight)!)
    await scroller.evaluate((node) => (node.scrollTop = 200))
    // Proves that the scroll took effect; otherwise the wait for 0 below would pass without any
    // reset.
    expect(await scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(0)
    await entries(page).nth(0).tap()
    await expect(byTest(page, 'pad-indicator')).toHaveCount(8)
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBe(0)

    await byTest(page, 'pad-first').tap()
    await expect(byTest(page, 'pad-first')).toHaveClass(/pad-hub__first--on/)
    await expect(byTest(page, 'body-value')).toHaveText('89.6分')
    await expect(byTest(page, 'grade-name')).toHaveText('优良')
    await expect(byTest(page, 'pad-body-measure')).toHaveText(['23.1 正常', '18.2% 正常'])
    await expect(byTest(page, 'pad-range-crowd')).toHaveText(['男', '女', '男', '女'])
    const [body] = await server.requests(`${MEASURE}/tarvo/getSubjectinfo`)
    expect(body!.query).toEqual({ ord: '8801', project_id: '0' })

    // The low/normal/high pane and the five-item pane.
    await entries(page).nth(2).tap()
    await expect(page.locator('.pad-hub__pane')).toHaveAttribute('data-pane', 'low')
    await expect(byTest(page, 'pad-level-title')).toHaveCount(6)
    await entries(page).nth(3).tap()
    await expect(page.locator('.pad-hub__pane')).toHaveAttribute('data-pane', 'radar')
    await expect(byTest(page, 'pad-five-column')).toHaveCount(5)
  })

  test('searches titles and intros as typed; markup and emoji stay text', async ({ page, server }) => {
    await openHub(page, server)
    await expect(entries(page)).toHaveCount(5)
    await search(page).fill('大脑')
    await expect(entries(page)).toHaveText(['神经系统'])
    await search(page).fill('人体')
    // The first project matches too, so it shows again under the fixed entry.
    await expect(entries(page)).toHaveText(['人体成分'])
    await search(page).fill('<b>x</b>😀')
    await expect(entries(page)).toHaveCount(0)
    await expect(search(page)).toHaveValue('<b>x</b>😀')
    // The column must come back complete once the field is empty and the button is tapped.
    await search(page).fill('')
    await byTest(page, 'pad-search-button').tap()
    await expect(entries(page)).toHaveCount(5)
  })

  test('a reply for a project picked before the current one is dropped', async ({ page, server }) => {
    await watchRequests(page)
    await openHub(page, server)
    await expect(entries(page)).toHaveCount(5)
    let release!: () => void
    // A promise runs its callback at once, so release is already set when it is called below; the
    // exclamation mark tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds back the report of project 7 alone, while the one for project 12 goes straight
    // through.
    await page.route(/getsubjectinfo\?.*project_id=7/, async (route) => {
      await held
      await route.continue()
    })
    await entries(page).nth(0).tap()
    await entries(page).nth(1).tap()
    // The later choice has to be drawn before the held reply is let go, so that the old reply
    // really arrives last.
    await expect(byTest(page, 'pad-indicator')).toHaveCount(5)
    release()
    await expect.poll(async () => (await server.requests(`${MEASURE}/norlo/getsubjectinfo`)).length).toBe(2)
    // Without this wait the next check could pass before the late reply reaches the page. Had that
    // reply been drawn, there would be 8 indicators and not 5.
    await repliesHandled(page, 'getsubjectinfo')
    await expect(byTest(page, 'pad-indicator')).toHaveCount(5)
    await expect(entries(page).nth(1)).toHaveClass(/pad-hub__entry--on/)
  })

  test('a failed hub keeps the stored record; a failed report retries; a record not found or missing says so', async ({ page, server }) => {
    await server.fault(`${MEASURE}/tarvo/getCheckResultinfo`, 'status', { status: 500, times: 1 })
    // The stored ratio of 50 differs from the server's 77, so the text below shows which of the
    // two records is on screen.
    await openHub(page, server, 8801, { ord: 8801, user_ord: 301, username: '测试用户', ratio: 50 })
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(byTest(page, 'pad-ratio')).toHaveText('您已超越50%的用户')
    await expect(entries(page)).toHaveCount(0)
    // The overall table already shows; the empty first entry selects nothing.
    await expect(byTest(page, 'pad-overall-block')).toHaveCount(3)
    await byTest(page, 'pad-first').tap()
    await expect(page.locator('.pad-hub__pane')).toHaveAttribute('data-pane', 'overall')

    // The single fault is used up, so the hub now loads its five projects.
    await page.reload()
    await expect(entries(page)).toHaveCount(5)
    await server.fault(`${MEASURE}/norlo/getsubjectinfo`, 'status', { status: 500, times: 1 })
    await entries(page).nth(0).tap()
    await expect(byTest(page, 'load-retry')).toBeVisible()
    await byTest(page, 'load-retry').tap()
    await expect(byTest(page, 'pad-indicator')).toHaveCount(8)

    await page.goto(`${HUB}?ord=9999`)
    // A new hash alone does not load the document again; the reload makes the hub start afresh
    // with the ord now in the address.
    await page.reload()
    await expect(toast(page, '记录不存在')).toBeVisible()
    await expect(byTest(page, 'load-refused')).toContainText('记录不存在')

    await page.goto(HUB)
    await page.reload()
    await expect(page.getByText('没有要查看的记录')).toBeVisible()
  })

  test('the Wi-Fi mark turns red without a network and black again within one poll of its return', async ({ page, server, context }) => {
    // Two waits of up to 11 seconds come on top of opening the hub, which leaves little of
    // Playwright's default 30 seconds.
    test.setTimeout(45_000)
    await openHub(page, server)
    await expect(byTest(page, 'pad-wifi')).toHaveAttribute('data-online', '1')
    await context.setOffline(true)
    // The mark follows a poll and not the change itself, so the wait must outlast one full round.
    await expect(byTest(page, 'pad-wifi')).toHaveAttribute('data-online', '0', { timeout: 11_000 })
    await expect(byTest(page, 'pad-wifi')).toHaveCSS('color', 'rgb(240, 68, 68)')
    await context.setOffline(false)
    await expect(byTest(page, 'pad-wifi')).toHaveAttribute('data-online', '1', { timeout: 11_000 })
  })
})
