/*
 * Checks the report pages that open from a record's hub. `hubOf` signs the member in, opens the
 * first record and waits for its projects; the tests then tap an entry and check the route, what
 * is drawn and often the query sent. A companion test in each group makes one reply fail, checks
 * what stays on the page and retries; several also open the route without its parameters. Failures
 * are set after the hub has loaded and before the report is opened, and that order matters because
 * each is spent after one request.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { ACCOUNTS, toast } from './support/user'

const MEASURE = '/measure/api'
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)

/** Signs the member in, opens their newest record's hub and waits for its projects. */
async function hubOf(page: Page, server: { login(page: Page, account?: string): Promise<void> }) {
  await server.login(page, ACCOUNTS.member)
  await page.goto('/')
  // The next address change keeps the running app, so the start-up must be over first; this waits
  // for its landing page.
  await expect(page).toHaveURL(/pages\/find/)
  await page.goto('/#/pages/norlo/gauglist')
  await byTest(page, 'record-row').first().tap()
  // Projects may arrive after the page opens. Tests pick them by position: index 0 is body
  // composition and index 1 the nervous system, so a change of order would send them to other
  // reports.
  await expect(byTest(page, 'fixed-project').nth(1)).toContainText('神经系统')
}

test.describe('generic project report', () => {
  test('opens from the hub with its score, rings, pie and cards that expand on their own', async ({ page, server }) => {
    await hubOf(page, server)
    await byTest(page, 'fixed-project').nth(1).tap()
    // The title only has to be non-empty, since the browser writes its Chinese text
    // percent-encoded. The `id` and `ord` here come back below as `project_id` and `ord` in the
    // request, both as text.
    await expect(page).toHaveURL(/gaugresult\?id=7&title=.+&ord=8801/)
    await expect(page.getByText('神经系统评估报告')).toBeVisible()
    await expect(page.getByText('神经系统评估得分')).toBeVisible()
    await expect(byTest(page, 'gauge-value')).toHaveText('38')
    await expect(byTest(page, 'body-bmi')).toHaveText('身材体型：标准')
    await expect(byTest(page, 'indicator-card')).toHaveCount(8)
    await expect(byTest(page, 'degree-group')).toHaveCount(4)
    await expect(byTest(page, 'degree-group').first()).toContainText('重度项：睡眠质量指数（3.9）')
    // The pie and the four rings are drawn.
    await expect(byTest(page, 'e-chart').locator('canvas')).toHaveCount(5)
    const [asked] = await server.requests(`${MEASURE}/norlo/getsubjectinfo`)
    expect(asked!.query).toEqual({ ord: '8801', project_id: '7' })

    const second = byTest(page, 'indicator-card').nth(1)
    await second.locator('[data-test="card-more"]').tap()
    await expect(second.getByText('项目解析：')).toBeVisible()
    await expect(second.locator('b', { hasText: '建议' })).toBeVisible()
    // Only the tapped card may open; a second open part would make the count 2.
    await expect(byTest(page, 'card-open')).toHaveCount(1)
    await second.locator('[data-test="card-open"]').tap()
    await expect(byTest(page, 'card-open')).toHaveCount(0)
  })

  test('a failed report keeps the header and retries; a refusal says why; a deep link without its record says so', async ({ page, server }) => {
    await hubOf(page, server)
    await server.fault(`${MEASURE}/norlo/getsubjectinfo`, 'status', { status: 500, times: 1 })
    await byTest(page, 'fixed-project').nth(1).tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('测试用户')).toBeVisible()
    await expect(byTest(page, 'indicator-card')).toHaveCount(0)
    await byTest(page, 'load-retry').tap()
    await expect(byTest(page, 'indicator-card')).toHaveCount(8)

    // Project 99 is answered with a refusal, shown as `load-refused` with its reason, where the
    // failed request gave `load-retry`. The title is encoded to be legal in the address.
    await page.goto(`/#/pages/norlo/gaugresult?id=99&title=${encodeURIComponent('未知')}&ord=8801`)
    // Going to an address that differs only after the `#` does not load the document again; the
    // reload starts the app afresh on this route, as a deep link would.
    await page.reload()
    await expect(byTest(page, 'load-refused')).toContainText('暂无该项目的数据')
    await page.goto('/#/pages/norlo/gaugresult')
    await page.reload()
    await expect(page.getByText('没有要查看的报告')).toBeVisible()
  })
})

