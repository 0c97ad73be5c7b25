/*
 * Browser tests of the hospital, article and doctor lists and of the pages their rows open. Each
 * test drives the app through hash routes and compares what the screen shows with the requests the
 * server handle has logged. The same handle signs accounts in and makes an endpoint fail a set
 * number of times, so a fault has to be set before the step that sends the request it is meant
 * for. Screen assertions retry until they hold, while the request log is read once, so most log
 * reads follow an assertion that has already waited for the new state.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap } from './support/fixtures'

/**
 * A locator is looked up again at each use, so the same call follows the list while filters and
 * paging change it.
 */
const rows = (page: Page) => page.locator('[data-test="directory-row"]')

test.describe('hospital directory and hospital page', () => {
  test('the health home opens the directory; search, grade and region filter it; a row opens the hospital with its goods', async ({ page, server }) => {
    // Init scripts run before the page's own scripts on every load, so the city is already stored
    // when the app first reads it. The value is wrapped with its type instead of being stored as
    // bare text.
    await page.addInitScript(() => localStorage.setItem('city_name', JSON.stringify({ type: 'string', data: '深圳市' })))
    await server.login(page)
    await page.goto('/#/pages/index')
    await page.getByText('更多医院').tap()
    await expect(rows(page)).toHaveCount(10)
    // With an array, toHaveText checks number and order as well: exactly these two tags, in this
    // order.
    await expect(rows(page).first().locator('[data-test="hospital-tag"]')).toHaveText(['医保定点', '24小时急诊'])
    // A hospital without a grade must have no level element at all, not an empty one.
    await expect(rows(page).filter({ hasText: '和悦康复医院' }).locator('.hospital-row__level')).toHaveCount(0)

    await page.locator('[data-test="list-search"] input').fill('京华')
    await expect(rows(page)).toHaveCount(2)
    // Emptying the search has to bring back the unfiltered first page of ten, not leave the two
    // matches standing.
    await page.locator('[data-test="list-search"] input').fill('')
    await expect(rows(page)).toHaveCount(10)

    await page.locator('[data-test="grade-filter"]').tap()
    // Confirming without turning the wheel takes the option the picker opens on, here 三甲. The
    // :visible part limits the tap to the open picker, should others be in the DOM.
    await page.locator('.uni-picker-action-confirm:visible').tap()
    await expect(page.locator('[data-test="grade-filter"]')).toHaveText('三甲')
    await expect(rows(page)).toHaveCount(3)

    await page.locator('[data-test="region-filter"]').getByText('选择区域').tap()
    // 北京市 names both the province and its city, so the first match is tapped for the province and
    // the last for the city. The request checked below shows the two codes, 110000 and 110100.
    await page.getByText('北京市', { exact: true }).first().tap()
    await page.getByText('北京市', { exact: true }).last().tap()
    await expect(page.locator('[data-test="region-filter"]')).toContainText('北京市')
    await expect(rows(page)).toHaveCount(2)
    // The drop from three rows to two has been awaited, so the last logged request is the one with
    // the region. It still carries lid 1: the filters add up, and the new one starts at page 1.
    const asked = await server.requests('/medical/article/getHospitalList')
    expect(asked.at(-1)?.body).toMatchObject({ province: 110000, city: 110100, lid: 1, page: 1 })
    // Clearing the region leaves the grade filter on, so the list goes back to three rows and not
    // to ten.
    await page.locator('[data-test="region-clear"]').tap()
    await expect(page.locator('[data-test="region-filter"]')).toContainText('选择区域')
    await expect(rows(page)).toHaveCount(3)

    await rows(page).filter({ hasText: '深圳星桥医院' }).tap()
    await expect(page.locator('.kest-nav-bar')).toContainText('深圳星桥医院')
    await expect(page.locator('[data-test="slide-counter"]').first()).toHaveText('1/3')
    await expect(page.locator('[data-test="hospital-grade"]')).toHaveText('三甲 · 公立')
    await expect(page.locator('[data-test="hospital-intro"]')).toContainText('深圳星桥医院是一所综合性医院。')
    await expect(page.locator('[data-test="hospital-goods"]')).toHaveCount(2)
    // The cards take the background pictures in turn.
    await expect(page.locator('[data-test="hospital-goods"]').first()).toHaveCSS('background-image', /doctorBk1\.png/)
    await expect(page.locator('[data-test="hospital-goods"]').last()).toHaveCSS('background-image', /doctorBk2\.png/)
    await expect(page.locator('[data-test="hospital-goods"]').last()).toContainText('洁牙护理')
    await expect(page.locator('[data-test="hospital-goods"]').last()).toContainText('128.50元')
    // Tapping the name of the goods leaves the hospital page open; the booking button of the same
    // card leads to goods 11.
    await page.locator('[data-test="hospital-goods"]').first().getByText('全面体检套餐').tap()
    await expect(page).toHaveURL(/hospitalDetails/)
    await page.locator('[data-test="hospital-goods"]').first().getByText('立即预约').tap()
    await expect(page).toHaveURL(/pages\/product\/goods\?id=11/)
  })

  test('scrolling to the bottom asks for the next page once, and a failed page can be retried', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/details/hospitalList')
    await expect(rows(page)).toHaveCount(10)
    // Set after page 1 has arrived, so the single failure hits the request that scrolling sends.
    await server.fault('/medical/article/getHospitalList', 'status', { status: 500, times: 1 })
    await page.mouse.wheel(0, 5000)
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    // A failed next page must not cost the rows already loaded.
    await expect(rows(page)).toHaveCount(10)
    await page.getByText('加载失败，点击重试').tap()
    await expect(rows(page)).toHaveCount(17)
    // The log keeps the failed request too, but without a page number, so it is mapped to
    // 'failed'. The expected [1, 'failed', 2] shows that scrolling asked once and that the retry
    // asked for page 2, not for page 1 or 3; its seven rows make 17.
    const pages = (await server.requests('/medical/article/getHospitalList')).map((r) => (r.body as { page?: number } | null)?.page ?? 'failed')
    expect(pages).toEqual([1, 'failed', 2])
  })

  test('a failed directory shows the error with a retry; a hospital that does not exist or no id says so', async ({ page, server }) => {
    // Set before the page is opened, so the very first request of the list fails and there are no
    // rows to fall back on.
    await server.fault('/medical/article/getHospitalList', 'status', { status: 500, times: 1 })
    await server.login(page)
    await page.goto('/#/pages/user/details/hospitalList')
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(rows(page)).toHaveCount(10)

    await page.goto('/#/pages/user/details/hospitalDetails?id=999')
    await expect(page.locator('[data-test="load-refused"]')).toContainText('医院不存在')
    await page.goto('/#/pages/user/details/hospitalDetails')
    // Going from one hash route to another does not load the document again. The reload makes the
    // app start on the address without an id instead of keeping the page for id 999.
    await page.reload()
    await expect(page.getByText('没有要查看的医院')).toBeVisible()
  })
})

