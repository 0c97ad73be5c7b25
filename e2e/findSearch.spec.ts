import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { walkListEnd } from './support/listEnd'

// The stand-in's find search: "睡" finds one user (睡眠门诊, who has a shop) and twenty works, ten a page.
const userRow = (page: Page, name: string) => page.locator('[data-test="find-user-row"]').filter({ hasText: name })
const works = (page: Page) => page.locator('[data-test="find-work"]')
const tab = (page: Page, text: '用户' | '作品') => page.locator('[data-test="find-list-tab"]', { hasText: text })
const searchBox = (page: Page) => page.locator('[data-test="find-list-search"]')
/**
 * Number turns a page sent as '2' into 2, so the expected list can use plain numbers; a request
 * without a page would show as NaN.
 */
const sentQueries = async (server: { requests(path: string): Promise<{ query: Record<string, unknown> }[]> }) =>
  (await server.requests('/kestshop/find/find/getList')).map((r) => ({ type: r.query.type, page: Number(r.query.page), search: r.query.search }))

/** Scrolls the result area to its end with real movement, as a finger would. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    // The selector can match several nested elements, so the first whose computed overflow-y
    // scrolls is taken. The throw makes a missing scroller fail here rather than as a puzzling row
    // count later.
    const scroller = [...document.querySelectorAll<HTMLElement>('.find-list__scroll .uni-scroll-view')].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
    if (!scroller) throw new Error('no scroller')
    // Stops 80 px short and goes to the end in the next frame, so the position changes even when
    // the list already rests at its end: with a height of 2000 and 700 in view, 1300 goes to 1220
    // and back. The evaluate may return before that frame, so callers wait on the result.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 80)
    requestAnimationFrame(() => (scroller.scrollTop = scroller.scrollHeight))
  })
}

test.describe('find search results', () => {
  test('the works page on to their end in the result scroll; a failed page is offered again from the foot', async ({ page, server }) => {
    await page.goto(`/#/pages/apps/find/list?search=${encodeURIComponent('睡')}`)
    await expect(userRow(page, '睡眠门诊')).toBeVisible()
    await tab(page, '作品').tap()
    await walkListEnd(page, server, {
      path: '/kestshop/find/find/getList',
      query: { type: 'works' },
      rows: works(page),
      counts: [10, 20],
      endText: '我是有底线的',
      more: scrollToEnd,
    })
  })

  test('a search from the search page lists users and works; follow, like and page to the end', async ({ page, server }) => {
    await server.login(page)
    await page.goto('/#/pages/page/search?type=find')
    await page.locator('.search__input input').fill('睡')
    await page.locator('.search__input input').press('Enter')
    await expect(page).toHaveURL(/#\/pages\/apps\/find\/list\?search=/)
    await expect(searchBox(page)).toContainText('睡')
    const doctor = userRow(page, '睡眠门诊')
    await expect(doctor).toContainText('粉丝 0')
    await doctor.locator('[data-test="find-user-follow"]').tap()
    await expect(doctor).toContainText('取消')
    // The button lies inside the row, so the unchanged address shows that the tap did not open the
    // user as well.
    await expect(page).toHaveURL(/find\/list/)
    expect((await server.requests('/kestshop/find/user/setFindUser')).map((r) => r.body)).toEqual([{ id: '100014', type: 'follow' }])
    await expect(page.getByText('我是有底线的')).toBeVisible()

    await tab(page, '作品').tap()
    await expect(works(page)).toHaveCount(10)
    const first = works(page).first()
    const likes = Number(await first.locator('.work-card__likes').textContent())
    await first.locator('[data-test="find-work-like"]').tap()
    await expect(first.locator('.work-card__likes')).toHaveText(String(likes + 1))
    await expect(first.locator('[data-test="find-work-like"]')).toHaveClass(/work-card__like--on/)

    await scrollToEnd(page)
    await expect(works(page)).toHaveCount(20)
    await expect(page.getByText('我是有底线的')).toBeVisible()
    // A further scroll at the end must not ask for a third page, and the return to the users must
    // not load them again; the exact list of requests below proves both.
    await scrollToEnd(page)
    await tab(page, '用户').tap()
    await expect(doctor).toContainText('取消')
    expect(await sentQueries(server)).toEqual([
      { type: 'user', page: 1, search: '睡' },
      { type: 'works', page: 1, search: '睡' },
      { type: 'works', page: 2, search: '睡' },
    ])

    await tab(page, '作品').tap()
    await works(page).first().locator('.work-card__cover').tap()
    await expect(page).toHaveURL(/details\/video1\?.*currentId=0/)
  })

  test('a failed search says so, keeps the keyword and loads on retry', async ({ page, server }) => {
    await server.fault('/kestshop/find/find/getList', 'status', { status: 500, times: 1 })
    await page.goto(`/#/pages/apps/find/list?search=${encodeURIComponent('睡')}`)
    await expect(page.getByText('网络繁忙,请稍后再试')).toBeVisible()
    await expect(searchBox(page)).toContainText('睡')
    await page.getByText('重新加载').tap()
    await expect(userRow(page, '睡眠门诊')).toBeVisible()
    await expect(searchBox(page)).toContainText('睡')
  })

  test('without a keyword the box invites one; a guest’s follow leads to the login page and sends nothing', async ({ page, server }) => {
    await page.goto('/#/pages/apps/find/list')
    await expect(searchBox(page)).toContainText('搜索 种草作品 或 创作者')
    await userRow(page, '营养师小林').locator('[data-test="find-user-follow"]').tap()
    await expect(page).toHaveURL(/pages\/user\/auth\/auth/)
    // Read once the login page has come up, when the tap has been handled.
    expect(await server.requests('/kestshop/find/user/setFindUser')).toHaveLength(0)
  })
})