test.describe('overall table', () => {
  test('opens from the hub: score, blocks, one bubble at a time, the detail modal and the project links', async ({ page, server }) => {
    await hubOf(page, server)
    await page.getByText('综合报告', { exact: true }).tap()
    // The overall table belongs to no single project, so the route carries -1 and an empty title
    // beside the record.
    await expect(page).toHaveURL(/gaugresult-1\?id=-1&title=&ord=8801/)
    await expect(byTest(page, 'gauge-value')).toHaveText('72')
    await expect(page.getByText('综合健康评估得分')).toBeVisible()
    await expect(byTest(page, 'overall-block')).toHaveCount(3)
    const first = byTest(page, 'overall-block').first()
    await expect(first).toContainText('神经系统')
    const rows = first.locator('[data-test="overall-row"]')

    // "记忆力" is short: no bubble; "脑血管紧张度" opens one, then a range bubble elsewhere replaces it.
    await rows.nth(5).locator('[data-test="cell-title"]').tap()
    await expect(byTest(page, 'bubble')).toHaveCount(0)
    await rows.nth(0).locator('[data-test="cell-title"]').tap()
    await expect(byTest(page, 'bubble')).toHaveText('脑血管紧张度')
    await rows.nth(3).locator('[data-test="cell-range"]').tap()
    // `toHaveText` with one string needs exactly one match, so a leftover first bubble would fail
    // this as well as a wrong text.
    await expect(byTest(page, 'bubble')).toHaveText('10.000~20.000')
    // Taps on title and range cells must stay on the page; the grade cell below is the one that
    // opens the project.
    await expect(page).toHaveURL(/gaugresult-1/)

    await rows.nth(4).locator('[data-test="cell-value"]').tap()
    await expect(byTest(page, 'overall-detail')).toContainText('评估结果：3.9重度异常')
    await expect(byTest(page, 'overall-detail')).toContainText('正常范围：0.8~1.6')
    await page.getByText('知道了', { exact: true }).tap()
    await expect(byTest(page, 'overall-detail')).toHaveCount(0)
    await expect(page).toHaveURL(/gaugresult-1/)

    await rows.nth(1).locator('[data-test="cell-grade"]').tap()
    // The escaped `?` right after `gaugresult` keeps this from matching the table's own
    // `gaugresult-1` address.
    await expect(page).toHaveURL(/gaugresult\?id=7&title=.+&ord=8801/)
    await expect(page.getByText('神经系统评估报告')).toBeVisible()
    await page.goBack()
    // The bubble survives the trip, so going back shows the table as it was left and not a fresh
    // load of it.
    await expect(byTest(page, 'bubble')).toHaveText('10.000~20.000')
  })

  test('a failed table keeps the stored header and retries; a deep link without its record says so', async ({ page, server }) => {
    await hubOf(page, server)
    await server.fault(`${MEASURE}/norlo/getZonghetable`, 'status', { status: 500, times: 1 })
    await page.getByText('综合报告', { exact: true }).tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('测试用户')).toBeVisible()
    await expect(byTest(page, 'gauge-value')).toHaveText('0')
    await byTest(page, 'load-retry').tap()
    await expect(byTest(page, 'overall-block')).toHaveCount(3)
    await page.goto('/#/pages/norlo/gaugresult-1')
    await page.reload()
    await expect(page.getByText('没有要查看的记录')).toBeVisible()
  })
})