const articles = (page: Page) => page.locator('[data-test="article-row"]')

test.describe('category articles and the notice page', () => {
  test('a category of the health home lists its articles in pages; search and city filter start again from page 1', async ({ page, server }) => {
    await page.addInitScript(() => localStorage.setItem('city_name', JSON.stringify({ type: 'string', data: '深圳市' })))
    await server.login(page)
    await page.goto('/#/pages/index')
    // The tab chosen here decides which category 更多 opens: the title bar shows its name, and the
    // list request further down carries its id 107.
    await page.locator('[data-test="block-lead"] .categories__tab', { hasText: '疾病预防' }).tap()
    await page.locator('[data-test="block-lead"]').getByText('更多').tap()
    await expect(page.locator('.kest-nav-bar')).toContainText('疾病预防')
    await expect(articles(page)).toHaveCount(10)
    // Tags go, entities stay as they are.
    await expect(articles(page).first()).toContainText('第1篇的正文&amp;提示。')
    await page.mouse.wheel(0, 5000)
    await expect(articles(page)).toHaveCount(20)

    await page.locator('[data-test="list-search"] input').fill('文章2')
    // If the titles are numbered in sequence, the five matches are 2 and 20 to 23, which fits the
    // single match for 文章23 in the plain list test.
    await expect(articles(page)).toHaveCount(5)
    const last = (await server.requests('/medical/article/getArticleList')).at(-1)?.body
    // Two pages were loaded before the search, so page 1 proves that a new search starts over.
    // toMatchObject compares types as well: the category id is text here, while the region codes
    // below are numbers.
    expect(last).toMatchObject({ category_id: '107', title: '文章2', page: 1 })
    await page.locator('[data-test="list-search"] input').fill('')
    await page.locator('[data-test="region-filter"]').getByText('选择区域').tap()
    await page.getByText('北京市', { exact: true }).first().tap()
    await page.getByText('北京市', { exact: true }).last().tap()
    await expect(page.locator('[data-test="region-filter"]')).toContainText('北京市')
    await expect(articles(page)).toHaveCount(5)
    // A region chosen down to the city sends an empty area instead of leaving the field out.
    expect((await server.requests('/medical/article/getArticleList')).at(-1)?.body).toMatchObject({ province: 110000, city: 110100, area: '' })
    await page.locator('[data-test="region-clear"]').tap()
    await expect(articles(page)).toHaveCount(10)

    await articles(page).first().tap()
    await expect(page.locator('.kest-nav-bar')).toContainText('疾病预防文章1')
    await expect(page.locator('[data-test="pictures"]')).toBeVisible()
    await expect(page.getByText('基本信息')).toBeVisible()
    // The article page decodes the entity to a plain ampersand, unlike the list row above, which
    // shows it as written.
    await expect(page.locator('[data-test="article-text"]')).toContainText('第1篇的正文&提示。')
  })

  test('an article without pictures shows its text; a failed article can be retried; no id says so', async ({ page, server }) => {
    await page.goto('/#/pages/user/details/modularDetails?id=10701')
    await expect(page.locator('[data-test="article-text"]')).toContainText('第2篇的正文')
    // Checked after the text has appeared; before that, a count of zero would also hold for a page
    // still loading.
    await expect(page.locator('[data-test="pictures"]')).toHaveCount(0)
    // Set after the first load has succeeded, so it is the reload that fails and the retry that
    // gets the article.
    await server.fault('/medical/article/details', 'status', { status: 500, times: 1 })
    await page.reload()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('[data-test="article-text"]')).toContainText('第2篇的正文')
    await page.goto('/#/pages/user/details/classifyList')
    await page.reload()
    await expect(page.getByText('没有要查看的分类')).toBeVisible()
  })

  test('the plain list searches the first page; the notice page always shows the notice that introduces the app', async ({ page, server }) => {
    await page.goto('/#/pages/user/details/list?id=107&name=疾病预防')
    await expect(articles(page)).toHaveCount(10)
    await expect(articles(page).first()).toContainText('2026-01-01')
    await page.locator('[data-test="list-search"] input').fill('文章23')
    await expect(articles(page)).toHaveCount(1)

    await server.fault('/index/getNoticeInfo', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/user/details/new_file?id=3')
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await page.getByText('加载失败，点击重试').tap()
    await expect(page.locator('.kest-nav-bar')).toContainText('了解Tarvo')
    await expect(page.locator('[data-test="notice-text"]')).toContainText('Tarvo是一个健康服务平台。')
    await expect(page.locator('[data-test="pictures"]')).toBeVisible()
    // The page was opened with id=3, yet the request asks for notice 155: the id in the address
    // has no effect.
    expect((await server.requests('/index/getNoticeInfo')).at(-1)?.body).toMatchObject({ id: 155 })
  })
})