test.describe('body composition', () => {
  test('the whole report and the weight and body-fat views from the hub', async ({ page, server }) => {
    await hubOf(page, server)
    await byTest(page, 'fixed-project').first().tap()
    await expect(page).toHaveURL(/gaugresult0\?id=0&title=.+&ord=8801&type=$/)
    const summary = byTest(page, 'body-summary')
    await expect(summary).toContainText('身体得分')
    // The gauge rounds, the grade and the text do not.
    await expect(byTest(page, 'gauge-value')).toHaveText('90')
    await expect(byTest(page, 'body-value')).toHaveText('89.6分')
    await expect(byTest(page, 'grade-name')).toHaveText('优良')
    await expect(byTest(page, 'grade-icon')).toHaveAttribute('data-icon', /icons1\.png/)
    await expect(byTest(page, 'body-box')).toHaveText(['您身高对应的标准体重是60kg', '您体重对应的标准身高是172.3cm'])
    await expect(byTest(page, 'body-entry')).toHaveCount(2)
    await expect(byTest(page, 'body-entry').first().locator('b')).toHaveText('体重(kg)')
    // The same `getSubjectinfo` name exists under `norlo` for the reports with ids 40 and 41, so
    // the `tarvo` part is what picks out this request.
    const [asked] = await server.requests(`${MEASURE}/tarvo/getSubjectinfo`)
    // Project 0 still has to be sent: a check that treats 0 as missing would drop it.
    expect(asked!.query).toEqual({ ord: '8801', project_id: '0' })

    await page.goBack()
    await page.getByText('体重', { exact: true }).tap()
    await expect(byTest(page, 'body-value')).toHaveText('50kg')
    await expect(byTest(page, 'grade-name')).toHaveText('正常')
    // The bounds are ten per cent either side of the 60 kg named in the whole report: 60 × 0.9 =
    // 54 and 60 × 1.1 = 66.
    await expect(byTest(page, 'body-box')).toHaveText('您身高对应的标准体重是54.00kg ~ 66.00kg')
    await expect(byTest(page, 'body-entry')).toContainText('世界卫生组织计算标准体重之方法：')

    await page.goBack()
    await page.getByText('体脂率', { exact: true }).tap()
    // `summary` was built for the first view, but a locator is resolved at each use, so it now
    // finds this view's element.
    await expect(summary).toContainText('您的体脂率')
    await expect(byTest(page, 'body-value')).toHaveText('18.2%')
    await expect(byTest(page, 'body-entry')).toHaveCount(1)
    await expect(byTest(page, 'body-entry')).toContainText('体脂率')
  })

  test('a failed report keeps the header and retries; a deep link without its record says so', async ({ page, server }) => {
    await hubOf(page, server)
    await server.fault(`${MEASURE}/tarvo/getSubjectinfo`, 'status', { status: 500, times: 1 })
    await byTest(page, 'fixed-project').first().tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('测试用户')).toBeVisible()
    await expect(byTest(page, 'gauge-value')).toHaveText('0')
    await byTest(page, 'load-retry').tap()
    await expect(byTest(page, 'body-value')).toHaveText('89.6分')
    await page.goto('/#/pages/norlo/gaugresult0')
    await page.reload()
    await expect(page.getByText('没有要查看的记录')).toBeVisible()
  })
})

test.describe('spine report', () => {
  test('opens from the hub: three cards, markers by the worst degree, words by item kind', async ({ page, server }) => {
    await hubOf(page, server)
    await page.getByText('人体骨骼', { exact: true }).tap()
    await expect(page).toHaveURL(/gaugresultBones\?id=42&ord=8801/)
    await expect(byTest(page, 'gauge-value')).toHaveText('66')
    await expect(byTest(page, 'spine-card')).toHaveCount(3)
    await expect(byTest(page, 'spine-card').first()).toContainText('大数据评估结果')
    await expect(byTest(page, 'spine-card').nth(0).locator('[data-test="spine-row"]')).toHaveCount(3)
    // "骶尾" is of no segment.
    await expect(page.getByText('骶尾')).toHaveCount(0)
    // Three cards give two markers, one cervical and one lumbar, so a card does not by itself
    // bring a marker.
    await expect(byTest(page, 'spine-marker')).toHaveCount(2)
    // The marker's value joins segment, degree and a number with colons. One row of this card is
    // only 轻度, yet the marker says severe, as the worst degree in the segment decides.
    await expect(byTest(page, 'spine-marker').first()).toHaveAttribute('data-marker', 'cervical:severe:4')
    await expect(byTest(page, 'spine-marker').nth(1)).toHaveAttribute('data-marker', 'lumbar:moderate:50')
    const cervical = byTest(page, 'spine-card').first()
    await expect(cervical.locator('[data-test="spine-row"]').nth(1)).toContainText('轻度')
    // Rows differ in what they show: a degree word, a number such as 2.6 or, in the third card, a
    // level such as 偏低.
    await expect(cervical.locator('[data-test="spine-row"]').nth(2)).toContainText('2.6')
    await expect(byTest(page, 'spine-card').nth(2).locator('[data-test="spine-row"]').first()).toContainText('偏低')
    await cervical.locator('[data-test="card-more"]').tap()
    await expect(cervical.getByText('专家建议')).toBeVisible()
    await expect(byTest(page, 'card-open')).toHaveCount(1)
    await cervical.locator('[data-test="card-open"]').tap()
    await expect(byTest(page, 'card-open')).toHaveCount(0)
  })

  test('a failed report keeps the header and retries', async ({ page, server }) => {
    await hubOf(page, server)
    await server.fault(`${MEASURE}/Heskar/getBonesSubject`, 'status', { status: 500, times: 1 })
    await page.getByText('人体骨骼', { exact: true }).tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('测试用户')).toBeVisible()
    await byTest(page, 'load-retry').tap()
    await expect(byTest(page, 'spine-card')).toHaveCount(3)
  })
})