const doctors = (page: Page) => page.locator('[data-test="doctor-row"]')

/**
 * Opens the picker of one filter and confirms the option it opens on. Callers check the label
 * afterwards, which also waits for the choice to take effect.
 */
async function confirmPicker(page: Page, filter: string): Promise<void> {
  await page.locator(`[data-test="${filter}"]`).tap()
  await page.locator('.uni-picker-action-confirm:visible').tap()
}

test.describe('doctor directory', () => {
  test('doctors page on and are filtered by name, department, hospital and title; a cancelled picker lets its filter go', async ({ page, server }) => {
    await page.goto('/#/pages/user/details/doctorList')
    await expect(doctors(page)).toHaveCount(10)
    await expect(doctors(page).first()).toContainText('擅长常见病诊治1')
    await page.mouse.wheel(0, 5000)
    await expect(doctors(page)).toHaveCount(14)

    await page.locator('[data-test="list-search"] input').fill('医生1')
    // Six of the fourteen doctors match, which fits names numbered in sequence: 1 and 10 to 14.
    await expect(doctors(page)).toHaveCount(6)
    await page.locator('[data-test="list-search"] input').fill('')
    await confirmPicker(page, 'department-filter')
    await expect(page.locator('[data-test="department-filter"]')).toHaveText('心内科')
    await confirmPicker(page, 'hospital-filter')
    await expect(page.locator('[data-test="hospital-filter"]')).toHaveText('深圳星桥医院')
    await confirmPicker(page, 'title-filter')
    await expect(page.locator('[data-test="title-filter"]')).toHaveText('主任医师')
    // Each choice keeps the earlier ones, so the last request carries department, hospital and
    // title together, and the emptied search goes out as an empty string.
    expect((await server.requests('/medical/article/getDoctorList')).at(-1)?.body).toMatchObject({ did: 101, pid: 1, tid: 1, search: '', page: 1 })
    await expect(doctors(page)).toHaveCount(4)

    await page.locator('[data-test="hospital-filter"]').tap()
    // Cancelling does more than close the picker: the label falls back to 医院 and pid is sent
    // empty, while department and title stay.
    await page.locator('.uni-picker-action-cancel:visible').tap()
    await expect(page.locator('[data-test="hospital-filter"]')).toHaveText('医院')
    expect((await server.requests('/medical/article/getDoctorList')).at(-1)?.body).toMatchObject({ did: 101, pid: '', tid: 1 })
  })

  test('a failed doctor list can be retried', async ({ page, server }) => {
    await server.fault('/medical/article/getDoctorList', 'status', { status: 500, times: 1 })
    await page.goto('/#/pages/user/details/doctorList')
    await page.getByText('加载失败，点击重试').tap()
    await expect(doctors(page)).toHaveCount(10)
  })
})