test('a spine reply without results says so and confirming goes back to the hub', async ({ page, server, request }) => {
  await hubOf(page, server)
  // Switches the test server's spine reply to an empty one. It has to happen before the entry is
  // tapped, and the status is checked so that a failed switch does not show up later as a puzzling
  // page error.
  expect((await request.post('/__test/measure/spine-empty')).ok()).toBeTruthy()
  await page.getByText('人体骨骼', { exact: true }).tap()
  await expect(page.locator('.uni-modal')).toContainText('暂无数据，请重新检测')
  // The cancel button is hidden, so the dialog offers confirm alone.
  await expect(page.locator('.uni-modal__btn_default')).toBeHidden()
  await page.locator('.uni-modal__btn_primary').tap()
  await expect(page).toHaveURL(/gaugdetails/)
})

test.describe('constitution report', () => {
  test('opens from the hub banner: the fixed table, the score and the verdict', async ({ page, server }) => {
    await hubOf(page, server)
    await page.locator('.gaugdetails__banner').tap()
    await expect(page).toHaveURL(/gaugresultTi\?id=42&ord=8801/)
    await expect(byTest(page, 'judge-row')).toHaveCount(9)
    await expect(byTest(page, 'judge-row').first()).toContainText('平和质')
    await expect(byTest(page, 'judge-row').last()).toContainText('特禀质')
    await expect(byTest(page, 'gauge-value')).toHaveText('82')
    await expect(byTest(page, 'constitution-score')).toHaveText('82分')
    await expect(byTest(page, 'main-type')).toHaveText('气虚质')
    await expect(byTest(page, 'other-type')).toHaveText('倾向：阳虚质')
    await expect(byTest(page, 'constitution-result').locator('b')).toHaveText('益气健脾')
  })

  test('a failed verdict keeps the table and retries', async ({ page, server }) => {
    await hubOf(page, server)
    await server.fault(`${MEASURE}/Heskar/getFinessResultinfo`, 'status', { status: 500, times: 1 })
    await page.locator('.gaugdetails__banner').tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    // The nine rows stand although the verdict failed, so the table must not be built from that
    // reply.
    await expect(byTest(page, 'judge-row')).toHaveCount(9)
    await expect(byTest(page, 'gauge-value')).toHaveText('0')
    await byTest(page, 'load-retry').tap()
    await expect(byTest(page, 'main-type')).toHaveText('气虚质')
  })
})

test.describe('low, normal and high report', () => {
  test('opens from the hub: the share of normal items, the chart, values coloured by level and the explanations', async ({ page, server }) => {
    await hubOf(page, server)
    await page.getByText('微量元素', { exact: true }).tap()
    await expect(page).toHaveURL(/gaugresult40\?id=40&title=.+&ord=8801/)
    await expect(page.getByText('微量元素评估报告')).toBeVisible()
    await expect(page.getByText('微量元素评估得分')).toBeVisible()
    // 2 of 6 items are normal.
    await expect(byTest(page, 'gauge-value')).toHaveText('33.33')
    await expect(byTest(page, 'level-title')).toHaveText(['钙', '铁', '锌', '硒', '镁', '铜'])
    // `evaluateAll` does not retry and takes whatever cells exist at that moment, so the awaited
    // title check above has to come first.
    const colours = await byTest(page, 'level-value').evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).color))
    // Follows the order of the titles. The grey shared by 钙 and 镁 is the one colour used exactly
    // twice, matching the 2 normal items behind the score: 2 / 6 × 100 = 33.33 to two decimals.
    expect(colours).toEqual(['rgb(125, 125, 125)', 'rgb(255, 87, 51)', 'rgb(252, 199, 5)', 'rgb(252, 199, 5)', 'rgb(125, 125, 125)', 'rgb(252, 199, 5)'])
    await expect(page.getByText('0.90~1.30').first()).toBeVisible()
    await expect(byTest(page, 'e-chart').locator('canvas')).toHaveCount(1)
    // 锌 has no explanation.
    await expect(byTest(page, 'explain-box')).toHaveCount(5)
    await expect(byTest(page, 'explain-box').first().locator('b')).toHaveText('钙')
    // Spelled with a capital S, unlike the generic report's `getsubjectinfo` under the same
    // `norlo` path. Keep the two apart when copying a test.
    const [asked] = await server.requests(`${MEASURE}/norlo/getSubjectinfo`)
    expect(asked!.query).toEqual({ ord: '8801', project_id: '40' })
  })

  test('a failed report keeps the header and retries; a deep link without its record says so', async ({ page, server }) => {
    await hubOf(page, server)
    await server.fault(`${MEASURE}/norlo/getSubjectinfo`, 'status', { status: 500, times: 1 })
    await page.getByText('微量元素', { exact: true }).tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('测试用户')).toBeVisible()
    // This gauge keeps two decimals even at zero, where the five-item report shows a plain 0.
    await expect(byTest(page, 'gauge-value')).toHaveText('0.00')
    await byTest(page, 'load-retry').tap()
    await expect(byTest(page, 'level-title')).toHaveCount(6)
    await expect(byTest(page, 'gauge-value')).toHaveText('33.33')
    await page.goto('/#/pages/norlo/gaugresult40')
    await page.reload()
    await expect(page.getByText('没有要查看的报告')).toBeVisible()
  })
})

test.describe('five-item radar report', () => {
  test('opens from the hub: the score, the radar and cards in reply order that open on their own', async ({ page, server }) => {
    await hubOf(page, server)
    await page.getByText('五项评估', { exact: true }).tap()
    await expect(page).toHaveURL(/gaugresult41\?id=41&title=.+&ord=8801/)
    // The page adds 评估报告 to the project title, and this title already ends in 评估, hence the
    // doubled word.
    await expect(page.locator('.uni-page-head').getByText('五项评估评估报告')).toBeVisible()
    await expect(page.getByText('评估得分', { exact: true })).toBeVisible()
    // 2 of 5 items are normal.
    await expect(byTest(page, 'gauge-value')).toHaveText('40')
    await expect(byTest(page, 'e-chart').locator('canvas')).toHaveCount(1)
    const cards = byTest(page, 'five-card')
    await expect(cards).toHaveCount(5)
    await expect(cards.locator('.indicator-card__heading')).toHaveText(['反应力指数', '脑力指数', '缺水程度', '缺氧程度', '酸碱平衡'])
    // The water item's degree comes as the text "2".
    const band = await cards.nth(2).locator('[data-test="card-band"]').evaluate((node) => [getComputedStyle(node).color, getComputedStyle(node).backgroundColor])
    // Text colour, then background. The degree text "2" has to select the same band as the number
    // 2 would; a strict comparison with numbers would miss it.
    expect(band).toEqual(['rgb(121, 72, 234)', 'rgb(235, 228, 247)'])
    const [asked] = await server.requests(`${MEASURE}/norlo/getSubjectinfo`)
    expect(asked!.query).toEqual({ ord: '8801', project_id: '41' })

    await cards.nth(1).locator('[data-test="card-more"]').tap()
    await expect(cards.nth(1).getByText('项目解析')).toBeVisible()
    await expect(cards.nth(1).getByText('专家建议')).toBeVisible()
    // The oxygen item has neither analysis nor advice: its open part is empty.
    await cards.nth(3).locator('[data-test="card-more"]').tap()
    // Both cards are open together, the empty one included, since opening one does not close
    // another.
    await expect(byTest(page, 'card-open')).toHaveCount(2)
    await expect(cards.nth(3).locator('[data-test="card-open"]')).toHaveText('')
    await cards.nth(1).locator('[data-test="card-open"]').tap()
    await expect(byTest(page, 'card-open')).toHaveCount(1)
  })

  test('a failed report keeps the header and retries; a deep link without its record says so', async ({ page, server }) => {
    await hubOf(page, server)
    await server.fault(`${MEASURE}/norlo/getSubjectinfo`, 'status', { status: 500, times: 1 })
    await page.getByText('五项评估', { exact: true }).tap()
    await expect(toast(page, '网络繁忙,请稍后再试')).toBeVisible()
    await expect(page.getByText('测试用户')).toBeVisible()
    await expect(byTest(page, 'gauge-value')).toHaveText('0')
    await byTest(page, 'load-retry').tap()
    await expect(byTest(page, 'five-card')).toHaveCount(5)
    // 2 / 5 × 100 gives 40, shown without decimals; the retry has to fill the gauge as well as the
    // cards.
    await expect(byTest(page, 'gauge-value')).toHaveText('40')
    await page.goto('/#/pages/norlo/gaugresult41')
    // Reloaded so that the app starts on this route. It has neither `id` nor `ord`, and the page
    // must say so rather than stay at an empty report.
    await page.reload()
    await expect(page.getByText('没有要查看的报告')).toBeVisible()
  })
})