test.describe('doctor page for report interpretation', () => {
  test('a directory row opens the doctor; a free interpretation opens the room with the doctor', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/user/details/doctorList')
    await doctors(page).first().tap()
    await expect(page.locator('[data-test="doctor-name"]')).toHaveText('医生1')
    await expect(page.locator('[data-test="doctor-tag"]')).toHaveText(['耐心', '专业'])
    await expect(page.locator('[data-test="doctor-content"]')).toContainText('临床经验丰富')
    // Two quick taps must still make one order; the length of the log below checks it.
    await doubleTap(page.locator('[data-test="doctor-order"]'))
    await expect(page.getByText('下单成功')).toBeVisible()
    // The room is opened with user 600, the same id the order sends as teacher_id.
    await expect(page).toHaveURL(/chat\/index\?chat_user_id=600&order_no=C\d+&id=\d+&service_id=5$/, { timeout: 5000 })
    const sent = await server.requests('/api/v2/counsel/order/submit')
    expect(sent).toHaveLength(1)
    // Without a report, report_id is empty and the problem text has no name in front. The next
    // test passes a username, and the same text then begins with it.
    expect(sent[0].body).toMatchObject({ teacher_id: '600', service_id: '5', report_id: '', problem: '的解读报告', times_id: '' })
  })

  test('a priced interpretation of a report sends the tested person once; a refused order says why and can be tried again', async ({ page, server }) => {
    await server.login(page)
    // The tested person comes from the address: ord is sent as report_id, username as name and
    // phone as mobile.
    await page.goto('/#/pages/user/details/doctorDetails?id=602&ord=88&username=张三&phone=13900000000&sex=1&age=30')
    await doubleTap(page.locator('[data-test="doctor-order"]'))
    // No screen text is awaited here, so the log itself is polled until the order has arrived.
    await expect.poll(async () => (await server.requests('/api/v2/counsel/order/submit')).length).toBe(1)
    expect((await server.requests('/api/v2/counsel/order/submit'))[0].body).toMatchObject({ report_id: '88', name: '张三', mobile: '13900000000', problem: '张三的解读报告' })

    await page.goto('/#/pages/user/details/doctorDetails?id=601')
    await page.reload()
    await page.locator('[data-test="doctor-order"]').tap()
    await expect(page.getByText('该服务暂停预约')).toBeVisible()
    await page.locator('[data-test="doctor-order"]').tap()
    // The log runs on across page loads within a test: one order for doctor 602 and two attempts
    // for 601 make three. The second attempt shows that a refusal leaves the button usable.
    await expect.poll(async () => (await server.requests('/api/v2/counsel/order/submit')).length).toBe(3)

    await page.goto('/#/pages/user/details/doctorDetails?id=999')
    await page.reload()
    await expect(page.locator('[data-test="load-refused"]')).toContainText('医生不存在')
  })
})
